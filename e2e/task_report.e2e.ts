/*
 * Drives the task report from its list of employees through one person's visits and map to a
 * visit's detail, checking what is shown and, in two of the flows, the request bodies the demo
 * server recorded. The flows share a helper that sets the page's clock to 1 March 2024 before
 * opening the report, then step back a day to reach rows. The dates in the expected bodies hang on
 * that clock.
 */
import { describe, expect, it } from 'vitest';
import { openRoute, routeNames } from './support/app_hooks';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';
import { placeDevice, shiftAfterMove } from './support/device_position';

const app = appSessions();
/**
 * Gives the bodies as raw strings in the order of the log; the path must match as a whole, though
 * not in case.
 */
const bodiesTo = (server: { state: { requests: { path: string; body?: string }[] } }, path: string) =>
  server.state.requests.filter((r) => r.path.toLowerCase() === `/v2_2api/${path}`.toLowerCase()).map((r) => r.body);
/**
 * Compared as a string, so the order of the keys counts as well as their values, and so do the
 * unpadded dates such as 2024-3-1.
 */
const employeeList = (Cur_Row: number, Date: string, EmployeeName = '') => JSON.stringify({ Cur_Row, limitRow: 10, Date, RequestPage: 4, EmployeeName });

async function openReport() {
  const session = await app.open({ signedIn: 'approver-with-pending' });
  // Months count from 0, so 2 is March. The clock is set before the report opens, because the
  // report takes its first day from it; resuming lets timers run on.
  await session.page.clock.install({ time: new Date(2024, 2, 1, 10, 0) });
  await session.page.clock.resume();
  await openRoute(session.page, 'tasksReport');
  await session.page.getByTestId('task_report.page').waitFor(waitLong);
  return session;
}

describe('task report', () => {
  it('the day before 1 March 2024 lists its employees page by page; a search asks once per letter', async () => {
    const { page, server } = await openReport();
    // Waiting for the empty first day lets its request finish before the day changes, which keeps
    // the order of the bodies below fixed.
    await page.getByTestId('task_report.empty').waitFor(waitLong);
    await page.getByTestId('task_report.previous_day').click();
    const list = page.getByTestId('task_report.list');
    await list.waitFor(waitLong);
    await expect.poll(() => list.getAttribute('data-row-count')).toBe('10');
    await screenshot(page, 'task_report_employees');
    // Reaching the end of the scroller asks for the next page: 10 rows become 20, and Cur_Row goes
    // from 1 to 2.
    await page.locator('.report__scroller').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => list.getAttribute('data-row-count'), waitLong).toBe('20');
    // Three requests in all: page 1 of 1 March, page 1 of 29 February (2024 is a leap year), then
    // page 2 of that day.
    expect(bodiesTo(server, 'api/Visit/EmployeeList')).toEqual([employeeList(1, '2024-3-1'), employeeList(1, '2024-2-29'), employeeList(2, '2024-2-29')]);

    // The requests so far are counted, so that the slice below holds just those of the search.
    const before = bodiesTo(server, 'api/Visit/EmployeeList').length;
    await page.getByTestId('task_report.search_toggle').click();
    // Types key by key, which makes three changes and so three requests; fill would set the whole
    // word in one change.
    await page.getByTestId('task_report.search').pressSequentially('Abc');
    await expect.poll(() => bodiesTo(server, 'api/Visit/EmployeeList').slice(before), waitLong).toEqual(['A', 'Ab', 'Abc'].map((name) => employeeList(1, '2024-2-29', name)));
  });

  it('a visit opens read-only without a label for a menu without "Tasks Report"; an attachment opens the viewer and the detail closes after it', async () => {
    const { page, server } = await openReport();
    await page.getByTestId('task_report.previous_day').click();
    await page.getByTestId('task_report.row.0').click();
    const visits = page.getByTestId('task_report_list.list');
    await visits.waitFor(waitLong);
    await expect.poll(() => visits.getAttribute('data-row-count')).toBe('10');
    await screenshot(page, 'task_report_visits');
    await page.getByTestId('task_report_list.tab.1').click();
    // The map has 11 pins while the list has 10 rows loaded, so the pins are not drawn from the
    // loaded rows alone.
    await expect.poll(() => page.getByTestId('task_report.map.view').getAttribute('data-pins'), waitLong).toBe('11');
    // Every visit with a check-in position has its pin, south of the equator and west of Greenwich too.
    await expect.poll(() => page.getByTestId('task_report.map.view').locator('.leaflet-marker-icon').count(), waitLong).toBe(11);
    await page.getByTestId('task_report_list.tab.0').click();
    await page.getByTestId('task_report_list.visit.0').click();

    await page.getByTestId('task_report_detail.page').waitFor(waitLong);
    await page.getByTestId('task_report_detail.attachment.1').waitFor(waitLong);
    // A count does not wait, so attachment 1 is awaited first; by then a third one would be there
    // too.
    expect(await page.getByTestId('task_report_detail.attachment.2').count()).toBe(0);
    expect(await page.getByTestId('task_report_detail.label').count()).toBe(0);
    expect(await page.getByTestId('task_report_detail.save').count()).toBe(0);
    await page.getByTestId('task_report_detail.feedback').click();
    await page.getByTestId('task_report_detail.customer').getByText('Daw Mya').waitFor();
    await screenshot(page, 'task_report_detail');

    await page.getByTestId('task_report_detail.attachment.0').click();
    await page.getByTestId('leave_attach_download.page').waitFor(waitLong);
    await page.getByTestId('leave_attach_download.save').click();
    await page.getByText('Successfully Downloaded!').waitFor(waitLong);
    await page.getByTestId('leave_attach_download.ok').click();
    // The viewer and the detail are both gone from the routes after one OK.
    await expect.poll(() => routeNames(page), waitLong).toEqual(['home', 'tasksReport', 'tasksReportList']);
    // Back on the list, the visits are asked again.
    await expect.poll(() => bodiesTo(server, 'api/Visit/GetReportVisitAssignLog').filter((b) => b?.includes('"cur_row":1')).length, waitLong).toBe(3);
  });

  it('the visit map follows the device as it moves', async () => {
    const { page, context } = await openReport();
    await context.grantPermissions(['geolocation']);
    // The position is set before the map tab opens, so the pin's first place is the known starting
    // point for the shift.
    await placeDevice(page, context, { latitude: 16.8, longitude: 96.15 });
    await page.getByTestId('task_report.previous_day').click();
    await page.getByTestId('task_report.row.0').click();
    await page.getByTestId('task_report_list.list').waitFor(waitLong);
    await page.getByTestId('task_report_list.tab.1').click();
    const pin = page.getByTestId('task_report.map.view').locator('.leaflet-marker-icon').first();
    await pin.waitFor(waitLong);
    // About 550 m north: some 120 px at the view's zoom.
    const shift = await shiftAfterMove(page, pin, { latitude: 16.805, longitude: 96.15 });
    // Leaves 20 px on either side of the expected 120 for rounding and zoom.
    expect(shift).toBeGreaterThan(100);
    expect(shift).toBeLessThan(140);
  });
});
