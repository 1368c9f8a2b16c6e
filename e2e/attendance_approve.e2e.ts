/*
 * Drives the attendance approval list and its detail page in a browser against a test server, and
 * checks both what the screen shows and what was sent. Each test goes through `openApprovals`,
 * which hands back the session with page objects for the list and the detail, so a test starts
 * with the first page of rows present. Decisions are made by taps, and the recorded request is
 * read once the screen has confirmed the result. The tests on the detail page also cover an
 * approval chain that fails to load and a user without the edit right.
 */
import { describe, expect, it } from 'vitest';
import { ApproveDetailPage, AttendanceApprovePage } from './pages/attendance_approve_pages';
import { topRoute } from './support/app_hooks';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { roads, waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';

const app = appSessions();
/**
 * The bulk reject and the single swiped row are both looked up under `saveMulti`; a decision on
 * the detail page is looked up under `save`.
 */
const paths = { saveMulti: 'api/AttendanceApprove/SaveMultiAttendanceApprove', save: 'api/AttendanceApprove/SaveAttendanceApprove', chain: 'api/OTApprove/GetMultiApproverByIdForAttOT' };

/** Signs the approver in and opens the approval host's attendance tab with its first page shown. */
async function openApprovals(scenario: SignedInScenario = 'approver-with-pending') {
  const session = await app.open({ signedIn: scenario });
  const home = await roads.home(session.page);
  await home.open('approve');
  const list = new AttendanceApprovePage(session.page);
  // Rows are addressed by position right afterwards, so the helper returns only when the first
  // page is complete; an earlier return could let `nth(2)` miss.
  await expect.poll(() => list.fullPageShown(), waitLong).toBe(true);
  return { ...session, list, detail: new ApproveDetailPage(session.page) };
}

describe('attendance approval list', () => {
  it('long press then two taps selects three; a bulk reject needs its reason', async () => {
    const { server, list } = await openApprovals();
    // The long press starts the selection and already counts its own row, so two plain taps bring
    // the count from 1 to 3.
    await list.longPress(list.rows.nth(0));
    await expect.poll(() => list.count.textContent()).toBe('1 item Selected');
    await list.rows.nth(1).click();
    await list.rows.nth(2).click();
    await expect.poll(() => list.count.textContent()).toBe('3 items Selected');
    await list.rejectSelected.click();
    // Confirming with the reason still empty must bring the alert and leave the dialog open, since
    // the reason is then filled in and confirmed in the same place.
    await list.confirm.click();
    await expect.poll(() => list.page.getByRole('alert').textContent()).toBe('Please fill in the reason.');
    await list.reason.fill('Not in the roster');
    await list.confirm.click();
    await expect.poll(() => list.saveResult.textContent()).toContain('The request was rejected.');
    await list.saveOk.click();
    // The counter leaves the page when the selection ends, so zero elements is the sign, not a
    // text of "0 items".
    await expect.poll(() => list.count.count()).toBe(0);
    const [sent] = await requestsTo(server, paths.saveMulti);
    const body = JSON.parse(sent.body ?? '{}') as { data: { ApproveReason: string }[]; IsApprove: number };
    // A rejection travels as `IsApprove` 2, an approval as 1. The typed reason is checked on the
    // first of the three rows sent.
    expect([body.data.length, body.IsApprove, body.data[0].ApproveReason]).toEqual([3, 2, 'Not in the roster']);
    await expect.poll(() => list.fullPageShown(), waitLong).toBe(true);
  });

  it('a swiped row is approved on its own', async () => {
    const { server, list, page } = await openApprovals();
    const first = list.rows.nth(0);
    await list.swipeOpen(first);
    await page.getByTestId('attendance_approve.swipe.approve').first().click();
    await list.confirm.click();
    await expect.poll(() => list.saveResult.textContent()).toContain('The request was approved.');
    await list.saveOk.click();
    const [sent] = await requestsTo(server, paths.saveMulti);
    const body = JSON.parse(sent.body ?? '{}') as { data: unknown[]; IsApprove: number };
    // A swiped row uses the bulk path with a list of one, so the length 1 shows that no other row
    // went along.
    expect([body.data.length, body.IsApprove]).toEqual([1, 1]);
  });
});

describe('attendance approval detail', () => {
  it('approving "9:05 pm" sends "ApproveFrom" "21:05:00" and closes the page', async () => {
    const { server, list, detail, page } = await openApprovals();
    await list.row('Aung Ko Latt').click();
    await detail.approve.waitFor(waitLong);
    await detail.approve.click();
    await page.getByTestId('ConfirmDialogBtn').click();
    await page.getByTestId('approve_detail.decision.ok').click();
    await expect.poll(() => topRoute(page)).toBe('home');
    const [sent] = await requestsTo(server, paths.save);
    // "9:05 pm" becomes 12 + 9 = 21 hours, sent as "21:05:00". `toMatchObject` ignores fields not
    // listed here but is strict on types: `Status` must be the string '1' and `IsApprove` the
    // number 1.
    expect(JSON.parse(sent.body ?? '{}')).toMatchObject({ ApproveFrom: '21:05:00', Status: '1', IsApprove: 1, RequestType: '0', LanguageStatus: 0, ApproveFromTime: null });
  });

  it('an approval chain that cannot be read says so, and its retry shows the status', async () => {
    const { server, list, detail, page } = await openApprovals();
    server.faults.add({ path: paths.chain, status: 500, times: 100 });
    await list.row('Aung Ko Latt').click();
    await detail.chainFailed.waitFor(waitLong);
    // The shift text shows that the rest of the detail has loaded although the chain failed. The
    // placeholder count below is read once without waiting, so it needs this settled page.
    await expect.poll(() => detail.shiftText.count(), waitLong).toBe(1);
    expect(await detail.approverPlaceholder.count()).toBe(0);
    await screenshot(page, 'approve-detail-chain-failed-light-en-US');
    // Counted while the fault still stands, so that the `asked + 1` at the end shows one tap on
    // retry making exactly one more request.
    const asked = (await requestsTo(server, paths.chain)).length;
    server.faults.clear(paths.chain);
    await page.getByTestId('approve_detail.approvers.retry').click();
    await expect.poll(() => page.getByTestId('approve_detail.status.text').textContent(), waitLong).toBe('Pending By thida');
    expect(await requestsTo(server, paths.chain)).toHaveLength(asked + 1);
  });

  it('without the edit right, taps on type, time, shift and label change nothing', async () => {
    const { list, detail, page } = await openApprovals('approver-no-edit');
    await list.row('Aung Ko Latt').click();
    await detail.approve.waitFor(waitLong);
    await expect.poll(() => detail.shiftText.textContent(), waitLong).toBe('Day Shift');
    // `force` skips Playwright's check that the element can be acted on, which could otherwise
    // hold up a tap on a locked control. Type 1 must stay checked after the tap on type 3.
    await detail.type(3).click({ force: true });
    expect(await detail.type(1).locator('input').isChecked()).toBe(true);
    await expect.poll(() => detail.time.textContent()).toBe('09:05 PM');
    await detail.time.click();
    await detail.shift.click();
    await detail.label.click();
    // Still being on the detail route rules out a page opened by the taps; the two counts below
    // rule out dialogs.
    expect(await topRoute(page)).toBe('approveDetail');
    expect(await page.getByTestId('time_picker.dialog').count()).toBe(0);
    expect(await page.locator('.label-dialog').count()).toBe(0);
    // The remark stays writable without the edit right, so the lock must not cover the whole form.
    await detail.remark.fill('Checked');
    expect(await detail.remark.inputValue()).toBe('Checked');
  });
});
