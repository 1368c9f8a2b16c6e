import { describe, expect, it } from 'vitest';
import { HomePage, type HomeSlot } from './pages/home_page';
import { topRoute } from './support/app_hooks';
import { faultCases, faultRun, forEachKind, kindGroups } from './support/fault_cases';
import { waitLong } from './support/roads';

faultCases();

const MENU = 'api/UserLevel/GetUserLevelMenuData';
const UNREAD = 'api/RetrieveNotificationData/RetrieveNotificationData';

/** The bar of a user granted every home screen menu. */
const everySlot: HomeSlot[] = ['dashboard', 'checkInOut', 'request', 'approve', 'more'];

describe("the home screen's calls under faulted replies", () => {
  it.each(kindGroups())('$names: home opens with the stored menu and stays usable', async ({ kinds }) => {
    await forEachKind(kinds, (kind) =>
      faultRun(
        { signedIn: 'menu-every-grant' },
        {
          kind,
          paths: [MENU, UNREAD],
          times: 3,
          // The sign-in's menu is fetched and stored once the bar shows it.
          settled: async ({ page }) => {
            await expect.poll(() => new HomePage(page).slots(), waitLong).toEqual(everySlot);
          },
        },
        async ({ page }) => {
          await page.reload();
        },
        async ({ session: { page } }) => {
          await expect.poll(() => topRoute(page), waitLong).toBe('home');
          const home = new HomePage(page);
          await home.bottomBar.waitFor();
          await expect.poll(() => home.slots(), waitLong).toEqual(everySlot);
        },
      ),
    );
  });
});
