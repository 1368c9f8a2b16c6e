import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { swipeRowOf } from './pages/claim_pages';
import { LeaveApprovePage, openLeaveTab } from './pages/leave_approve_pages';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { roads, waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';

const app = appSessions();
const paths = {
  list: 'api/LeaveApprove/GetLeaveApproveList',
  setting: 'api/AttendanceApprove/checkApproverSetting',
  deduct: 'api/LeaveRequest/CheckDeductOn',
  save: 'api/leaveapprove/SaveMultiLeaveApprove',
  photo: 'mobile/File/GetEmployeeImage',
};
const bodiesTo = async (server: Parameters<typeof requestsTo>[0], path: string) =>
  (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);

/** Scrolls the list to its end, where the load-more footer asks for the next page. */
function scrollToEnd(page: Page): Promise<void> {
  return page.locator('.attendance-approve__content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight - scroller.clientHeight - 400);
    await new Promise((resolve) => setTimeout(resolve, 50));
    scroller.scrollTo(0, scroller.scrollHeight);
  });
}

/** Signs the approver in and opens the approval host's leave tab with its first page shown. */
async function openLeaveApprovals(scenario: SignedInScenario = 'leave-approver') {
  const session = await app.open({ signedIn: scenario });
  return { ...session, list: await openLeaveTab(session.page) };
}

describe('leave approval list', () => {
  it('loads page 1 of 15 with the setting; select all then reject needs the reason', async () => {
    const { server, list } = await openLeaveApprovals();
    const [first] = await bodiesTo(server, paths.list);
    expect(Object.keys(first)).toHaveLength(12);
    expect(first).toMatchObject({ Cur_Row: 1, limitRow: 15, Status: 'Pending' });
    expect(await bodiesTo(server, paths.setting)).toEqual([{ checkFieldName: 'isleaveapproverfinal' }]);
    await list.longPress(list.rows.nth(0));
    await expect.poll(() => list.count.textContent()).toBe('1 item Selected');
    await list.selectAll.click();
    await expect.poll(() => list.count.textContent()).toBe('15 items Selected');
    await list.rejectSelected.click();
    await list.confirm.click();
    await expect.poll(() => list.page.getByRole('alert').textContent()).toBe('Please fill in the reason.');
    await list.reason.fill('Team is short that week');
    await list.confirm.click();
    await expect.poll(() => list.outcome('data').textContent(), waitLong).toContain('The request was rejected.');
    await list.ok.click();
    await expect.poll(() => list.count.count()).toBe(0);
    const [saved] = await bodiesTo(server, paths.save);
    const data = saved.data as Record<string, unknown>[];
    expect([data.length, saved.ApproveStatus, data[0].ApproveRemark, Object.keys(data[0]).length]).toEqual([15, 0, 'Team is short that week', 28]);
    await expect.poll(async () => (await requestsTo(server, paths.list)).length, waitLong).toBe(2);
    await expect.poll(() => list.rows.count(), waitLong).toBe(5);
  });

  it('a first page that fails offers a retry, which lists the month; a further page that fails is asked again', async () => {
    const { page, server } = await app.open({ signedIn: 'leave-approver' });
    await server.faults.add({ path: paths.list, status: 500, body: '', times: 1 });
    await (await roads.home(page)).open('approve');
    const list = new LeaveApprovePage(page);
    await list.hostTab.click();
    await page.getByTestId('leave_approve.failed').waitFor(waitLong);
    await page.getByTestId('leave_approve.retry').click();
    await expect.poll(() => list.rows.count(), waitLong).toBeGreaterThan(0);
    await server.faults.add({ path: paths.list, status: 500, body: '', times: 1 });
    // The footer says the page failed, not that it came.
    await scrollToEnd(page);
    await page.locator('[data-testid="list_load_more.footer"][data-phase="failed"]').waitFor(waitLong);
    // The failure stays with its retry: a move meanwhile asks nothing, the retry asks that page again.
    await scrollToEnd(page);
    await page.getByTestId('list_load_more.retry').click();
    await expect.poll(async () => (await bodiesTo(server, paths.list)).map((body) => body.Cur_Row), waitLong).toEqual([1, 1, 2, 2]);
  });

  it('a change of tab sends include-resigned false on page 1 only; February 2024 ends on the 29th', async () => {
    const { server, list, page } = await openLeaveApprovals();
    await list.tab('All').click();
    await expect.poll(async () => (await bodiesTo(server, paths.list)).length, waitLong).toBe(2);
    await expect.poll(() => list.rows.count(), waitLong).toBeGreaterThan(0);
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return (await bodiesTo(server, paths.list)).length;
      }, waitLong)
      .toBe(3);
    const [, tabFirst, tabMore] = await bodiesTo(server, paths.list);
    expect([tabFirst.Status, tabFirst.Cur_Row, tabFirst.IncludeResign_ThisMonth]).toEqual(['All', 1, false]);
    expect([tabMore.Status, tabMore.Cur_Row, tabMore.IncludeResign_ThisMonth]).toEqual(['All', 2, true]);

    const monthsBack = (new Date().getFullYear() - 2024) * 12 + new Date().getMonth() - 1;
    for (let step = 0; step < monthsBack; step++) await list.previousMonth.click();
    await expect.poll(() => list.monthText.textContent()).toBe('February 2024');
    await expect.poll(async () => (await bodiesTo(server, paths.list)).at(-1), waitLong).toMatchObject({ FromDate: '2024-02-01', ToDate: '2024-02-29' });
    await expect.poll(() => list.rows.first().textContent(), waitLong).toContain('29-Feb-2024');
  });

  it('a swipe approval under the approver-final setting goes through the deduction check to the policy notice', async () => {
    const { server, list } = await openLeaveApprovals('leave-approver-final');
    const multi = list.rows.filter({ hasText: /\d{4}-\d\d-[A-Z][a-z]{2}-\d{4}/ }).first();
    await multi.scrollIntoViewIfNeeded();
    await list.swipeOpen(multi);
    // The swipe row of that very row: a filter by content would match every row with a date range.
    await swipeRowOf(multi).getByTestId('leave_approve.swipe.approve').click();
    await list.confirm.click();
    await list.policy.waitFor(waitLong);
    const [check] = await bodiesTo(server, paths.deduct);
    expect([check.formName, (check.data as unknown[]).length]).toEqual(['LeaveApprove', 1]);
    expect(await requestsTo(server, paths.save)).toHaveLength(0);
  });

  it('fetches one photo per employee however many pages are loaded', async () => {
    const { server, list, page } = await openLeaveApprovals('leave-approver-large');
    // Scrolled to the end until a fourth page is asked; a page that lands between a count and the
    // next scroll lets that scroll ask one more, which the checks below allow.
    await expect
      .poll(async () => {
        if ((await requestsTo(server, paths.list)).length < 4) await scrollToEnd(page);
        return (await requestsTo(server, paths.list)).length;
      }, waitLong)
      .toBeGreaterThanOrEqual(4);
    // Four pages bring 40 employees; a busy machine may let the scroll reach a fifth page meanwhile.
    await expect.poll(async () => (await requestsTo(server, paths.photo)).length, waitLong).toBeGreaterThanOrEqual(40);
    const vals = (await bodiesTo(server, paths.photo)).map((body) => body.Val);
    expect(new Set(vals).size).toBe(vals.length);
    expect(await list.rows.count()).toBeLessThan(100);
  });
});
