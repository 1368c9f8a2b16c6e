/*
 * Checks the attendance history, its day lists, the calendar and the birthday greeting, both by
 * what they show and by what they ask of the server. Each test opens its own signed-in session,
 * and bodiesTo picks the recorded requests whose path ends in a given name. Where a whole list of
 * bodies is compared, the test also proves that no further request went out; where only the last
 * one is read, earlier requests to that path are allowed.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DashboardPage } from './pages/dashboard_page';
import { DayListPage, HistoryPage } from './pages/history_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';

const app = appSessions();
/**
 * Only the beginnings of the wishes. None is the beginning of another, so a text can match one at
 * most, which the birthday test relies on.
 */
const WISHES = [
  'May your birthday be sprinkled with fun and laughter.',
  'Congratulations on your birthday!',
  'Wishing you a very special birthday and',
  'Happy Birthday! Hope you have a great day today,',
  'Wishing you a very happy birthday!',
  'Happy Birthday! Wishing you a beautiful day and',
];

/** The JSON bodies the server received on a path, compared without regard to case. */
const bodiesTo = (requests: readonly { path: string; body?: string | null }[], path: string) =>
  requests.filter((r) => r.path.toLowerCase().endsWith(path.toLowerCase())).map((r) => JSON.parse(r.body ?? 'null'));

