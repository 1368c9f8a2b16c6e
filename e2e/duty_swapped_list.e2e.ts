/*
 * Checks how a leader decides on swapped duties, from the month list through the detail page to
 * the saved decision and back. `openList` gives the tests the same start: a session with a set
 * clock, a loaded list and page objects for both screens. From there a row is opened, shifts or a
 * remark may be changed, and the decision is sent and confirmed. Faults for the detail page are
 * added after the list is open but before a row is tapped, because the tap starts those lookups.
 */
import { describe, expect, it } from 'vitest';
import type { Locale } from './support/roads';
import { SwapDecisionPage, SwapMonthListPage } from './pages/duty_swap_decision_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { screenshot } from './support/checks';
import { appSessions, type AppSession } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';

const app = appSessions();
const paths = {
  list: 'api/DutySwap/GetDutySwapSwappedList',
  setting: 'api/LeaveApprove/CheckLeaveApproverSetting',
  save: 'api/DutySwap/SaveDutySwapFinalApprove',
  photo: 'mobile/File/GetEmployeeImage',
  leaders: 'api/DutySwap/GetMultiApproverByIdForDutySwap',
  catalogue: 'api/Shift/GetMoreShift',
};

async function bodies(server: AppSession['server'], path: string) {
  return (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

/** The leaders' list opened on 20 January 2025; its pending rows are swaps 701, 704 and 705. */
async function openList(signedIn: SignedInScenario = 'swap-leader', locale: Locale = 'en-US') {
  const session = await app.open({ signedIn, locale });
  // The clock must be set before the route opens, as the list takes its month from it. Months
  // count from zero in `Date`, so 0 is January.
  await session.page.clock.install({ time: new Date(2025, 0, 20, 10, 0) });
  // Time then runs on from the set moment, so timers in the page keep firing.
  await session.page.clock.resume();
  await openRoute(session.page, 'dutySwappedListPage');
  const list = new SwapMonthListPage(session.page, 'duty_swapped');
  // The third row marks the pending list as complete, so the tests can tap any of the three rows
  // at once.
  await list.row(2).waitFor(waitLong);
  return { ...session, list, detail: new SwapDecisionPage(session.page, 'duty_swapped_detail') };
}

describe('the leaders\' swapped duties', () => {
  it('asks in "LanguageStatus" 0, checks the edit setting, lets a shift be changed and sends the final decision', async () => {
    const { page, server, list, detail } = await openList();
    // The set day, 20 January, is sent as the first of its month, '2025-01-01'.
    expect(await bodies(server, paths.list)).toEqual([{ Date: '2025-01-01', Status: 'Pending', Cur_Row: 1, limitRow: 15, filterText: '', LanguageStatus: 0 }]);
    // Photos are asked after the rows arrive and in no promised order, hence the polling and the
    // sort.
    await expect.poll(async () => (await bodies(server, paths.photo)).map((body) => body.Val).sort()).toEqual(['VE1001', 'VE1006', 'VE1007']);

    await list.row(0).click();
    // The shift name shows only once the shifts lookup has answered, so this wait keeps the
    // following taps from coming too early.
    await expect.poll(() => detail.shift('second', 'with').innerText(), waitLong).toContain('Night');
    expect(await bodies(server, paths.setting)).toEqual([{ checkFieldName: 'isdutyswapapproveredit', val: 'VE1001' }]);
    await detail.shift('first', 'for').click();
    // The third shift in the picker is "Duty Off". It goes out below as '0', while the three
    // untouched shifts keep their codes 'SH2', 'SH2' and 'SH3'.
    await page.getByTestId('allShift2').click();
    await expect.poll(() => detail.shift('first', 'for').innerText()).toContain('Duty Off');
    await detail.remark.fill('Agreed');
    await detail.approve.click();
    await detail.confirm.click();
    await detail.successOk.click();
    await expect.poll(() => topRoute(page)).toBe('dutySwappedListPage');
    const [body] = await bodies(server, paths.save);
    // Comparing entries instead of the object also fixes the order of the keys, which a plain
    // object comparison would ignore.
    expect(Object.entries(body)).toEqual([
      ['DutySwapID', 701],
      ['IsApprove', 1],
      ['ApproveReason', 'Agreed'],
      ['LanguageStatus', 0],
      ['RequesterShiftIDval', '0'],
      ['SubstituteShiftIDval', 'SH2'],
      ['ApproverShiftIDval', 'SH2'],
      ['ApproverSubstituteShiftIDval', 'SH3'],
    ]);
    await expect.poll(async () => (await bodies(server, paths.list)).length).toBe(2);
  });

  it('in Myanmar a stored reason is kept editable and sent with "LanguageStatus" 1', async () => {
    const { page, server, list, detail } = await openList('swap-leader', 'my-MM');
    await list.row(2).click();
    await expect.poll(() => detail.remark.inputValue(), waitLong).toBe('Cover agreed by phone');
    expect(await detail.remark.isEditable()).toBe(true);
    await expect.poll(() => detail.shift('second', 'with').innerText(), waitLong).toContain('Night');
    await detail.reject.click();
    await detail.confirm.click();
    await detail.successOk.click();
    await expect.poll(() => topRoute(page)).toBe('dutySwappedListPage');
    // Only the listed keys are compared. Row 2 is swap 705, and rejecting sends `IsApprove` 2
    // where approving sends 1. The stored reason goes out although nobody typed it again.
    expect((await bodies(server, paths.save))[0]).toMatchObject({ DutySwapID: 705, IsApprove: 2, ApproveReason: 'Cover agreed by phone', LanguageStatus: 1 });
  });

  it('without the edit setting a shift tap does nothing, and "Unsuccessful" keeps the page', async () => {
    const { page, server, list, detail } = await openList('swap-leader-no-edit');
    await list.row(0).click();
    // The shift has to be loaded first; otherwise a tap that does nothing could just mean that the
    // page was not ready.
    await expect.poll(() => detail.shift('first', 'for').innerText(), waitLong).toContain('Morning');
    await detail.shift('first', 'for').click();
    await detail.shift('second', 'for').click();
    // Had either tap opened the shift picker, the top route would no longer be the detail page.
    expect(await topRoute(page)).toBe('dutySwappedListDetail');
    await detail.remark.fill('No');
    // The fault changes only the message in the answer, so the page must judge the outcome by that
    // text. Closing the error then leaves the detail open.
    await server.faults.add({ path: paths.save, body: '{"data":{"message":"Unsuccessful"}}' });
    await detail.reject.click();
    await detail.confirm.click();
    await expect.poll(() => detail.failure.innerText(), waitLong).toContain('Unsuccessful');
    await page.getByTestId('claim_outcome.error.ok').click();
    expect(await topRoute(page)).toBe('dutySwappedListDetail');
  });

  it('a failed setting check offers a retry that asks it again', async () => {
    const { page, server, list } = await openList();
    await server.faults.add({ path: paths.setting, status: 500, body: '' });
    await list.row(0).click();
    await page.getByTestId('duty_swapped_detail.setting.retry').click();
    // The remark field appearing after the retry shows that the page carries on once the setting
    // is known.
    await page.getByTestId('duty_swapped_detail.remark').waitFor(waitLong);
    expect(await requestsTo(server, paths.setting)).toHaveLength(2);
  });

  it('failed leaders and shifts lookups each offer a retry that asks them again', async () => {
    const { page, server, list, detail } = await openList();
    // Both lookups fail in the same opening, which lets the test show that each has its own retry.
    await server.faults.add({ path: paths.leaders, status: 500, body: '' });
    await server.faults.add({ path: paths.catalogue, status: 500, body: '' });
    await list.row(0).click();
    await page.getByTestId('duty_swapped_detail.shifts.retry').waitFor(waitLong);
    await screenshot(page, 'duty-swapped-detail-lookups-failed-light-en-US');
    await page.getByTestId('duty_swapped_detail.leaders.retry').click();
    await page.getByTestId('duty_swapped_detail.leader').waitFor(waitLong);
    expect(await requestsTo(server, paths.leaders)).toHaveLength(2);
    // Retrying the leaders leaves the shifts as they were: the field still says that they have not
    // loaded until their own retry is pressed.
    await expect.poll(() => detail.shift('second', 'with').innerText()).toContain('The shifts have not loaded yet.');
    await page.getByTestId('duty_swapped_detail.shifts.retry').click();
    await expect.poll(() => detail.shift('second', 'with').innerText(), waitLong).toContain('Night');
    expect(await page.getByTestId('duty_swapped_detail.shifts.failed').count()).toBe(0);
  });
});
