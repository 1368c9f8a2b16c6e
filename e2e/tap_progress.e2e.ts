/*
 * Builds a table of approver decisions on attendance, claims, leave, overtime and duty swaps, and
 * hands it to a shared runner that registers the flows. Each entry names a scenario and an API
 * path, and its reach function drives the app up to the last step. It returns the button that
 * would send the decision without tapping it, so that tap is left to the caller. The helpers at
 * the top bring a list to a loaded state first, because the entries then pick rows by index or
 * name.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { AttendanceApprovePage, ApproveDetailPage } from './pages/attendance_approve_pages';
import { ClaimApproveDetailPage, ClaimApproveListPage, ClaimDialogs } from './pages/claim_pages';
import { SwapDecisionPage, SwapMonthListPage } from './pages/duty_swap_decision_pages';
import { LeaveApproveDetailPage } from './pages/leave_approve_detail_pages';
import { openLeaveTab } from './pages/leave_approve_pages';
import { OvertimeApprovePage, swipeOpen } from './pages/overtime_approve_pages';
import { TabHostPage } from './pages/tab_host_page';
import { openRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';
import { eachTapShowsProgress, type TappedRequest } from './support/tap_progress';

/**
 * Created once while the module loads and shared by the whole table; the runner receives it
 * together with the entries.
 */
const app = appSessions();

/** The approval host's attendance tab with the approver's first page of 15 shown. */
async function attendanceApprovals(page: Page): Promise<AttendanceApprovePage> {
  // The host is entered through the home screen and no tab is tapped, so this relies on attendance
  // being the tab shown first. The overtime entry, by contrast, has to choose its tab.
  const home = await roads.home(page);
  await home.open('approve');
  const list = new AttendanceApprovePage(page);
  // A single reading could come before the rows do, so it is polled until true; callers go on to
  // take rows by index.
  await expect.poll(() => list.fullPageShown(), waitLong).toBe(true);
  return list;
}

/** The claim approver's list with its first row shown. */
async function claimApprovals(page: Page): Promise<ClaimApproveListPage> {
  await openRoute(page, 'claimApproveList');
  const list = new ClaimApproveListPage(page);
  // Only the first row is awaited here. Callers that tap row 1 lean on the click's own waiting for
  // its element.
  await list.row(0).waitFor(waitLong);
  return list;
}

/** A swap list of the demo swaps' month, 20 January 2025, with its second row shown. */
async function swapList(page: Page, route: 'dutySwapApprove' | 'dutySwappedListPage', prefix: 'duty_swap_approve' | 'duty_swapped'): Promise<SwapMonthListPage> {
  // The clock is set before the route opens, so the list works out its month from the set date;
  // month 0 is January. Resuming lets time run on from there, so timers in the page still fire.
  await page.clock.install({ time: new Date(2025, 0, 20, 10, 0) });
  await page.clock.resume();
  await openRoute(page, route);
  // Route and prefix belong together: dutySwapApprove goes with duty_swap_approve, and
  // dutySwappedListPage with duty_swapped. The types do not tie them, so a crossed pair would
  // compile and then wait for rows that never match.
  const list = new SwapMonthListPage(page, prefix);
  await list.row(1).waitFor(waitLong);
  return list;
}

