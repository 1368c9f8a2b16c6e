// @vitest-environment happy-dom
import { tr } from '../../../i18n/i18n';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs, setUpDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { pendingRows } from '../approver_rows_support';
import { leaveApproveDetailHolders } from '../leave_approve_detail_holders';
import { LeaveApproveDetailScreen } from './leave_approve_detail_screen';
import { renderScreen } from '../../../test/screen';

// The texts are loaded as English for this file because assertions below compare visible words,
// such as the lookup of "Approver".
englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'leave-approver', token: 'demo-token-approver' });
beforeAll(setUpDialogs);
// Unmounting comes before closing the dialogs, and the close is awaited so that a dialog left open
// by one test cannot be found by the next.
afterEach(async () => {
  cleanup();
  await closeAllDialogs();
});

const WAIT = { timeout: 3000 };

/** Opens the detail of the first pending request with an attachment, handed over or by its id alone. */
async function open(byIdOnly: boolean) {
  // The attachment is required because the screen shows its attachment loading and failure views
  // only for a row with an attachFileName. The `!` assumes the demo data holds such a row; without
  // one the next line throws.
  const row = (await pendingRows()).find((r) => !!r.attachFileName)!;
  // With `byIdOnly` the row is passed as null, so the screen has to request it by its id before it
  // can show anything. Otherwise that request is skipped, and the fault set by the test hits a
  // later one.
  renderScreen(<LeaveApproveDetailScreen requestId={row.leaveRequestIdval!} row={byIdOnly ? null : row} />, { holders: leaveApproveDetailHolders(), below: 'leaveApproveList' });
  return row;
}

/**
 * Returns an empty list while the balance area shows its failure, because the failure view then
 * stands in place of the amounts.
 */
const figures = () => [...document.querySelectorAll('[data-testid="leave_approve_detail.balance"] .leave-amounts__amount')].map((figure) => figure.textContent);
/** Throws until the element of the test id shows. */
const shows = (testId: string) => () => screen.getByTestId(testId);

// `testId` is a prefix: the failure text is looked up at `.failed` and the button at `.retry`. The
// first two cases share the page-wide prefix, since without the request or the edit right the
// whole body is replaced; the other parts fail inside the page.
describe('a part of the detail that could not be loaded shows its failure and loads on retry', () => {
  it.each([
    { part: 'the request by its id', path: 'api/LeaveApprove/GetLeaveRequestDetail', byIdOnly: true, testId: 'leave_approve_detail', says: 'requestLoadFailed', loaded: shows('leave_approve_detail.name') },
    { part: 'the edit right', path: 'api/LeaveApprove/CheckLeaveApproverSetting', byIdOnly: false, testId: 'leave_approve_detail', says: 'editRightLoadFailed', loaded: shows('leave_approve_detail.name') },
    { part: 'the approvers', path: 'api/LeaveApprove/GetMultiApproverById', byIdOnly: false, testId: 'leave_approve_detail.approvers', loaded: shows('leave_approve_detail.status.text') },
    { part: 'the balances', path: 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequest', byIdOnly: false, testId: 'leave_approve_detail.balance', loaded: () => expect(figures()).toHaveLength(4) },
    { part: 'the attachment', path: 'api/File/GetLeaveAttachDownloadImage', byIdOnly: false, testId: 'leave_approve_detail.attach', loaded: shows('leave_approve_detail.photo.0') },
    { part: 'the day parts', path: 'api/leaverequest/GetLeaveCountByShiftForMobile', byIdOnly: false, testId: 'select_leave_type', loaded: () => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0) },
  ])('$part', async ({ path, byIdOnly, testId, says, loaded }: { path: string; byIdOnly: boolean; testId: string; says?: string; loaded: () => unknown }) => {
    // The fault must be in place before the screen opens, because loading starts with it. The test
    // counts on the retry getting a normal answer.
    session.server.faults.add({ path, status: 500, body: '' });
    await open(byIdOnly);
    const failure = (await screen.findByTestId(`${testId}.failed`, {}, WAIT)).textContent;
    expect(failure).not.toBe('');
    // Only cases that share a test id give `says`; the message is what tells a failed request from
    // a failed edit right.
    if (says) expect(failure).toContain(tr(says));
    fireEvent.click(screen.getByTestId(`${testId}.retry`));
    // `waitFor` repeats `loaded` until it stops throwing, so its return value does not matter.
    await waitFor(loaded, WAIT);
    expect(screen.queryByTestId(`${testId}.failed`)).toBeNull();
    // Exactly two requests: the failed one and the retry. A third would mean that something loads
    // the part again by itself.
    expect(session.requestsTo(path)).toHaveLength(2);
  });

  it('without balances the request keeps its own leave name, and the figures come with the retry', async () => {
    session.server.faults.add({ path: 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequest', status: 500, body: '' });
    const row = await open(false);
    await screen.findByTestId('leave_approve_detail.balance.failed', {}, WAIT);
    // The name button is drawn outside the failure view, so it must still carry the row's own
    // leave name while the figures are gone.
    expect([screen.getByTestId('leave_approve_detail.leave_name').textContent, figures()]).toEqual([row.leaveName, []]);
    fireEvent.click(screen.getByTestId('leave_approve_detail.balance.retry'));
    await waitFor(() => expect(figures()).toHaveLength(4), WAIT);
    expect(screen.getByTestId('leave_approve_detail.leave_name').textContent).toBe(row.leaveName);
  });

  it('a failed approval chain leaves no empty "Approver" field behind', async () => {
    session.server.faults.add({ path: 'api/LeaveApprove/GetMultiApproverById', status: 500, body: '' });
    await open(false);
    await screen.findByTestId('leave_approve_detail.approvers.failed', {}, WAIT);
    // A string given to `queryByText` must match the whole text of an element, so a longer
    // sentence containing the word would not count.
    expect(screen.queryByText('Approver')).toBeNull();
  });
});

describe('a decision on the detail', () => {
  it.each([
    ['approve', 1],
    ['reject', 0],
  ])('"%s" is saved as ApproveStatus %i', async (button, status) => {
    await open(false);
    // Until the request and the edit right are known the page holds only a spinner, so the
    // decision buttons do not exist yet.
    await screen.findByTestId('leave_approve_detail.name', {}, WAIT);
    const remark = await screen.findByTestId('leave_approve_detail.remark.input', {}, WAIT);
    // A rejection with a blank remark stops at a warning and never saves; filling it lets both
    // cases run the same steps.
    fireEvent.change(remark, { target: { value: 'Checked' } });
    fireEvent.click(screen.getByTestId(`leave_approve_detail.${button}.button`));
    fireEvent.click(await screen.findByTestId('ConfirmDialogBtn', {}, WAIT));
    // The save is sent after several awaited steps, so the count is polled. Exactly one body must
    // arrive.
    await waitFor(() => expect(session.bodiesTo('api/LeaveApprove/SaveLeaveApprover')).toHaveLength(1), WAIT);
    expect(session.bodiesTo('api/LeaveApprove/SaveLeaveApprover')[0]).toMatchObject({ ApproveStatus: status });
  });
});
