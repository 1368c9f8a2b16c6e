import { describe, expect, it } from 'vitest';
import { DashboardPage } from './pages/dashboard_page';
import { HomePage, type HomeSlot } from './pages/home_page';
import { storePreferences, topRoute } from './support/app_hooks';
import { faultCases, faultRun, forEachKind, kindGroups } from './support/fault_cases';
import { faultKinds } from './support/fault_kinds';
import { requestsTo } from './support/requests';
import { roads, signInAs, waitLong } from './support/roads';
import { scenarioUser } from './support/scenario_users';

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

describe("the sign-in's menu fetch under faulted replies", () => {
  const failing = ['500 empty', '200 HTML', '200 truncated JSON', 'refused', '503'];

  it.each(kindGroups(faultKinds.filter((kind) => failing.includes(kind.name))))(
    '$names: the bar and the day card say the menu failed; Retry brings the tabs and the days',
    async ({ kinds }) => {
      await forEachKind(kinds, (kind) =>
        faultRun(
          { scenario: 'menu-every-grant', tenant: scenarioUser('menu-every-grant').tenantCode },
          { kind, paths: [MENU], times: 1000, settled: ({ page }) => storePreferences(page, { showCase: false }) },
          ({ page }) => signInAs(page, scenarioUser('menu-every-grant')),
          async ({ session: { page, server } }) => {
            const home = await roads.home(page);
            await home.menuFailed.waitFor(waitLong);
            expect(await home.menuFailed.textContent()).toContain('Check In/Out');
            expect(await home.slots()).toEqual(['dashboard', 'more']);
            // The day card leaves its loading look for the failure with its own Retry.
            const dayFailure = page.getByTestId('dashboard.menu.failed');
            await dayFailure.waitFor(waitLong);
            expect(await page.getByTestId('dashboard.loading').count()).toBe(0);

            await server.faults.clear();
            await page.unrouteAll();
            const asked = (await requestsTo(server, MENU)).length;
            await page.getByTestId('dashboard.menu.retry').click();
            await expect.poll(() => home.slots(), waitLong).toEqual(everySlot);
            expect((await requestsTo(server, MENU)).length).toBeGreaterThan(asked);
            await expect.poll(() => home.menuFailed.count(), waitLong).toBe(0);
            await new DashboardPage(page).waitForDays();
            expect(await dayFailure.count()).toBe(0);
          },
        ),
      );
    },
  );
});