describe('the attendance history and its day lists', () => {
  it('asks for a picked month, and its tiles and rule rows ask for that month', async () => {
    const { page, server } = await app.open({ signedIn: 'dashboard-rule-types' });
    await openRoute(page, 'attendanceHistorySetting');
    const history = new HistoryPage(page);
    await expect.poll(() => history.tiles.count()).toBe(7);
    // The expected values belong to May 2024, so the picker is told how many years to go back from
    // the current one: 2 when run in 2026.
    const yearsBack = new Date().getFullYear() - 2024;
    await history.pickMonth(yearsBack, 'May');
    // Reads the last body only, as opening the page may already have asked for another month.
    await expect.poll(() => bodiesTo(server.state.requests, 'GetAttendanceHistoryReportForDetail_Filter').at(-1)).toEqual({ CurrentMonth: '2024-05' });
    await expect.poll(() => history.rules.count()).toBe(8);

    await history.tile('Late').click();
    const list = new DayListPage(page);
    await expect.poll(() => list.rows.count()).toBeGreaterThan(0);
    // Only the path is matched without regard to case. The body must match exactly, and here its
    // key is currentMonth, while the report above is asked with CurrentMonth.
    expect(bodiesTo(server.state.requests, 'mobile/dashboard/GetAttendanceDetail_Filter')).toEqual([{ currentMonth: '2024-05' }]);
    // The duration and the times are separate texts that textContent joins without a space, as in
    // '20 min(s)09:20 am - 05:30 pm'. every() is true for an empty list, which is why the rows are
    // awaited first.
    expect((await list.details.allTextContents()).every((text) => /^20 min\(s\)\d\d:\d\d am - \d\d:\d\d pm$/.test(text))).toBe(true);
    await page.getByTestId('attendance_history_filter_detail.back').click();
    await expect.poll(() => topRoute(page)).toBe('attendanceHistorySetting');

    await history.rules.filter({ hasText: 'Evening Overtime' }).click();
    await expect.poll(() => list.total.textContent()).toBe('12:50Total Hour(s)');
    expect(bodiesTo(server.state.requests, 'GetDetailRuleResultList_Filter')).toEqual([{ FormulaName: 'Evening Overtime', CustomDate: '2024-05' }]);
    expect(await list.details.first().textContent()).toMatch(/^1:5 hour/);
  });

  it('opens any other list from the speed dial on top of the dashboard list', async () => {
    const { page, server } = await app.open({ signedIn: 'dashboard-rule-types' });
    const dashboard = new DashboardPage(page);
    await dashboard.waitForDays();
    await dashboard.panelToggle.click();
    await dashboard.tiles.filter({ hasText: 'Attendance' }).click();
    await expect.poll(() => topRoute(page)).toBe('gridDetail');
    const list = new DayListPage(page);
    await list.speedDial.click();
    await list.dialEntry('Attendance').click();
    // Both lists carry the same test id, so two of them in the document show that the second was
    // put on top and did not replace the first.
    await expect.poll(async () => (await page.evaluate(() => document.querySelectorAll('.ion-page [data-testid="grid_detail.page"]').length))).toBe(2);
    // One request for each list. The match is on the end of the path, so
    // GetAttendanceDetail_Filter would not be counted.
    expect(bodiesTo(server.state.requests, 'mobile/Dashboard/GetAttendanceDetail')).toHaveLength(2);
  });

  it('lists the approved overtime of the history month, a night across midnight included', async () => {
    const { page, server } = await app.open({ signedIn: 'dashboard-rule-types' });
    await openRoute(page, 'attendanceHistorySetting');
    const history = new HistoryPage(page);
    await history.tile('Overtime').click();
    const list = new DayListPage(page);
    await expect.poll(() => list.rows.count()).toBe(3);
    // The second row runs from 10 pm to 2 am and counts 4:00, so the end is taken as the next day.
    // The third has no end yet and counts 0:00.
    expect(await list.details.allTextContents()).toEqual(['1:30 Hour(s)06:00 pm - 07:30 pm', '4:00 Hour(s)10:00 pm - 02:00 am', '0:00 Hour(s)05:15 pm - ']);
    // The sum of the rows above: 1:30 + 4:00 + 0:00 = 5:30.
    expect(await page.getByTestId('grid_ot_detail.total').last().textContent()).toBe('5:30Total Hour(s)');
    // No month was picked, so the list asks for the current one.
    expect(bodiesTo(server.state.requests, 'GetOTApprovedListForDetail_Filter')).toEqual([{ CustomDate: format(new Date(), 'yyyy-MM') }]);
    await screenshot(page, 'history-overtime-light-en-US');
  });

  it('turns the calendar back a month, and a day lists the markers its dots show', async () => {
    const { page, server } = await app.open({ signedIn: 'dashboard-rule-types' });
    await openRoute(page, 'attendanceCalendar');
    const today = format(new Date(), 'yyyy-MM-dd');
    await expect.poll(() => bodiesTo(server.state.requests, 'GetfrmAttendanceDetailList')).toEqual([{ CurrentMonth: today }]);
    // The calendar opens on the current month, and there is no going past it.
    expect(await page.getByTestId('attendance_calendar.next').isDisabled()).toBe(true);
    await page.getByTestId('attendance_calendar.heading').waitFor();
    // Added only after the first month has loaded, so the delay falls on the next request and
    // leaves 1.5 seconds in which to see the loading state.
    await server.faults.add({ path: 'mobile/FrmAttendanceDetail/GetfrmAttendanceDetailList', delayMs: 1500 });
    await page.getByTestId('attendance_calendar.previous').click();
    // The first day of the month before. In January the month index becomes -1, which Date turns
    // into December of the previous year.
    const first = format(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1), 'yyyy-MM-dd');
    await expect.poll(() => bodiesTo(server.state.requests, 'GetfrmAttendanceDetailList').at(-1)).toEqual({ CurrentMonth: first });
    // While the month loads: the placeholders under the calendar, which stays usable.
    await page.getByTestId('attendance_calendar.loading').waitFor();
    // The heading is gone until the answer arrives, while the button for the next month works
    // again because a past month is now shown.
    expect([await page.getByTestId('attendance_calendar.heading').count(), await page.getByTestId('attendance_calendar.next').isEnabled()]).toEqual([0, true]);
    await screenshot(page, 'calendar-loading-light-en-US');
    await page.getByTestId('attendance_calendar.heading').waitFor();
    // The first eight characters keep the year, the month and both hyphens: '2024-04-01' becomes
    // '2024-04-' and then '2024-04-02'.
    const second = page.getByTestId(`attendance_calendar.day.${first.slice(0, 8)}02`);
    // Waits for at least one dot; otherwise the comparison below could pass with zero dots and
    // zero entries.
    await expect.poll(() => second.getByTestId('attendance_calendar.dot').count()).toBeGreaterThan(0);
    await second.click();
    const dots = await second.getByTestId('attendance_calendar.dot').count();
    expect(await page.getByTestId('attendance_calendar.entry').count()).toBe(dots);
    await screenshot(page, 'calendar-light-en-US');
  });

  it.each(appearances)('photographed (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'dashboard-rule-types', ...look });
    await openRoute(page, 'attendanceHistorySetting');
    const history = new HistoryPage(page);
    // The seven tiles are awaited first, so the picture does not catch the page half filled.
    await expect.poll(() => history.tiles.count()).toBe(7);
    await expectIonicHydrated(page);
    await screenshot(page, `history-${lookOf(look)}`);
    await history.tile('Late').click();
    const list = new DayListPage(page);
    await expect.poll(() => list.rows.count()).toBeGreaterThan(0);
    await screenshot(page, `history-late-${lookOf(look)}`);
  });

  it('greets on the birthday with one of the six wishes', async () => {
    const { page } = await app.open({ signedIn: 'dashboard-birthday' });
    // No route is opened by the test: after the sign-in state is loaded, the app has to come to
    // the greeting by itself.
    await expect.poll(() => topRoute(page)).toBe('birthdayPage');
    const wish = page.getByTestId('birthday_page.wish');
    await expect.poll(() => wish.isVisible()).toBe(true);
    const text = (await wish.textContent()) ?? '';
    expect(WISHES.filter((start) => text.startsWith(start))).toHaveLength(1);
    await screenshot(page, 'birthday-light-en-US');
  });
});
