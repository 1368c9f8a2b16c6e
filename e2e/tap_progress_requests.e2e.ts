/*
 * Builds a table of an employee's own actions, such as saving, deleting or withdrawing requests
 * and checking out, and gives it to the same shared runner as the approvers' decisions. Each reach
 * function prepares a form, a dialog or a screen and returns the button still to be tapped. The
 * check-out, the leave save and the overtime save carry no path, so that field is optional. Most
 * of the waiting inside an entry makes sure that data has loaded before something is typed or the
 * button is returned.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { AnnouncementDetailPage, AnnouncementListPage } from './pages/announcement_pages';
import { AttendanceFormPage, AttendanceRequestListPage } from './pages/attendance_request_pages';
import { CheckInPage } from './pages/check_in_page';
import { ClaimDialogs, ClaimFormPage, ClaimRequestListPage } from './pages/claim_pages';
import { LeaveFormPage, LeaveListPage, LeaveTypeListPage } from './pages/leave_pages';
import { OvertimeFormPage } from './pages/overtime_form_page';
import { OvertimeListPage } from './pages/overtime_list_page';
import { TabHostPage } from './pages/tab_host_page';
import { openRoute, topRoute } from './support/app_hooks';
import { farAway } from './support/check_in_road';
import { placeDevice } from './support/device_position';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';
import { eachTapShowsProgress, type TappedRequest } from './support/tap_progress';

const app = appSessions();

/** The request host's attendance list once its rows are shown. */
async function attendanceRequests(page: Page): Promise<AttendanceRequestListPage> {
  const home = await roads.home(page);
  await home.open('request');
  const list = new AttendanceRequestListPage(page);
  // The root must be awaited before the loading sign is counted. Before the list is drawn there
  // are no loading signs either, so the count alone would be 0 and pass at once.
  await list.root.waitFor(waitLong);
  await expect.poll(() => list.loading.count(), waitLong).toBe(0);
  return list;
}

/** The claimant's own list with its first row shown. */
async function ownClaims(page: Page): Promise<ClaimRequestListPage> {
  // Opens the list by its route, without passing through the home screen and the request host as
  // the attendance helper does.
  await openRoute(page, 'claimRequestList');
  const list = new ClaimRequestListPage(page);
  await list.row(0).waitFor(waitLong);
  return list;
}

