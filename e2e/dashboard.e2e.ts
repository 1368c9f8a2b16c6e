import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DashboardPage } from './pages/dashboard_page';
import { HomePage } from './pages/home_page';
import { topRoute } from './support/app_hooks';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';

const app = appSessions();
const today = new Date();
const dayOfMonth = (day: number) => format(new Date(today.getFullYear(), today.getMonth(), day), 'yyyy-MM-dd');

/** The paths of the month's requests the server saw, in order. */
function monthRequests(requests: readonly { path: string }[]): string[] {
  const watched = ['calculateattendancedataforemp', 'getattendancedatareportfordetail', 'getattendancehistoryreportforcount', 'mobile_getemployeeloginphoto', 'retrievenotificationdata'];
  return requests.map((r) => r.path.toLowerCase().split('/').at(-1) ?? '').filter((name) => watched.includes(name));
}

describe('the attendance dashboard', () => {
  it('shows the last day of the list first, jumps to a tapped day, and asks for the counts only while its panel is first open', async () => {
    const { page, server } = await app.open({ signedIn: 'employee' });
    const dashboard = new DashboardPage(page);
    await dashboard.waitForDays();
    expect(await dashboard.shownPage()).toBe(today.getDate() - 1);
    await expectIonicHydrated(page);
    await screenshot(page, 'dashboard-days-light-en-US');

    if (today.getDate() >= 3) {
      await dashboard.tapStripDay(dayOfMonth(3));
      await expect.poll(() => dashboard.shownPage()).toBe(2);
      expect(await dashboard.selectedStripDay()).toBe(dayOfMonth(3));
    }

    // One recalculation before the day data, one photo while the cache is empty, one bell check.
    const opening = monthRequests(server.state.requests);
    expect([...opening].sort()).toEqual(['calculateattendancedataforemp', 'getattendancedatareportfordetail', 'mobile_getemployeeloginphoto', 'retrievenotificationdata']);
    expect(opening.indexOf('calculateattendancedataforemp')).toBeLessThan(opening.indexOf('getattendancedatareportfordetail'));

    await dashboard.panelToggle.click();
    await expect.poll(() => dashboard.tiles.count()).toBe(7);
    await screenshot(page, 'dashboard-tiles-light-en-US');
    await dashboard.panelToggle.click();
    await dashboard.panelToggle.click();
    await expect.poll(() => dashboard.tiles.count()).toBe(7);
    expect(monthRequests(server.state.requests).filter((p) => p === 'getattendancehistoryreportforcount')).toHaveLength(1);
    expect(await topRoute(page)).toBe('home');

    // A new visit of the tab loads the month again; the cached photo and the start-up bell check are not asked again.
    const home = new HomePage(page);
    await home.open('more');
    await home.open('dashboard');
    await dashboard.waitForDays();
    const again = monthRequests(server.state.requests);
    const times = (name: string) => again.filter((p) => p === name).length;
    expect(['calculateattendancedataforemp', 'getattendancedatareportfordetail', 'mobile_getemployeeloginphoto', 'retrievenotificationdata'].map(times)).toEqual([2, 2, 1, 1]);
  });
});
