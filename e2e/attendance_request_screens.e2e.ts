/*
 * Photographs the attendance request screens in each appearance: the list, the new form, its
 * travel variant, the form with failed loads, a rejected request and its approvers. One session
 * takes them in order, closing each form to get back to the list. The faults are added between two
 * openings of the new form, so the first shows it loaded and the second shows it failed.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceFormPage, AttendanceRequestListPage } from './pages/attendance_request_pages';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe('attendance requests, photographed', () => {
  it.each(appearances)('list, new form, travel form, request and approvers (dark=$dark, $locale)', async (look) => {
    const { page, server } = await app.open({ signedIn: 'employee', ...look });
    const home = await roads.home(page);
    await home.open('request');
    const list = new AttendanceRequestListPage(page);
    await expect.poll(() => list.rows.count(), waitLong).toBe(3);
    const name = (screen: string) => `attendance-request-${screen}-${lookOf(look)}`;
    await screenshot(page, name('list'));
    await list.newRequest.click();
    const form = new AttendanceFormPage(page);
    await form.save.waitFor(waitLong);
    // The form's button shows before its data is in; the shift text is the sign that the picture
    // will not catch a half-filled form.
    await expect.poll(() => form.shiftText.count(), waitLong).toBe(1);
    await screenshot(page, name('new'));
    await form.type(4).click();
    // Choosing type 4 brings up the location field, which marks the travel form as drawn.
    await form.location.waitFor();
    await screenshot(page, name('travel'));
    await form.close.click();
    // The new form with its attendance types and on-behalf check failed.
    await server.faults.add({ path: 'api/AttendanceRequest/GetAttendancePolicyByEmployee', status: 500, body: '' });
    await server.faults.add({ path: 'api/AttendanceRequest/CheckUser', status: 500, body: '' });
    await list.newRequest.click();
    await page.getByTestId('attendance_form.types.retry').waitFor(waitLong);
    await screenshot(page, name('new-failed'));
    await form.close.click();
    await list.tab('Rejected').click();
    // The count falls from 3 to 1 when the tab's own rows are in. Without this wait, `first()`
    // could open a row of the list shown before.
    await expect.poll(() => list.rows.count(), waitLong).toBe(1);
    await list.rows.first().click();
    await page.getByTestId('attendance_form.review.button').waitFor(waitLong);
    await screenshot(page, name('rejected'));
    await page.getByTestId('attendance_form.review.button').click();
    // The pattern matches test ids by their start, so the row is found whatever follows
    // "review_status.row.".
    await expect.poll(() => page.getByTestId(/^review_status\.row\./).count(), waitLong).toBe(1);
    await screenshot(page, name('approvers'));
    await expectIonicHydrated(page);
  });
});
