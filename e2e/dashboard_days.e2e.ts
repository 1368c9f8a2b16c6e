/*
 * Opens a signed-in scenario in each test, drives the dashboard through page objects, and compares
 * what is drawn with the requests the demo server has recorded. A test usually reads a request
 * total, acts, and polls until the new total is there. Several totals are absolute, so an extra
 * load or reload early in a test shifts the numbers expected further down. Faults are queued on
 * the server before the action whose request they should hit.
 */
import { describe, expect, it } from 'vitest';
import { DashboardPage } from './pages/dashboard_page';
import { HomePage } from './pages/home_page';
import { topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

/**
 * Only the path is lowered, so `name` has to be given in lower case; a name with a capital letter
 * would count 0 whatever was sent.
 */
const countOf = (requests: readonly { path: string }[], name: string) => requests.filter((r) => r.path.toLowerCase().endsWith(name)).length;

describe('the dashboard’s day cards', () => {
  it('shows the chips of a day in their order, and a pull asks for the month and its open counts again', async () => {
    const { page, server } = await app.open({ signedIn: 'dashboard-chips' });
    const dashboard = new DashboardPage(page);
    await dashboard.waitForDays();
    // The texts are compared raw and in order: the space after "OnDuty" is part of the chip, and
    // trimming it here would make the comparison fail.
    await expect.poll(() => dashboard.chips.allTextContents()).toEqual(['Absent', 'OnDuty ', 'Late', 'EarlyOut', 'AL ( FD )', 'Off Day', 'Holiday']);
    await screenshot(page, 'dashboard-chips-light-en-US');

    await dashboard.panelToggle.click();
    // The open counts are asked for when the panel opens, so this opening and closing accounts for
    // the third 1 expected in `before`.
    await expect.poll(() => dashboard.tiles.count()).toBe(7);
    await dashboard.panelToggle.click();
    await expect.poll(() => dashboard.panelToggle.getAttribute('aria-expanded')).toBe('false');
    const before = ['calculateattendancedataforemp', 'getattendancedatareportfordetail', 'getattendancehistoryreportforcount'].map((name) => countOf(server.state.requests, name));
    expect(before).toEqual([1, 1, 1]);

    await dashboard.pullToRefresh();
    await expect.poll(() => countOf(server.state.requests, 'getattendancedatareportfordetail')).toBe(2);
    // Read once, without polling: it relies on the recalculation having been sent by the time the
    // second request for the days is recorded.
    expect(countOf(server.state.requests, 'calculateattendancedataforemp')).toBe(2);
    await dashboard.waitForDays();
    // The card is built anew with a new count holder; it asks as soon as the panel is open.
    await dashboard.panelToggle.click();
    await expect.poll(() => countOf(server.state.requests, 'getattendancehistoryreportforcount')).toBe(2);
  });

  it('shows a holiday without times as the holiday card, with its name or the greeting', async () => {
    const { page } = await app.open({ signedIn: 'dashboard-holiday', dark: true });
    const dashboard = new DashboardPage(page);
    await dashboard.waitForDays();
    await expect.poll(() => dashboard.holidayName.textContent()).toBe('Have A Nice Holiday!');
    await screenshot(page, 'dashboard-holiday-dark-en-US');
    await dashboard.panelToggle.click();
    await expect.poll(() => dashboard.ruleRows.count()).toBe(2);
    // The rows are brought into view first, since the screenshot is meant to show the rules.
    await dashboard.ruleRows.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'dashboard-rules-dark-en-US');
  });

  it('shows the days after a failed recalculation too', async () => {
    const { page } = await app.open({ signedIn: 'dashboard-calculation-fails', locale: 'my-MM' });
    const dashboard = new DashboardPage(page);
    await dashboard.waitForDays();
    // Pages count from 0 and days from 1: on the 17th the card of today is page 16.
    expect(await dashboard.shownPage()).toBe(new Date().getDate() - 1);
    await dashboard.panelToggle.click();
    await expect.poll(() => dashboard.ruleRows.count()).toBe(2);
    await screenshot(page, 'dashboard-tiles-light-my-MM');
  });

  it.each([appearances[0]!, appearances[3]!])('says when the month\'s days failed, and its retry brings them (dark=$dark, $locale)', async (look) => {
    const { page, server } = await app.open({ signedIn: 'dashboard-chips', ...look });
    const dashboard = new DashboardPage(page);
    await dashboard.waitForDays();
    // Added once the first load is through, so the failure strikes the request that the reload
    // sends.
    await server.faults.add({ path: 'api/myattendance/GetAttendanceDataReportForDetail', status: 500, body: '' });
    await page.reload();
    const retry = page.getByTestId('dashboard.days.retry');
    await retry.waitFor(waitLong);
    await screenshot(page, `dashboard-days-failed-${lookOf(look)}`);
    // While the retry is on its way the days load under the counts, which stay.
    await server.faults.add({ path: 'api/myattendance/GetAttendanceDataReportForDetail', delayMs: 1500 });
    await retry.click();
    // The delay of 1500 ms holds the loading state long enough to be seen; an immediate answer
    // could replace it before this wait looks.
    await page.getByTestId('dashboard.loading').waitFor(waitLong);
    expect(await dashboard.panelToggle.isVisible()).toBe(true);
    await dashboard.waitForDays();
    expect(await page.getByTestId('dashboard.days.failed').count()).toBe(0);
    // One request from the first load, one from the reload that failed, and one from the retry
    // make 3. A higher total would mean that something asks again by itself.
    expect(countOf(server.state.requests, 'getattendancedatareportfordetail')).toBe(3);
  });

  it('brings the update notice back 30 s after "Not Now"', async () => {
    const { page } = await app.open({ signedIn: 'dashboard-update' });
    const dashboard = new DashboardPage(page);
    await dashboard.updateNotice.waitFor();
    await screenshot(page, 'dashboard-update-light-en-US');
    // The clock is replaced before "Not Now" is tapped, so the timer which that tap starts runs on
    // the controlled clock. Installed later, `runFor` would not move it.
    await page.clock.install();
    await dashboard.notNow.click();
    await dashboard.updateNotice.waitFor({ state: 'detached' });
    await page.clock.runFor(29_000);
    expect(await dashboard.updateNotice.count()).toBe(0);
    // 29 000 ms without the notice and 1 000 ms more make exactly the 30 s, which pins the delay
    // from both sides.
    await page.clock.runFor(1_000);
    await dashboard.updateNotice.waitFor();
  });

  it('schedules the reminders after a visit of the tab', async () => {
    const { page } = await app.open({ signedIn: 'employee' });
    const dashboard = new DashboardPage(page);
    await dashboard.waitForDays();
    await expect.poll(() => dashboard.scheduledNotifications().then((ids) => ids.length)).toBeGreaterThan(0);
  });
});

