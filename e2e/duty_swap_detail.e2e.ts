/*
 * Covers the requester's side of a duty swap: opening a request from the list, updating or
 * withdrawing it, following its approval status, and coping with shifts that fail to load. A
 * shared helper opens the pending request; tests that need a fault or another tab before the
 * detail opens do the steps themselves. Results are read from the page and from the requests the
 * server recorded, so a refused update means a message and no update request. The last test
 * photographs an approved request in the given appearances.
 */
import { describe, expect, it } from 'vitest';
import { DutySwapRequestPage } from './pages/duty_swap_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions, type AppSession } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';
import { en } from './support/texts';

const app = appSessions();
const paths = {
  list: 'api/DutySwap/GetDutySwapApproverList',
  detail: 'api/DutySwap/GetDutySwapRequestDetail',
  update: 'api/DutySwap/UpdateDutySwapRequest',
  withdraw: 'api/DutySwap/WithdrawDutySwapRequest',
  review: 'api/DutySwap/GetApproverInfoByDutySwapRequest',
};

async function bodies(server: AppSession['server'], path: string) {
  // The text 'null' stands in for a missing body, so parsing yields null and does not throw.
  return (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

/** The requester's pending request of thida, opened from his list. */
async function openPending() {
  const session = await app.open({ signedIn: 'swap-requester' });
  await openRoute(session.page, 'dutySwapRequest');
  const list = new DutySwapRequestPage(session.page);
  await list.row(0).waitFor(waitLong);
  await list.row(0).click();
  // The update button is offered for a pending request but not for a decided one, so its presence
  // shows that the right kind of detail has opened.
  await session.page.getByTestId('duty_swap_update').waitFor(waitLong);
  return session;
}

describe('the duty swap request detail', () => {
  it('opened from the list asks nothing about the request; its approval status lists the chain', async () => {
    const { page, server } = await openPending();
    // The detail is filled from the row that was tapped, so no detail request may appear.
    expect(await requestsTo(server, paths.detail)).toHaveLength(0);
    await page.getByTestId('duty_request_detail.review').click();
    await page.getByTestId('swap_review.row.0').waitFor(waitLong);
    expect(await page.getByTestId('swap_review.row.0').innerText()).toContain('thida');
    // The request is named twice, as the number 501 and as the text 'DS501'. The exact comparison
    // also fails if the chain is asked for more than once.
    expect(await bodies(server, paths.review)).toEqual([{ DutySwapID: 501, DutySwapIDval: 'DS501', val: 'VE1002' }]);
  });

  it('an update answered "success" is a failure that keeps the changes; a withdrawal answered "SUCCESS" closes with "Hello"', async () => {
    const { page, server } = await openPending();
    // This is the change that has to survive the failed update; it is checked again after the
    // error is dismissed.
    await page.getByTestId('dutyReqJobRadio').check();
    // Case decides here: an update answered with lower-case "success" is shown as an error, with
    // that word as its message, while the withdrawal below is answered "SUCCESS" and closes the
    // page.
    await server.faults.add({ path: paths.update, body: '{"data":{"message":"success"}}' });
    await page.getByTestId('duty_swap_update').click();
    await expect.poll(() => page.getByTestId('claim_outcome.message').innerText(), waitLong).toBe('success');
    await page.getByTestId('claim_outcome.error.ok').click();
    expect(await topRoute(page)).toBe('dutySwapListDetail');
    expect(await page.getByTestId('dutyReqJobRadio').isChecked()).toBe(true);
    const [update] = await bodies(server, paths.update);
    // The changed radio goes out as RequestType 0; fields not named here are left unchecked.
    expect(update).toMatchObject({ RequesterShiftID: 1, SubstituteShiftID: 2, ApproverID: 'VE1002', RequestType: 0, Reason: 'Family visit', DutySwapID: 501, LanguageStatus: 0 });

    await server.faults.add({ path: paths.withdraw, body: '{"data":{"message":"SUCCESS"}}' });
    await page.getByTestId('dutyReqdelete').click();
    // The first button asks for confirmation and this one confirms; the withdrawal is then
    // acknowledged with a third.
    await page.getByTestId('dutyReqdelBtn').click();
    await page.getByTestId('dutyReqdeleSucOk').click();
    await expect.poll(() => topRoute(page)).toBe('dutySwapRequest');
    expect(await bodies(server, paths.withdraw)).toEqual([{ DutySwapID: 501, LanguageStatus: 0 }]);
    // One list request came from opening the page, the second from returning after the withdrawal.
    await expect.poll(async () => (await requestsTo(server, paths.list)).length).toBe(2);
  });

  it('with the shifts not to be had it still offers update and withdrawal: the update is refused until a shift is picked', async () => {
    const session = await app.open({ signedIn: 'swap-requester' });
    const { page, server } = session;
    // The fault has to be in place before the detail resolves its shifts, which is why the
    // pending-request helper is not used here.
    await server.faults.add({ path: 'api/Shift/GetMoreShift', status: 500, body: '', times: 1 });
    await openRoute(page, 'dutySwapRequest');
    const list = new DutySwapRequestPage(page);
    await list.row(0).waitFor(waitLong);
    await list.row(0).click();
    await page.getByTestId('duty_swap_update').waitFor(waitLong);
    expect(await page.getByTestId('dutyReqdelete').count()).toBe(1);
    await page.getByTestId('duty_swap_update').click();
    await page.getByText(en('shiftNotLoaded')).last().waitFor(waitLong);
    // The refusal happens on the page: nothing reaches the server.
    expect(await requestsTo(server, paths.update)).toHaveLength(0);
  });

  it('shifts that could not be resolved say so, and the retry asks them again', async () => {
    const { page, server } = await app.open({ signedIn: 'swap-requester' });
    await server.faults.add({ path: 'api/Shift/GetMoreShift', status: 500, body: '', times: 1 });
    await openRoute(page, 'dutySwapRequest');
    const list = new DutySwapRequestPage(page);
    await list.row(0).waitFor(waitLong);
    await list.row(0).click();
    const failed = page.getByTestId('duty_request_detail.shifts.failed');
    await failed.waitFor(waitLong);
    expect(await failed.innerText()).toContain(en('shiftsLoadFailed'));
    await page.getByTestId('duty_request_detail.shifts.retry').click();
    // The field holds the "not loaded" text until the retry is answered, so the test polls for
    // that text to go.
    await expect.poll(() => page.getByTestId('duty_request_detail.forShift').innerText(), waitLong).not.toBe(en('shiftNotLoaded'));
    expect(await failed.count()).toBe(0);
    // Two in all: the one that failed and the one from the retry. Both shifts of the request are
    // served by the same answer.
    expect(await requestsTo(server, 'api/Shift/GetMoreShift')).toHaveLength(2);
  });

  it('a picked day whose shift cannot be had keeps saying so once the other day is picked, and the update is refused', async () => {
    const { page, server } = await openPending();
    // Picks a day for one side of the swap. The calendar may hold the same day number twice when
    // it shows days of neighbouring months, so the first enabled match is taken. Waiting for the
    // dialog to go keeps a following pick from acting on the old one.
    const pickDay = async (side: 'for' | 'with', dayOfMonth: number) => {
      await page.getByTestId(`duty_request_detail.${side}Date`).click();
      const picker = page.getByTestId('app_date_picker.dialog');
      await picker.waitFor();
      await picker.locator(`button.calendar-day[data-day="${dayOfMonth}"]:not([disabled])`).first().click();
      await page.getByTestId('app_date_picker.ok.button').click();
      await expect.poll(() => picker.count()).toBe(0);
    };
    // The single failure is used up by the first pick, day 20 on the "for" side; day 21 on the
    // "with" side then gets a real answer.
    await server.faults.add({ path: 'api/AttendanceRequest/GetShiftAssignList', status: 500, body: '', times: 1 });
    await pickDay('for', 20);
    await expect.poll(() => page.getByTestId('duty_request_detail.forShift').innerText(), waitLong).toBe(en('shiftNotLoaded'));
    await pickDay('with', 21);
    // Two picks make two requests, so the second pick does not ask again for the day that failed.
    await expect.poll(async () => (await requestsTo(server, 'api/AttendanceRequest/GetShiftAssignList')).length, waitLong).toBe(2);
    await expect.poll(() => page.getByTestId('duty_request_detail.withShift').innerText(), waitLong).not.toBe(en('shiftNotLoaded'));
    // A successful answer for one side must not clear the failure of the other.
    expect(await page.getByTestId('duty_request_detail.forShift').innerText()).toBe(en('shiftNotLoaded'));
    await page.getByTestId('duty_swap_update').click();
    await page.getByText(en('shiftNotLoaded')).last().waitFor(waitLong);
    // One resolved shift is not enough: the update stays on the page while the other is missing.
    expect(await requestsTo(server, paths.update)).toHaveLength(0);
  });

  it('a decided request offers neither update nor withdrawal', async () => {
    const { page } = await app.open({ signedIn: 'swap-requester' });
    await openRoute(page, 'dutySwapRequest');
    const list = new DutySwapRequestPage(page);
    await list.tab('approved').click();
    await list.row(0).waitFor(waitLong);
    await list.row(0).click();
    // The approval status control is offered on decided requests too, so waiting for it proves the
    // page is drawn before the absence of the two buttons is checked.
    await page.getByTestId('duty_request_detail.review').waitFor(waitLong);
    expect(await page.getByTestId('duty_swap_update').count()).toBe(0);
    expect(await page.getByTestId('dutyReqdelete').count()).toBe(0);
  });
});

describe('the duty swap request detail, photographed', () => {
  it.each(appearances)('the detail and its approval status (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'swap-requester', ...look });
    await openRoute(page, 'dutySwapRequest');
    const list = new DutySwapRequestPage(page);
    await list.tab('approved').click();
    await list.row(0).waitFor(waitLong);
    await list.row(0).click();
    await page.getByTestId('duty_request_detail.withShift').waitFor(waitLong);
    await screenshot(page, `duty-swap-detail-${lookOf(look)}`);
    await page.getByTestId('duty_request_detail.review').click();
    // The second row is awaited so that the picture shows at least two steps of the chain.
    await page.getByTestId('swap_review.row.1').waitFor(waitLong);
    await screenshot(page, `duty-swap-review-${lookOf(look)}`);
  });
});
