import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HomePage, type HomeSlot } from './pages/home_page';
import { topRoute } from './support/app_hooks';
import { faultCases, faultRun, forEachKind, kindGroups } from './support/fault_cases';
import { waitLong } from './support/roads';

faultCases();

const MENU = 'api/UserLevel/GetUserLevelMenuData';
const UNREAD = 'api/RetrieveNotificationData/RetrieveNotificationData';

/** The bar each page showed before the faulted start. */
const shownBefore = new WeakMap<Page, HomeSlot[]>();

describe("the home screen's calls under faulted replies", () => {
  it.each(kindGroups())('$names: home opens with the stored menu and stays usable', async ({ kinds }) => {
    await forEachKind(kinds, (kind) =>
      faultRun(
        { signedIn: 'employee' },
        { kind, paths: [MENU, UNREAD], times: 3 },
        async ({ page }) => {
          shownBefore.set(page, await new HomePage(page).slots());
          await page.reload();
        },
        async ({ session: { page } }) => {
          await expect.poll(() => topRoute(page), waitLong).toBe('home');
          const home = new HomePage(page);
          await home.bottomBar.waitFor();
          await expect.poll(() => home.slots()).toEqual(shownBefore.get(page));
        },
      ),
    );
  });
});