/** An employee's own requests: saves, deletes, a check-out and an announcement's save. */
const requests: TappedRequest[] = [
  {
    name: 'an attendance request saved from its form',
    scenario: 'employee',
    path: 'api/AttendanceRequest/SaveAttendanceRequest',
    async reach(page) {
      const list = await attendanceRequests(page);
      await list.newRequest.click();
      // The reading of the top route confirms that the new form has opened before its fields are
      // looked up.
      await expect.poll(() => topRoute(page)).toBe('attendanceNew');
      const form = new AttendanceFormPage(page);
      // The shift is filled in by the app, not by this flow, so the save is returned only once its
      // text has come.
      await expect.poll(() => form.shiftText.textContent(), waitLong).toContain('Day Shift');
      await page.getByTestId('attendance_form.reason.input').fill('Bus was late');
      return form.save;
    },
  },
  {
    name: 'an attendance request deleted',
    scenario: 'employee',
    path: 'api/AttendanceRequest/DeleteAttendanceRequest',
    async reach(page) {
      const list = await attendanceRequests(page);
      // The text filter has to leave exactly one row, since Playwright refuses to click a locator
      // that matches several.
      await list.rows.filter({ hasText: 'In time' }).click();
      const form = new AttendanceFormPage(page);
      await form.remove.waitFor(waitLong);
      // This tap only opens the question; the delete request belongs to the confirm button that is
      // returned.
      await form.remove.click();
      return page.getByTestId('attendance_form.delete.confirm');
    },
  },
  {
    name: 'a claim saved from its form',
    scenario: 'claims-employee',
    path: 'api/ClaimRequest/SaveClaimRequest',
    async reach(page) {
      // Called for its waiting alone; the list it returns is not needed, because the new claim
      // starts from buttons outside the rows.
      await ownClaims(page);
      await page.getByTestId('claim_request_list.new').click();
      await page.getByTestId('claim_request_list.new_claim').click();
      const form = new ClaimFormPage(page);
      await form.root.waitFor(waitLong);
      await form.label.click();
      // The search is kept to the modal, and exact matching stops a longer label that merely
      // contains "Travel" from matching too.
      await page.locator('ion-modal').getByText('Travel', { exact: true }).click();
      await form.value.fill('1500');
      await form.reason.fill('Taxi to the client');
      return form.save;
    },
  },
  {
    name: 'a claim deleted by swipe',
    scenario: 'claims-employee',
    path: 'api/ClaimRequest/DeleteClaimRequest',
    async reach(page) {
      const list = await ownClaims(page);
      await list.swipeAction(0, 'delete');
      return new ClaimDialogs(page).button('claim_delete.delete');
    },
  },
  {
    name: 'a leave request withdrawn',
    scenario: 'leave-many-requests',
    path: 'api/LeaveRequest/DeleteLeaveRequest',
    async reach(page) {
      const home = await roads.home(page);
      await home.open('request');
      await page.getByTestId('LeaveRequestPage').click();
      const list = new LeaveListPage(page);
      // The click is given the long wait itself, so no separate wait for the row is needed. The
      // withdraw button is handled the same way.
      await list.row(0).click(waitLong);
      const form = new LeaveFormPage(page);
      await form.withdraw.click(waitLong);
      return page.getByTestId('confDelete');
    },
  },
  {
    name: 'an overtime request deleted',
    scenario: 'overtime',
    path: 'api/OTRequest/DeleteOTRequest',
    async reach(page) {
      const home = await roads.home(page);
      await home.open('request');
      await new TabHostPage(page, 'request').tab('overtimeRequest').click();
      const list = new OvertimeListPage(page);
      // An exact count ties the entry to what the scenario serves: 15 rows on the first load.
      // Fewer or more would fail the flow here, before a row is opened.
      await expect.poll(() => list.rows.count(), waitLong).toBe(15);
      await list.rows.first().getByTestId('overtimeListViewItem.times').click();
      // The reason field serves as the sign that the detail is drawn; the delete button is tapped
      // only after that.
      await page.getByTestId('reasonFieldOTDetail').waitFor(waitLong);
      await page.getByTestId('overtimeDetailDeleteBtn').click();
      return page.getByTestId('overtime_detail.delete.confirm');
    },
  },
  {
    name: 'a check-out recorded without a photo',
    scenario: 'check-in-no-gps',
    async reach(page) {
      // Permissions and position are set before the check-in screen opens, so the screen finds
      // them in place when it first asks.
      await page.context().grantPermissions(['geolocation', 'camera']);
      await placeDevice(page, page.context(), farAway);
      const home = await roads.home(page);
      await home.open('checkInOut');
      const checkIn = new CheckInPage(page);
      // The check-in button becoming enabled is the sign that the screen is ready, though the
      // button returned is the check-out one. No dialog stands between it and the request.
      await expect.poll(() => checkIn.inButton.isEnabled(), waitLong).toBe(true);
      return checkIn.outButton;
    },
  },
  {
    name: 'a leave request saved from its form',
    scenario: 'leave-employee',
    async reach(page) {
      const home = await roads.home(page);
      await home.open('request');
      await page.getByTestId('LeaveRequestPage').click();
      const list = new LeaveListPage(page);
      // Here the list must have loaded before the add button is used, whereas the withdrawal goes
      // straight for the row.
      await list.row(0).waitFor(waitLong);
      await list.add.click();
      const form = new LeaveFormPage(page);
      await form.chooseLeaveType.click(waitLong);
      await new LeaveTypeListPage(page).row(3).click();
      // Row 3 is the fourth type, counting from zero. The name check ties that position to Medical
      // Leave, so a changed order of types fails here instead of saving another type.
      await expect.poll(() => form.leaveName.innerText(), waitLong).toContain('Medical Leave');
      await form.reason.fill('Flu');
      return form.save;
    },
  },
  {
    name: 'an overtime request saved from its form',
    scenario: 'overtime-setting-1',
    async reach(page) {
      const home = await roads.home(page);
      await home.open('request');
      await new TabHostPage(page, 'request').tab('overtimeRequest').click();
      const list = new OvertimeListPage(page);
      // The same 15 rows are awaited as for the deletion, so the form is opened from a list that
      // has finished its first load.
      await expect.poll(() => list.rows.count(), waitLong).toBe(15);
      await list.add.click();
      const form = new OvertimeFormPage(page);
      await form.root.waitFor(waitLong);
      await form.type(5).click();
      await form.reason.fill('Stock count at the warehouse');
      return form.save;
    },
  },
  {
    name: 'saving an announcement',
    scenario: 'more-grouped-menu',
    path: 'api/Announcement/SavePosts',
    async reach(page) {
      await openRoute(page, 'announcement');
      const list = new AnnouncementListPage(page);
      await list.rows.first().click(waitLong);
      const detail = new AnnouncementDetailPage(page);
      // The count of readers arrives with the detail's data, so the save is returned only after
      // the announcement has loaded.
      await expect.poll(() => detail.seen.textContent(), waitLong).toBe('Seen By 12');
      return detail.save;
    },
  },
];

// Registers the flows while the module loads, once the table above exists.
eachTapShowsProgress(app, requests);
