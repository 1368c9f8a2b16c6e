import { describe, expect, it } from 'vitest';
import { CheckInPage } from './pages/check_in_page';
import { appearances, lookOf } from './support/appearances';
import { datePickerColours, expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';
import { buildDefaults } from '../src/constants/build_defaults';
import { placeDevice } from './support/device_position';

const app = appSessions();

describe('check-in tab, photographed', () => {
  it.each(appearances)('map, panel and day log (dark=$dark, $locale)', async (look) => {
    const { page, context } = await app.open({ signedIn: 'employee', device: { mapGroup: 1 }, ...look });
    await context.grantPermissions(['geolocation', 'camera']);
    await placeDevice(page, context, { latitude: 16.8409, longitude: 96.1735 });
    const home = await roads.home(page);
    await home.open('checkInOut');
    const checkIn = new CheckInPage(page);
    await expect.poll(() => checkIn.inButton.isEnabled(), waitLong).toBe(true);
    await expect.poll(() => page.locator('path.check-in-map__position').count(), waitLong).toBe(1);
    await expect.poll(() => checkIn.clock.innerText()).toMatch(/^\d\d:\d\d:\d\d$/);
    const name = (screen: string) => `check-in-${screen}-${lookOf(look)}`;
    await screenshot(page, name('map'));
    await checkIn.panelToggle.click();
    await expect.poll(() => checkIn.logRows.count()).toBe(1);
    await screenshot(page, name('log'));
    await checkIn.inButton.click();
    await checkIn.page.getByTestId('camera_view.back').click();
    await checkIn.dialogOk.waitFor();
    await screenshot(page, name('no-photo'));
    await checkIn.dialogOk.click();
    await page.getByTestId('check_in_out.log.date.button').click();
    await page.getByTestId('app_date_picker.dialog').waitFor();
    await screenshot(page, name('log-day'));
    // The date picker keeps its one light scheme in both themes.
    expect(await datePickerColours(page)).toEqual({ surface: 'rgb(255, 255, 255)', day: 'rgb(39, 39, 39)', chosenDay: 'rgb(6, 58, 181)', chosenText: 'rgb(255, 255, 255)' });
    await expectIonicHydrated(page);
  });

  it.each(appearances)('without the location permission (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'employee', ...look });
    const home = await roads.home(page);
    await home.open('checkInOut');
    const checkIn = new CheckInPage(page);
    await page.getByTestId('check_in_out.map.unavailable').waitFor();
    expect(await checkIn.inButton.isEnabled()).toBe(false);
    await screenshot(page, `check-in-no-location-${lookOf(look)}`);
  });

  it.each(appearances)('vector map, and its notice when the base map cannot be reached (dark=$dark, $locale)', async (look) => {
    for (const reachable of [true, false]) {
      const { page, context } = await app.open({ signedIn: 'employee', device: { mapGroup: 0 }, ...look });
      await context.grantPermissions(['geolocation', 'camera']);
      await placeDevice(page, context, { latitude: 16.8409, longitude: 96.1735 });
      if (!reachable) await context.route(buildDefaults.vectorTileJsonUrl, (route) => route.abort('internetdisconnected'));
      const home = await roads.home(page);
      await home.open('checkInOut');
      await expect.poll(() => new CheckInPage(page).inButton.isEnabled(), waitLong).toBe(true);
      if (reachable) await expect.poll(() => page.getByTestId('check_in_out.map.vector').getAttribute('data-drawn-zones'), { timeout: 40_000 }).toBe('Head Office|Head Office Annex');
      else await page.getByTestId('check_in_out.map.notice').waitFor();
      await screenshot(page, `check-in-${reachable ? 'vector-map' : 'map-unavailable'}-${lookOf(look)}`);
    }
  });
});
