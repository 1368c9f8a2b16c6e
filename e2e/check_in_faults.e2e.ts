// The check-in tab when what it loads fails: the setup, and the map's own code.
import { describe, expect, it } from 'vitest';
import { CheckInPage } from './pages/check_in_page';
import { HomePage } from './pages/home_page';
import { topRoute } from './support/app_hooks';
import { headOffice } from './support/check_in_road';
import { appSessions } from './support/harness';
import { screenshot } from './support/checks';
import { roads, waitLong } from './support/roads';
import { placeDevice } from './support/device_position';

const app = appSessions();
const SETUP = 'mobile/GpsLocation/GetAllLocationandShiftAssignList';

/**
 * Stops at the home screen with permissions granted and the position set, and leaves the check-in
 * tab unopened. A test can therefore put its fault or blocked request in place before the tab
 * loads anything. The returned object adds the home and check-in page objects to the session.
 */
async function signedInAtHome(device?: { mapGroup: number }) {
  const session = await app.open({ signedIn: 'employee', device });
  await session.context.grantPermissions(['geolocation', 'camera']);
  await placeDevice(session.page, session.context, headOffice);
  const home = await roads.home(session.page);
  return { ...session, home, checkIn: new CheckInPage(session.page) };
}

describe('the check-in tab under failures', () => {
  it('a setup that fails shows on the tab with its retry, IN and OUT off until the retry brings it', async () => {
    const { page, server, home, checkIn } = await signedInAtHome();
    // Has to be added before the tab opens, because the setup is requested as the tab loads.
    server.faults.add({ path: SETUP, status: 500, body: '' });
    await home.open('checkInOut');
    const failure = page.getByTestId('check_in_out.setup.failed');
    await expect.poll(() => failure.isVisible(), waitLong).toBe(true);
    // The panel is closed: the failure is on the tab itself, not in the day log.
    expect(await checkIn.logRows.count()).toBe(0);
    expect(await checkIn.inButton.isEnabled()).toBe(false);
    expect(await checkIn.outButton.isEnabled()).toBe(false);
    await screenshot(page, 'check-in-setup-failed');

    // The test does not take the fault away, so the retry counts on an added fault answering one
    // request and then letting the next through.
    await page.getByTestId('check_in_out.setup.retry').click();
    await expect.poll(() => checkIn.inButton.isEnabled(), waitLong).toBe(true);
    expect(await failure.count()).toBe(0);
    // A running clock with hours, minutes and seconds shows that the tab works fully after the
    // retry, beyond its buttons being enabled.
    await expect.poll(() => checkIn.clock.innerText()).toMatch(/\d\d:\d\d:\d\d/);
  });

  it("a map whose code cannot be fetched fails in the map's area with a retry; the tab and the home screen stay", async () => {
    const { page, home, checkIn } = await signedInAtHome({ mapGroup: 1 });
    // The part between the name and .js may be anything but a slash, so the pattern still fits
    // when the build puts a hash into the file name.
    const mapChunk = /\/assets\/osm_map_view[^/]*\.js$/;
    // Blocked before the tab is opened, since the browser would otherwise already have the code
    // and the failure would not occur.
    await page.route(mapChunk, (route) => route.abort('internetdisconnected'));
    await home.open('checkInOut');
    const failure = page.getByTestId('check_in_out.map.failed');
    await expect.poll(() => failure.isVisible(), waitLong).toBe(true);
    // The failure must stay inside the map's area: no error screen takes over, the route is still
    // home, and check-in remains usable without a map.
    expect(await page.getByTestId('screen_error').count()).toBe(0);
    expect(await topRoute(page)).toBe('home');
    await expect.poll(() => checkIn.inButton.isEnabled(), waitLong).toBe(true);
    expect(await new HomePage(page).slot('dashboard').isVisible()).toBe(true);
    await screenshot(page, 'check-in-map-chunk-failed');

    // The block is lifted first, or the retry would fail in the same way as the first load.
    await page.unroute(mapChunk);
    await page.getByTestId('check_in_out.map.retry').click();
    await expect.poll(() => page.getByTestId('check_in_out.map.osm').isVisible(), waitLong).toBe(true);
    expect(await failure.count()).toBe(0);
  });
});
