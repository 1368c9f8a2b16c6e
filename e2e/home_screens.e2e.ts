/*
 * Photographs the home tabs, the notification page and the failed-menu state once per appearance,
 * with the appearance in each picture's name so that the runs don't overwrite each other. Every
 * picture is taken only after a wait for the state it should show or after the page object has
 * opened the slot.
 */
import { describe, expect, it } from 'vitest';
import { storePreferences, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, signInAs, waitLong } from './support/roads';
import { scenarioUser } from './support/scenario_users';

const app = appSessions();

describe('home screens, photographed', () => {
  it.each(appearances)('every home tab and the notification page (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'menu-every-grant', ...look });
    const home = await roads.home(page);
    await expect.poll(() => home.slots()).toHaveLength(5);
    const name = (screen: string) => `home-${screen}-${lookOf(look)}`;
    await screenshot(page, name('dashboard'));
    // The dashboard is missing here because home starts on it and it is already photographed.
    for (const slot of ['checkInOut', 'request', 'approve', 'more'] as const) {
      await home.open(slot);
      await screenshot(page, name(slot));
    }
    await home.bell.click();
    await expect.poll(() => topRoute(page)).toBe('notification');
    await screenshot(page, name('notification'));
    await expectIonicHydrated(page);
  });

  it.each(appearances)('the home screen whose menu could not be loaded (dark=$dark, $locale)', async (look) => {
    const user = scenarioUser('menu-every-grant');
    // Opened signed out, so that the fault is in place before the sign-in leads to the menu
    // request.
    const { page, server } = await app.open({ scenario: 'menu-every-grant', tenant: user.tenantCode, ...look });
    await storePreferences(page, { showCase: false });
    // The high count keeps repeated menu requests failing too, so the failure view stays up for
    // the picture.
    await server.faults.add({ path: 'api/UserLevel/GetUserLevelMenuData', status: 500, times: 1000 });
    await signInAs(page, user);
    const home = await roads.home(page);
    await home.menuFailed.waitFor(waitLong);
    await page.getByTestId('dashboard.menu.failed').waitFor(waitLong);
    await screenshot(page, `home-menu_failed-${lookOf(look)}`);
  });
});