/** An approver's decisions, from a detail, by swipe and in bulk. */
const decisions: TappedRequest[] = [
  {
    name: 'an attendance approval from its detail',
    scenario: 'approver-with-pending',
    path: 'api/AttendanceApprove/SaveAttendanceApprove',
    // The row is found by name, so its place in the list does not matter. Approving on the detail
    // only brings up a confirmation, and the button returned is the one in that dialog.
    async reach(page) {
      const list = await attendanceApprovals(page);
      await list.row('Aung Ko Latt').click();
      const detail = new ApproveDetailPage(page);
      await detail.approve.waitFor(waitLong);
      await detail.approve.click();
      return page.getByTestId('ConfirmDialogBtn');
    },
  },
  {
    name: 'an attendance approval by swipe',
    scenario: 'approver-with-pending',
    path: 'api/AttendanceApprove/SaveMultiAttendanceApprove',
    // Even for one row, a swipe uses the multi-save path, unlike approval from the detail. Taking
    // the first match keeps the locator to one element if other rows carry the same test id.
    async reach(page) {
      const list = await attendanceApprovals(page);
      await list.swipeOpen(list.rows.nth(0));
      await page.getByTestId('attendance_approve.swipe.approve').first().click();
      return list.confirm;
    },
  },
  {
    name: 'a bulk attendance approval',
    scenario: 'approver-with-pending',
    path: 'api/AttendanceApprove/SaveMultiAttendanceApprove',
    // The long press has to come first: it starts the selection with row 0, and a plain tap then
    // adds row 1. Without it, a tap on a row opens its detail.
    async reach(page) {
      const list = await attendanceApprovals(page);
      await list.longPress(list.rows.nth(0));
      await list.rows.nth(1).click();
      // Approving waits for the count, so that both rows are in the selection when the
      // confirmation opens.
      await expect.poll(() => list.count.textContent()).toBe('2 items Selected');
      await list.approveSelected.click();
      return list.confirm;
    },
  },
  {
    name: 'a claim rejection by swipe',
    scenario: 'claims-approver',
    path: 'api/ClaimApprove/SaveClaimApprove',
    // These are the same opening steps as in claimApprovals, written out here, so a change to that
    // helper does not reach this entry.
    async reach(page) {
      await openRoute(page, 'claimApproveList');
      const list = new ClaimApproveListPage(page);
      await list.row(0).waitFor(waitLong);
      await list.swipe(7002, 'rejectSlidable');
      return new ClaimDialogs(page).button('slidableRejectBtn');
    },
  },
  {
    name: 'a leave rejection from its detail',
    scenario: 'leave-approver-no-edit',
    path: 'api/LeaveApprove/SaveLeaveApprover',
    async reach(page) {
      const list = await openLeaveTab(page);
      await list.rows.nth(0).click();
      const detail = new LeaveApproveDetailPage(page);
      // The name is polled until it is no longer empty, so the remark and the rejection are
      // entered on a leave that has loaded.
      await expect.poll(() => detail.leaveName.textContent(), waitLong).not.toBe('');
      await detail.remark.fill('Short of staff');
      await detail.reject.click();
      return detail.confirm;
    },
  },
  {
    name: 'a bulk leave rejection',
    scenario: 'leave-approver',
    path: 'api/leaveapprove/SaveMultiLeaveApprove',
    async reach(page) {
      const list = await openLeaveTab(page);
      await list.longPress(list.rows.nth(0));
      await expect.poll(() => list.count.textContent()).toBe('1 item Selected');
      await list.rejectSelected.click();
      // A bulk rejection asks for a reason before its confirmation, a step the bulk approvals do
      // not have.
      await list.reason.fill('Team is short that week');
      return list.confirm;
    },
  },
  {
    name: 'a claim approval from its detail',
    scenario: 'claims-approver',
    path: 'api/ClaimApprove/SaveClaimApprove',
    async reach(page) {
      const list = await claimApprovals(page);
      await list.row(1).click();
      const detail = new ClaimApproveDetailPage(page);
      await detail.body.waitFor(waitLong);
      await detail.approve.click();
      return new ClaimDialogs(page).button('claim_detail.confirm');
    },
  },
  {
    name: 'a bulk claim approval',
    scenario: 'claims-approver',
    path: 'api/ClaimApprove/SaveClaimApprove',
    // This page object's longPress takes a row index, while those of the attendance and leave
    // lists take a locator.
    async reach(page) {
      const list = await claimApprovals(page);
      await list.longPress(0);
      await list.row(1).click();
      await expect.poll(() => list.selectionCount.innerText()).toBe('2 items Selected');
      await page.getByTestId('claSleApproBtn').click();
      return new ClaimDialogs(page).button('claSleAppro');
    },
  },
  {
    name: 'an overtime rejection by swipe',
    scenario: 'overtime-supervisor',
    path: 'api/otapprove/SaveMultiOTApprove',
    async reach(page) {
      const home = await roads.home(page);
      await home.open('approve');
      await new TabHostPage(page, 'approve').tab('overtimeApproveTab').click();
      const list = new OvertimeApprovePage(page);
      // Two rows at least must be there before the swipe, as a sign that the tab's list has come
      // in.
      await expect.poll(() => list.rows.count(), waitLong).toBeGreaterThan(1);
      await swipeOpen(page, page.getByTestId('overtime_approve.row.0'));
      await page.getByTestId('overtime_approve.swipe.swipeReject').first().click();
      await page.getByTestId('ReasonTextFieldDialog').fill('Not planned');
      return page.getByTestId('TextFieldDialogBtn');
    },
  },
  {
    name: "a colleague's swap rejection",
    scenario: 'swap-colleague',
    path: 'api/DutySwap/SaveDutySwapApprove',
    // Uses the list's second row, the one swapList has already waited for.
    async reach(page) {
      const list = await swapList(page, 'dutySwapApprove', 'duty_swap_approve');
      await list.row(1).click();
      const detail = new SwapDecisionPage(page, 'duty_swap_approve_detail');
      await detail.remark.fill('Sorry');
      // The decision waits until the shift text has arrived. The remark may be typed before or
      // after that, as the leader's entry shows, but both come before the decision is tapped.
      await expect.poll(() => detail.shift('choice', 'with').innerText(), waitLong).toContain('DutyOff');
      await detail.reject.click();
      return detail.confirm;
    },
  },
  {
    name: "a leader's swap approval",
    scenario: 'swap-leader',
    path: 'api/DutySwap/SaveDutySwapFinalApprove',
    async reach(page) {
      const list = await swapList(page, 'dutySwappedListPage', 'duty_swapped');
      await list.row(0).click();
      const detail = new SwapDecisionPage(page, 'duty_swapped_detail');
      await expect.poll(() => detail.shift('second', 'with').innerText(), waitLong).toContain('Night');
      await detail.remark.fill('Agreed');
      await detail.approve.click();
      return detail.confirm;
    },
  },
];

// The call stands below the table because a const cannot be read before its declaration has run.
eachTapShowsProgress(app, decisions);
