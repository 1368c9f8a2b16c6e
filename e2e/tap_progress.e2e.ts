import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../server/app';
import { AttendanceApprovePage, ApproveDetailPage } from './pages/attendance_approve_pages';
import { AnnouncementDetailPage, AnnouncementListPage } from './pages/announcement_pages';
import { AttendanceFormPage, AttendanceRequestListPage } from './pages/attendance_request_pages';
import { ClaimApproveDetailPage, ClaimApproveListPage, ClaimDialogs, ClaimFormPage, ClaimRequestListPage } from './pages/claim_pages';
import { LeaveApproveDetailPage } from './pages/leave_approve_detail_pages';
import { LeaveFormPage, LeaveListPage } from './pages/leave_pages';
import { OvertimeListPage } from './pages/overtime_list_page';
import { TabHostPage } from './pages/tab_host_page';
import { openLeaveTab } from './pages/leave_approve_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';
import { watchTapProgress } from './support/tap_progress';

const app = appSessions();

/** Longest wait between a tap that starts a request and the first sign that it is under way. */
const PROGRESS_MS = 100;
/** The server answers the request this late, so that its progress has time to show. */
const SLOW_REPLY_MS = 2_000;

interface Tap {
  name: string;
  scenario: SignedInScenario;
  path: string;
  /** Opens the screen (and a decision's confirmation); resolves to the button that sends the request. */
  reach(page: Page): Promise<Locator>;
}

/** The approval host's attendance tab with the approver's first page of 15 shown. */
async function attendanceApprovals(page: Page): Promise<AttendanceApprovePage> {
  const home = await roads.home(page);
  await home.open('approve');
  const list = new AttendanceApprovePage(page);
  await expect.poll(() => list.rows.count(), waitLong).toBe(15);
  return list;
}

/** The request host's attendance list once its rows are shown. */
async function attendanceRequests(page: Page): Promise<AttendanceRequestListPage> {
  const home = await roads.home(page);
  await home.open('request');
  const list = new AttendanceRequestListPage(page);
  await list.root.waitFor(waitLong);
  await expect.poll(() => list.loading.count(), waitLong).toBe(0);
  return list;
}

/** The claimant's own list with its first row shown. */
async function ownClaims(page: Page): Promise<ClaimRequestListPage> {
  await openRoute(page, 'claimRequestList');
  const list = new ClaimRequestListPage(page);
  await list.row(0).waitFor(waitLong);
  return list;
}

/** The claim approver's list with its first row shown. */
async function claimApprovals(page: Page): Promise<ClaimApproveListPage> {
  await openRoute(page, 'claimApproveList');
  const list = new ClaimApproveListPage(page);
  await list.row(0).waitFor(waitLong);
  return list;
}

const taps: Tap[] = [
  {
    name: 'an attendance approval from its detail',
    scenario: 'approver-with-pending',
    path: 'api/AttendanceApprove/SaveAttendanceApprove',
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
    async reach(page) {
      const list = await attendanceApprovals(page);
      await list.swipeOpen(list.rows.nth(0));
      await page.getByTestId('attendance_approve.swipe.approve').first().click();
      return list.confirm;
    },
  },
  {
    name: 'a claim rejection by swipe',
    scenario: 'claims-approver',
    path: 'api/ClaimApprove/SaveClaimApprove',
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
    name: 'an attendance request saved from its form',
    scenario: 'employee',
    path: 'api/AttendanceRequest/SaveAttendanceRequest',
    async reach(page) {
      const list = await attendanceRequests(page);
      await list.newRequest.click();
      await expect.poll(() => topRoute(page)).toBe('attendanceNew');
      const form = new AttendanceFormPage(page);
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
      await list.rows.filter({ hasText: 'In time' }).click();
      const form = new AttendanceFormPage(page);
      await form.remove.waitFor(waitLong);
      await form.remove.click();
      return page.getByTestId('attendance_form.delete.confirm');
    },
  },
  {
    name: 'a claim saved from its form',
    scenario: 'claims-employee',
    path: 'api/ClaimRequest/SaveClaimRequest',
    async reach(page) {
      await ownClaims(page);
      await page.getByTestId('claim_request_list.new').click();
      await page.getByTestId('claim_request_list.new_claim').click();
      const form = new ClaimFormPage(page);
      await form.root.waitFor(waitLong);
      await form.label.click();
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
      await expect.poll(() => list.rows.count(), waitLong).toBe(15);
      await list.rows.first().getByTestId('overtimeListViewItem.times').click();
      await page.getByTestId('reasonFieldOTDetail').waitFor(waitLong);
      await page.getByTestId('overtimeDetailDeleteBtn').click();
      return page.getByTestId('overtime_detail.delete.confirm');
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
      await expect.poll(() => detail.seen.textContent(), waitLong).toBe('Seen By 12');
      return detail.save;
    },
  },
];

async function timeToProgress(page: Page, server: DemoServer, tap: Tap): Promise<number | null> {
  const send = await tap.reach(page);
  await send.waitFor(waitLong);
  server.faults.add({ path: tap.path, delayMs: SLOW_REPLY_MS });
  const progress = await watchTapProgress(page);
  await send.click();
  await expect.poll(() => progress.elapsed(), { timeout: SLOW_REPLY_MS }).not.toBeNull().catch(() => undefined);
  return progress.elapsed();
}

describe('a request sent by a tap', () => {
  it.each(taps)(`shows its progress within ${PROGRESS_MS} ms: $name`, async (tap) => {
    const { page, server } = await app.open({ signedIn: tap.scenario });
    const elapsed = await timeToProgress(page, server, tap);
    expect(elapsed, 'ms from the tap to a visible progress').not.toBeNull();
    expect(elapsed).toBeLessThanOrEqual(PROGRESS_MS);
  });
});
