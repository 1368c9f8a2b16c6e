/*
 * Plays the colleague who is asked to swap a duty: he moves through months and tabs of the request
 * list, opens a request, and approves or rejects it with a remark. Tests read the outcome twice,
 * on the page and in the request bodies the server recorded, so a refusal counts when a message
 * appears and no save was sent. Faults and altered replies are set up before the step that
 * triggers the request they concern. The clock stands at 20 January 2025, which decides the month
 * first listed.
 */
import { describe, expect, it } from 'vitest';
import { SwapDecisionPage, SwapMonthListPage } from './pages/duty_swap_decision_pages';
import { openRoute, topRoute } from './support/app_hooks';
import type { Appearance } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions, type AppSession } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';
import { my } from './support/texts';

const app = appSessions();
const paths = {
  list: 'api/DutySwap/GetDutySwapRequestList',
  save: 'api/DutySwap/SaveDutySwapApprove',
  catalogue: 'api/Shift/GetMoreShift',
};

async function bodies(server: AppSession['server'], path: string) {
  // Parses the recorded bodies in the order they are given; a missing body turns into null rather
  // than a parse error.
  return (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

/** The colleague's list opened on 20 January 2025. */
async function openList(look: Partial<Appearance> = {}) {
  const session = await app.open({ signedIn: 'swap-colleague', ...look });
  // The clock must be set before the route opens, since the first list request takes its month
  // from it. Month 0 is January.
  await session.page.clock.install({ time: new Date(2025, 0, 20, 10, 0) });
  await session.page.clock.resume();
  await openRoute(session.page, 'dutySwapApprove');
  const list = new SwapMonthListPage(session.page, 'duty_swap_approve');
  // Waiting for the second row means both requests the tests use, 601 and 602, are listed.
  await list.row(1).waitFor(waitLong);
  return { ...session, list };
}

describe('the colleague\'s swap requests', () => {
  it('steps back to December, then decides a January request with a remark and reloads on "success"', async () => {
    const { page, server, list } = await openList();
    await list.previous.click();
    // The empty view has to appear before the tab changes; this wait keeps the December "Pending"
    // request apart from the "All" one that follows.
    await list.empty.waitFor(waitLong);
    await list.tab('all').click();
    await list.row(0).waitFor(waitLong);
    await list.next.click();
    await list.row(1).waitFor(waitLong);
    // One request belongs to each step: opening, previous, the "all" tab, next. The date is the
    // first of the month although the clock says the 20th, and the chosen tab survives the step
    // back to January.
    expect(await bodies(server, paths.list)).toEqual([
      { Date: '2025-01-01', Status: 'Pending', Cur_Row: 1, limitRow: 15 },
      { Date: '2024-12-01', Status: 'Pending', Cur_Row: 1, limitRow: 15 },
      { Date: '2024-12-01', Status: 'All', Cur_Row: 1, limitRow: 15 },
      { Date: '2025-01-01', Status: 'All', Cur_Row: 1, limitRow: 15 },
    ]);

    await list.row(0).click();
    const detail = new SwapDecisionPage(page, 'duty_swap_approve_detail');
    // Both shifts must have loaded before approving, because unloaded shifts cause a refusal of
    // their own and would hide the one about the remark.
    await expect.poll(() => detail.shift('summary', 'for').innerText(), waitLong).toContain('DutyOff');
    await expect.poll(() => detail.shift('choice', 'with').innerText(), waitLong).toContain('DutyOff');
    await detail.approve.click();
    await expect.poll(() => detail.dialog.innerText()).toContain('Enter your remark');
    await detail.dialog.getByRole('button').click();
    // The empty remark is caught on the page, before a save goes out.
    expect(await requestsTo(server, paths.save)).toHaveLength(0);

    // Picking another shift changes the substitute from "DutyOff" to "Half Day", whose ID 3 must
    // turn up in the saved body.
    await detail.shift('choice', 'with').click();
    await page.getByTestId('allShift3').click();
    await expect.poll(() => detail.shift('choice', 'with').innerText()).toContain('Half Day');
    await detail.remark.fill('I can take it');
    await detail.approve.click();
    await detail.confirm.click();
    await detail.successOk.click();
    await expect.poll(() => topRoute(page)).toBe('dutySwapApprove');
    // The comparison is exact, types included: the picked shift travels as the string '3' while
    // the approver's own shift is the number 0. Date is 8 January, and the substitute date is 20
    // January. Approving sends status 1.
    expect(await bodies(server, paths.save)).toEqual([
      { DutySwapID: 601, ApproverShiftID: 0, ApproverSubstituteDutySwapDate: '2025-01-20', ApproverSubstituteShiftID: '3', ApproveStatus: 1, Date: '2025-01-08', Remark: 'I can take it' },
    ]);
    // Four list requests were made while browsing, so the fifth is the reload after the decision.
    await expect.poll(async () => (await bodies(server, paths.list)).length).toBe(5);
  });

  // The two failures carry their text in different places: the first in data.message, the second
  // in error_description beside a 400. In both cases that text must reach the user.
  it.each([
    ['"Unsuccessful"', { body: '{"data":{"message":"Unsuccessful"}}' }, 'Unsuccessful'],
    ['a 400', { status: 400, body: '{"error":"invalid_request","error_description":"The swap is closed."}' }, 'The swap is closed.'],
  ])('a decision answered %s shows the failure and the page stays with its remark', async (_name, fault, text) => {
    const { page, server, list } = await openList();
    await list.row(1).click();
    const detail = new SwapDecisionPage(page, 'duty_swap_approve_detail');
    await detail.remark.fill('Sorry');
    await expect.poll(() => detail.shift('choice', 'with').innerText(), waitLong).toContain('DutyOff');
    await server.faults.add({ path: paths.save, ...fault });
    await detail.reject.click();
    await detail.confirm.click();
    await expect.poll(() => detail.failure.innerText(), waitLong).toContain(text);
    await page.getByTestId('claim_outcome.error.ok').click();
    expect(await topRoute(page)).toBe('dutySwapApproveDetail');
    expect(await detail.remark.inputValue()).toBe('Sorry');
    // Rejecting sends status 2, against 1 for approving; the second row is request 602.
    expect((await bodies(server, paths.save))[0]).toMatchObject({ DutySwapID: 602, ApproveStatus: 2 });
  });

  it('a stored remark is the empty field\'s hint: a decision without a remark of his own is refused, one with it sends his', async () => {
    // This test cannot use the shared opening helper, because the altered list reply has to be in
    // place after sign-in but before the list is first requested.
    const session = await app.open({ signedIn: 'swap-colleague' });
    const { page, server } = session;
    // The server's rows, with a remark stored on the request of 20 January.
    await page.route(`**/${paths.list}`, async (route) => {
      const reply = await route.fetch();
      // Copies the reply at any depth and changes one value. In an object with DutySwapID 602 the
      // key Remark becomes 'Call me first'; one with 601 keeps its own. Null and plain values come
      // back as they are, and a row without a Remark key does not gain one.
      const withRemark = (node: unknown): unknown =>
        Array.isArray(node) ? node.map(withRemark) : node && typeof node === 'object' ? Object.fromEntries(Object.entries(node).map(([key, value]) => [key, key === 'Remark' && (node as { DutySwapID?: number }).DutySwapID === 602 ? 'Call me first' : withRemark(value)])) : node;
      // Passing the fetched reply keeps its status and headers, while the body is replaced.
      await route.fulfill({ response: reply, body: JSON.stringify(withRemark(await reply.json())) });
    });
    await page.clock.install({ time: new Date(2025, 0, 20, 10, 0) });
    await page.clock.resume();
    await openRoute(page, 'dutySwapApprove');
    const list = new SwapMonthListPage(page, 'duty_swap_approve');
    await list.row(1).waitFor(waitLong);
    await list.row(1).click();
    const detail = new SwapDecisionPage(page, 'duty_swap_approve_detail');
    await detail.remark.waitFor(waitLong);
    // The stored remark shows up as the placeholder while the value stays empty, so it does not
    // count as the colleague's own remark below.
    expect([await detail.remark.inputValue(), await detail.remark.getAttribute('placeholder')]).toEqual(['', 'Call me first']);
    await expect.poll(() => detail.shift('choice', 'with').innerText(), waitLong).not.toBe('');
    await detail.approve.click();
    await expect.poll(() => detail.dialog.innerText()).toContain('Enter your remark');
    await detail.dialog.getByRole('button').click();
    expect(await requestsTo(server, paths.save)).toHaveLength(0);
    await detail.remark.fill('Fine by me');
    await detail.approve.click();
    await detail.confirm.click();
    await detail.successOk.click(waitLong);
    expect((await bodies(server, paths.save))[0]).toMatchObject({ DutySwapID: 602, Remark: 'Fine by me' });
  });

  it('a substitute shift that cannot be had refuses the decision before anything is sent', async () => {
    const { page, server, list } = await openList();
    // Two failures are allowed for, so a second request for the shifts would fail as well.
    await server.faults.add({ path: paths.catalogue, status: 500, body: '', times: 2 });
    await list.row(1).click();
    const detail = new SwapDecisionPage(page, 'duty_swap_approve_detail');
    await expect.poll(() => detail.shift('choice', 'with').innerText(), waitLong).toContain('The shifts have not loaded yet.');
    // With a remark filled in, the refusal can only be about the shifts.
    await detail.remark.fill('Fine');
    await detail.approve.click();
    await expect.poll(() => detail.dialog.innerText()).toContain('The shifts have not loaded yet.');
    expect(await requestsTo(server, paths.save)).toHaveLength(0);
  });

  it('shifts that could not be resolved are asked again by the retry', async () => {
    const { page, server, list } = await openList({ dark: true, locale: 'my-MM' });
    // The shifts and the stored substitute shift share one ask of the catalogue.
    await server.faults.add({ path: paths.catalogue, status: 500, body: '', times: 1 });
    await list.row(1).click();
    const detail = new SwapDecisionPage(page, 'duty_swap_approve_detail');
    const failed = page.getByTestId('duty_swap_approve_detail.shifts.failed');
    await failed.waitFor(waitLong);
    expect(await failed.innerText()).toContain(my('shiftsLoadFailed'));
    await screenshot(page, 'duty-swap-approve-detail-shifts-failed-dark-my-MM');
    // The count is taken after the failure has shown and before the retry, so that the check below
    // measures the retry alone.
    const asked = (await requestsTo(server, paths.catalogue)).length;
    await page.getByTestId('duty_swap_approve_detail.shifts.retry').click();
    await expect.poll(() => detail.shift('summary', 'for').innerText(), waitLong).toContain('Morning');
    expect(await failed.count()).toBe(0);
    // The shifts and the stored substitute shift, both failed, are asked again together.
    await expect.poll(async () => (await requestsTo(server, paths.catalogue)).length).toBe(asked + 1);
    // Deciding after the retry proves that the recovered shifts lift the refusal: exactly one save
    // goes out.
    await detail.remark.fill('Fine');
    await detail.approve.click();
    await detail.confirm.click();
    await detail.successOk.click(waitLong);
    expect(await requestsTo(server, paths.save)).toHaveLength(1);
  });
});