describe('the dashboard’s people', () => {
  it('gives a tenant of the reduced view its rule rows only', async () => {
    const { page } = await app.open({ signedIn: 'dashboard-reduced' });
    const dashboard = new DashboardPage(page);
    await dashboard.waitForDays();
    await dashboard.panelToggle.click();
    await expect.poll(() => dashboard.ruleRows.count()).toBe(2);
    // Looked at only after the rule rows are in, so a panel that has not drawn its content yet
    // cannot pass as one without tiles.
    expect(await dashboard.tiles.count()).toBe(0);
  });

  it('opens the birthday page on the birthday once, and greets all day', async () => {
    const { page } = await app.open({ signedIn: 'dashboard-birthday' });
    await expect.poll(() => topRoute(page)).toBe('birthdayPage');
    await page.getByTestId('birthday_page.back.button').click();
    await expect.poll(() => topRoute(page)).toBe('home');
    const dashboard = new DashboardPage(page);
    expect(await page.getByTestId('dashboard.welcome.text').textContent()).toBe('Happy Birthday!');
    const home = new HomePage(page);
    // Going to another tab and back makes a second visit on the same day; if the birthday page
    // opened again, the top route would no longer be "home".
    await home.open('more');
    await home.open('dashboard');
    await dashboard.waitForDays();
    expect(await topRoute(page)).toBe('home');
  });
});
