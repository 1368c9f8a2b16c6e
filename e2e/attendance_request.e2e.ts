/*
 * Covers attendance requests from the employee's side: listing, creating, updating and deleting
 * them, and the form that a refused check-in or check-out leads to. openList brings a test to the
 * loaded list, and openNewForm builds on it to reach a form that is ready to save. The tests act
 * through page objects, answer the dialogs and then look at the recorded requests and the route on
 * top. The counts rest on the three pending requests that the employee scenario starts with.
 */
import { describe, expect, it } from 'vitest';
import { AppDialogs } from './pages/app_dialogs';
import { AttendanceFormPage, AttendanceRequestListPage } from './pages/attendance_request_pages';
import { CheckInPage } from './pages/check_in_page';
import { topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { roads, waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';
import { en } from './support/texts';
import { placeDevice } from './support/device_position';

const app = appSessions();
const paths = {
  list: 'api/AttendanceRequest/GetAttendanceRequestList',
  saveOne: 'api/AttendanceRequest/SaveAttendanceRequest',
  saveRange: 'api/AttendanceRequest/SaveAttendanceByDateRage',
  update: 'api/AttendanceRequest/UpdateAttendanceRequest',
  delete: 'api/AttendanceRequest/DeleteAttendanceRequest',
};

/** Signs in and opens the request host's attendance list once its rows are shown. */
async function openList(scenario: SignedInScenario = 'employee') {
  const session = await app.open({ signedIn: scenario });
  const home = await roads.home(session.page);
  await home.open('request');
  const list = new AttendanceRequestListPage(session.page);
  // The root must come first: before the page is there, the loading count is zero too and the next
  // wait would pass at once.
  await list.root.waitFor(waitLong);
  await expect.poll(() => list.loading.count(), waitLong).toBe(0);
  return { ...session, list, form: new AttendanceFormPage(session.page), dialogs: new AppDialogs(session.page) };
}

/** The form opened by the "+" button, ready to save. */
async function openNewForm(scenario: SignedInScenario = 'employee') {
  const opened = await openList(scenario);
  await opened.list.newRequest.click();
  await expect.poll(() => topRoute(opened.page)).toBe('attendanceNew');
  await opened.form.save.waitFor(waitLong);
  // The form fills in the shift by itself, a little later than the button appears. Saving before
  // that would test a form without a shift.
  await expect.poll(() => opened.form.shiftText.textContent(), waitLong).toContain('Day Shift');
  return opened;
}

/** Picks a day of the month in view in the open date picker. */
async function pickDay(session: { page: import('playwright-core').Page }, day: number) {
  const picker = session.page.getByTestId('app_date_picker.dialog');
  await picker.waitFor();
  // Buttons are matched by day number alone, so disabled ones are skipped and the first that can
  // be picked is taken.
  await picker.locator(`button.calendar-day[data-day="${day}"]:not([disabled])`).first().click();
  await session.page.getByTestId('app_date_picker.ok.button').click();
  // Both date fields open a dialog with the same test id. Waiting until it is gone keeps the next
  // pickDay from acting on the one that is closing.
  await expect.poll(() => picker.count()).toBe(0);
}

describe('attendance request list and form', () => {
  it('the first page asks page "1" of 15 as the server logs it, and shows the pending requests', async () => {
    const { server, list } = await openList();
    const [first] = await requestsTo(server, paths.list);
    // Raw text again, because the types differ: pageNumber is the string "1" while pageSize is the
    // number 15.
    expect(first.body).toBe('{"pageNumber":"1","pageSize":15,"Status":"Pending","Filter":"By This Month"}');
    // Sorted on both sides, so the order of the rows does not matter here.
    expect((await list.titles()).sort()).toEqual(['Early out', 'In time', 'Out time']);
  });

  it('a first page that fails offers a retry, which shows the requests', async () => {
    // Does not use openList, because the fault must be in place before the list asks for its first
    // page.
    const session = await app.open({ signedIn: 'employee' });
    await session.server.faults.add({ path: paths.list, status: 500, body: '', times: 1 });
    await (await roads.home(session.page)).open('request');
    const list = new AttendanceRequestListPage(session.page);
    await session.page.getByTestId('attendance_request_list.failed').waitFor(waitLong);
    await session.page.getByTestId('attendance_request_list.retry').click();
    await expect.poll(async () => (await list.titles()).sort(), waitLong).toEqual(['Early out', 'In time', 'Out time']);
  });

  it('a double tap on save sends one request, and the success closes the form', async () => {
    const { page, server, form, dialogs, list } = await openNewForm();
    await form.reason.fill('Forgot to check in');
    await form.save.dblclick();
    expect(await dialogs.answer('Attendance Request')).toBe('Your request was saved.');
    await expect.poll(() => topRoute(page)).toBe('home');
    // Checked after the form has closed, when a second request from the double tap would already
    // be on record.
    expect(await requestsTo(server, paths.saveOne)).toHaveLength(1);
    // The three requests from the start plus the new one.
    await expect.poll(() => list.rows.count(), waitLong).toBe(4);
  });

  it('a three-day "OnDuty" request goes to the date-range path with its twenty keys', async () => {
    const { server, form, dialogs } = await openNewForm();
    // Type 3 is the "OnDuty" request, the one that takes a range of days here and is sent as
    // AttendanceType 3.
    await form.type(3).click();
    await form.fromDate.click();
    await pickDay({ page: form.page }, 10);
    await form.page.getByTestId('attendance_form.to_date.button').click();
    await pickDay({ page: form.page }, 12);
    // Both ends count: from the 10th to the 12th is 12 - 10 + 1 = 3 days, shown with one decimal.
    await expect.poll(() => form.dayCount.textContent()).toBe('3.0');
    await form.reason.fill('Client visit');
    await form.save.click();
    expect(await dialogs.answer('Attendance Request')).toBe('Your request was saved.');
    const [sent] = await requestsTo(server, paths.saveRange);
    const body = JSON.parse(sent.body ?? '{}') as Record<string, unknown>;
    // toMatchObject ignores extra keys, so the number of keys is checked separately.
    expect(Object.keys(body)).toHaveLength(20);
    expect(body).toMatchObject({ AttendanceType: 3, AttendanceRequestIDval: null, RequestType: 0, ApproveFrom: '0', IsApprove: 0, EmployeeId: null, ShiftID: '2' });
    // slice(8) cuts off the year and month of a date such as "2000-01-12" and leaves "12". The
    // month is the one the picker opened on, so it is not compared.
    expect((body.AttendanceToDate as string).slice(8)).toBe('12');
    expect((body.AttendanceFromDate as string).slice(8)).toBe('10');
  });

  it('on behalf ticked with no subordinate warns "selectEmp" before any shift warning', async () => {
    const { form, server } = await openNewForm('approver-with-pending');
    await form.onBehalf.check();
    // Ticking on behalf clears the shift that was filled in. Subordinate and shift are now both
    // missing, so the warning shown tells which check runs first.
    await expect.poll(() => form.shiftText.textContent()).toBe('Please select the shift');
    await form.reason.fill('For my team');
    await form.save.click();
    expect(await new AppDialogs(form.page).answer('Attendance Request')).toBe(en('selectEmp'));
    // The warning has to stop the save before anything reaches the server.
    expect(await requestsTo(server, paths.saveOne)).toHaveLength(0);
  });

  it('an update of a locked request shows "LockRequestDate" and keeps the form', async () => {
    const { page, list, form, dialogs } = await openList();
    await list.rows.filter({ hasText: 'Early out' }).click();
    await form.update.waitFor(waitLong);
    await form.update.click();
    expect(await dialogs.answer('Attendance Request')).toBe('The request date is locked and cannot be changed.');
    // Still on the update route: unlike a successful save, the refusal must not close the form.
    expect(await topRoute(page)).toBe('attendanceUpdate');
  });

  it('delete asks first, shows the outcome, then closes the form', async () => {
    const { page, server, list, form } = await openList();
    await list.rows.filter({ hasText: 'In time' }).click();
    await form.remove.waitFor(waitLong);
    await form.remove.click();
    await page.getByTestId('attendance_form.delete.confirm').click();
    await expect.poll(() => page.getByTestId('attendance_form.delete.result').textContent()).toContain('Your request was deleted.');
    await page.getByTestId('attendance_form.delete.ok').click();
    // The form closes after OK on the outcome, not on the confirmation itself.
    await expect.poll(() => topRoute(page)).toBe('home');
    expect(await requestsTo(server, paths.delete)).toHaveLength(1);
    // One of the three pending requests is gone, so the list must have been refreshed.
    await expect.poll(() => list.rows.count(), waitLong).toBe(2);
  });
});

describe('attendance request from a refused check-in', () => {
  it('sends the attempt\'s position as "16-8409_96-1735"', async () => {
    const { page, context, server } = await app.open({ signedIn: 'attendance-check-in-branch-only' });
    // Granted before the check-in page opens, so that no browser prompt stands in the way of
    // position or camera.
    await context.grantPermissions(['geolocation', 'camera']);
    await placeDevice(page, context, { latitude: 16.8409, longitude: 96.1735 });
    const home = await roads.home(page);
    await home.open('checkInOut');
    const checkIn = new CheckInPage(page);
    // The button may stay disabled for a while after the page opens, so the test waits before
    // tapping it.
    await expect.poll(() => checkIn.inButton.isEnabled(), waitLong).toBe(true);
    await checkIn.inButton.click();
    await checkIn.offerButton('yes').click();
    const form = new AttendanceFormPage(page);
    await form.save.waitFor(waitLong);
    // The form comes with the type of the attempt chosen: 0 for a check-in.
    expect(await form.typeSelected(0)).toBe(true);
    // The type of the attempt cannot be changed.
    await form.type(3).click({ force: true });
    expect(await form.typeSelected(0)).toBe(true);
    await form.reason.fill('Outside the office');
    await form.save.click();
    expect(await new AppDialogs(page).answer('Attendance Request')).toBe('Your request was saved.');
    const [sent] = await requestsTo(server, paths.saveOne);
    // Each dot becomes a dash and an underscore joins the two values: 16.8409 and 96.1735 give
    // "16-8409_96-1735".
    expect(JSON.parse(sent.body ?? '{}')).toMatchObject({ GpsLocation: '16-8409_96-1735', AttendanceType: 0 });
  });

  it('a refused check-out of a policy without "Out Time" tells so and closes the form', async () => {
    const { page, context } = await app.open({ signedIn: 'attendance-no-out-time' });
    await context.grantPermissions(['geolocation', 'camera']);
    await placeDevice(page, context, { latitude: 20.5, longitude: 95.5 });
    const home = await roads.home(page);
    await home.open('checkInOut');
    const checkIn = new CheckInPage(page);
    await expect.poll(() => checkIn.outButton.isEnabled(), waitLong).toBe(true);
    await checkIn.outButton.click();
    await checkIn.offerButton('yes').click();
    // The offer is accepted first, and the missing permission is reported only after that. OK on
    // this alert then leads back to home with no form left open.
    await expect.poll(() => page.getByTestId('ok_alert_dialog.view').textContent(), waitLong).toContain("You don't have permission for Out Time request.");
    await page.getByTestId('ok_alert_dialog.ok.button').click();
    await expect.poll(() => topRoute(page)).toBe('home');
  });
});
