import { describe, expect, it } from 'vitest';
import { LeaveApproveDetailPage, LeaveReviewPage } from './pages/leave_approve_detail_pages';
import { openLeaveTab } from './pages/leave_approve_pages';
import { NotificationPage } from './pages/notification_page';
import { openRoute, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestedPaths, requestsTo } from './support/requests';
import { waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';

const app = appSessions();
const paths = {
  detail: 'api/LeaveApprove/GetLeaveRequestDetail',
  chain: 'api/LeaveApprove/GetMultiApproverById',
  edit: 'api/LeaveApprove/CheckLeaveApproverSetting',
  balance: 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequest',
  deduct: 'api/LeaveRequest/CheckDeductOn',
  save: 'api/LeaveApprove/SaveLeaveApprover',
  multiBalance: 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequestMulti',
  saveMulti: 'api/leaveapprove/SaveMultiLeaveApprove',
  attach: 'api/File/GetLeaveAttachDownloadImage',
};
const bodiesTo = async (server: Parameters<typeof requestsTo>[0], path: string) =>
  (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);
/** The order of the approver's calls as the server saw them, by path. */
const seen = async (server: Parameters<typeof requestsTo>[0], wanted: readonly string[]) =>
  (await requestedPaths(server)).map((asked) => wanted.find((path) => path.toLowerCase() === asked)).filter((path) => path !== undefined);

async function openLeaveApprovals(scenario: SignedInScenario) {
  const session = await app.open({ signedIn: scenario });
  return { ...session, list: await openLeaveTab(session.page) };
}

describe('leave approval detail', () => {
  it('opened from the inbox by its id alone: the row, chain and edit right load; a changed leave type is approved', async () => {
    const { page, server } = await app.open({ signedIn: 'leave-approver-chain' });
    await openRoute(page, 'notification');
    const inbox = new NotificationPage(page);
    await inbox.row('N-0001').click();
    const detail = new LeaveApproveDetailPage(page);
    await expect.poll(() => detail.status.textContent(), waitLong).toBe('Approved by Hla Hla');
    expect(await bodiesTo(server, paths.detail)).toEqual([{ LeaveRequestIdval: 'N-0001' }]);
    const [chain] = await bodiesTo(server, paths.chain);
    expect(chain).toMatchObject({ LeaveRequestIdval: 'N-0001', currentMenu: 'Leave Approve' });
    expect((await bodiesTo(server, paths.edit))[0]).toMatchObject({ checkFieldName: 'isleaveapproveredit', LeaveID: 2 });

    await expect.poll(() => detail.leaveName.textContent(), waitLong).toBe('Annual Leave');
    await detail.leaveName.click();
    await detail.leaveType(3).click();
    await expect.poll(() => detail.leaveName.textContent()).toBe('Medical Leave');
    await detail.remark.fill('Covered by Ko Ko');
    await detail.approve.click();
    await detail.confirm.click();
    await detail.approvedOk.click({ timeout: 15_000 });
    await expect.poll(() => topRoute(page), waitLong).toBe('notification');
    // The chain and the edit right are asked side by side once the row is in, so either may arrive first.
    const order = await seen(server, [paths.detail, paths.chain, paths.edit, paths.deduct, paths.save]);
    expect([order[0], [...order.slice(1, 3)].sort(), ...order.slice(3)]).toEqual([paths.detail, [paths.chain, paths.edit].sort(), paths.deduct, paths.save]);
    const [saved] = await bodiesTo(server, paths.save);
    expect(saved).toMatchObject({ LeaveID: 3, ApproveRemark: 'Covered by Ko Ko', ApproveStatus: 1, LeaveRequestIdval: 'N-0001', NormalView: true });
    expect(saved.FromDate).toBe(saved.ToDate);
    // The request has no attachment: no picture is asked for.
    expect(await requestsTo(server, paths.attach)).toHaveLength(0);
  });

  it('a swipe approval under the setting "true" goes through the policy notice and the review to one save', async () => {
    const { server, list, page } = await openLeaveApprovals('leave-approver-final');
    await list.swipeApproveFirstMultiDay();
    await page.getByTestId('leave_decision.policy.ok').click(waitLong);
    const review = new LeaveReviewPage(page);
    await expect.poll(() => review.rows.count(), waitLong).toBe(2);
    await expect.poll(() => review.types.allTextContents(), waitLong).toEqual(['Select Leave Type Name', 'Select Leave Type Name']);
    await review.approve.click();
    await page.getByText('Please choose a leave type first.').waitFor(waitLong);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await requestsTo(server, paths.saveMulti)).toHaveLength(0);
    for (const index of [0, 1]) {
      await review.types.nth(index).click();
      await page.getByTestId('leave_type_list.row.1').click();
      await expect.poll(() => page.getByTestId('leave_type_list.page').count(), waitLong).toBe(0);
    }
    await expect.poll(() => review.types.allTextContents()).toEqual(['Casual Leave', 'Casual Leave']);
    await review.approve.click();
    await review.ok.click({ timeout: 15_000 });
    await expect.poll(() => review.root.count(), waitLong).toBe(0);
    // The review's balance query, then the picker's own for each of the two dates.
    expect(await seen(server, [paths.deduct, paths.multiBalance, paths.saveMulti])).toEqual([paths.deduct, ...Array(3).fill(paths.multiBalance), paths.saveMulti]);
    const [saved] = await bodiesTo(server, paths.saveMulti);
    const data = saved.data as Record<string, unknown>[];
    expect([saved.ApproveStatus, data.length, data[1].LeaveID, data[1].LeaveType, data[1].LeaveName]).toEqual([1, 3, 1, 2, 'Casual Leave']);
  });

  it('without the edit right the leave type stays; a rejection needs a remark and is saved with no deduction check', async () => {
    const { server, list, page } = await openLeaveApprovals('leave-approver-no-edit');
    await list.rows.nth(0).click();
    const detail = new LeaveApproveDetailPage(page);
    await expect.poll(() => detail.leaveName.textContent(), waitLong).not.toBe('');
    // Inert: marked disabled, so the tap is forced.
    await detail.leaveName.click({ force: true });
    await detail.reject.click();
    await page.getByText('Please write the reason for rejecting.').waitFor(waitLong);
    expect(await page.getByTestId('leave_type_list.page').count()).toBe(0);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await detail.remark.fill('  Short of staff  ');
    await detail.reject.click();
    await detail.confirm.click();
    await expect.poll(() => page.getByText('The request was rejected.').count(), waitLong).toBe(1);
    await detail.rejectedOk.click();
    await expect.poll(() => detail.root.count(), waitLong).toBe(0);
    expect(await requestsTo(server, paths.deduct)).toHaveLength(0);
    expect((await bodiesTo(server, paths.save))[0]).toMatchObject({ ApproveStatus: 0, ApproveRemark: '  Short of staff  ', LabelID: '' });
  });

  it('an attachment downloads and opens', async () => {
    const { server, list, page } = await openLeaveApprovals('leave-approver');
    await list.rows.nth(3).click();
    const detail = new LeaveApproveDetailPage(page);
    await detail.photos.first().click(waitLong);
    expect(await bodiesTo(server, paths.attach)).toHaveLength(1);
    await expect.poll(() => page.getByTestId('leave_attach_download.picture').evaluate((img) => (img as HTMLImageElement).naturalWidth), waitLong).toBeGreaterThan(0);
    await page.getByTestId('leave_attach_download.save').click();
    await page.getByText('Successfully Downloaded!').waitFor(waitLong);
    // The OK is in the success green of its title.
    expect(await page.getByTestId('leave_attach_download.ok').evaluate((ok) => getComputedStyle(ok).color)).toBe('rgb(53, 228, 174)');
    await page.getByTestId('leave_attach_download.ok').click();
    await expect.poll(() => page.getByTestId('leave_attach_download.page').count(), waitLong).toBe(0);
    await detail.close.click();
    await expect.poll(() => topRoute(page), waitLong).not.toBe('leaveApproveDetail');
  });
});
