// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { closeAllDialogs } from '../../../test/dialogs';
import { englishTextsPerFile } from '../../../test/translations';
import { LeaveNewRoutePage, LeaveUpdateRoutePage } from '../leave_request_route_pages';
import { LeavRequesetArgument } from '../models/leav_requeset_argument';
import { renderScreen, testNavigator } from '../../../test/screen';

setupIonicReact();
englishTextsPerFile();
/**
 * Shared by all tests here: each signs in on it, and most add faults to session.server; afterwards
 * they read the recorded calls through requestsTo and bodiesTo.
 */
const session = demoSessionPerTest();

/** Waits until the server is idle, so that no late request of one test meets the next one's faults. */
const quiet = () => act(() => session.whenIdle());

// The order counts: the server goes idle while the form is still mounted, so late answers land
// inside act; then the tree is unmounted, and leftover dialogs are closed last so that the next
// test starts without them.
afterEach(async () => {
  await quiet();
  cleanup();
  await closeAllDialogs();
});

/**
 * Given to waitFor and findByTestId in place of their shorter default, as one change on the screen
 * can sit behind several calls in a row.
 */
const WAIT = { timeout: 4000 };
/**
 * The same constant places a fault and counts the calls, so an expectation cannot look at another
 * path than the one that was made to fail.
 */
const paths = {
  detail: 'api/LeaveApprove/GetLeaveRequestDetail',
  allLeave: 'api/LeaveType/getAllLeave',
  balance: 'api/LeaveRequest/GetLeaveTakenBalanceForLeaveRequest',
  policy: 'api/LeaveRequest/GetLeavePolicy',
  countByShift: 'api/leaverequest/GetLeaveCountByShiftForMobile',
  attachments: 'api/File/GetLeaveAttachDownloadImage',
} as const;
/**
 * Two ways to fail that the form has to treat alike: an HTTP error, and a status 200 whose data is
 * null. The second would pass as a success if only the status were looked at.
 */
const faults = [
  { name: 'a failed call', fault: { status: 500, body: '' } },
  { name: 'an unreadable reply', fault: { status: 200, body: '{"data":null}' } },
];

/**
 * The valEmpID given here comes back as val in the attachment request body expected further down,
 * so the two have to change together.
 */
async function signIn(scenario: string) {
  await session.signIn(scenario, 'demo-token-employee', { valEmpID: 'VE1001' });
}

const navigator = () => testNavigator('leaveUpdate');

/** The form of an existing request, opened by its id alone. */
function openById(requestId: string) {
  // The list screen passes its row as a second argument; without it the form has to ask
  // paths.detail for the request.
  renderScreen(<LeaveUpdateRoutePage argument={new LeavRequesetArgument(requestId)} />, { navigator: navigator() });
}

/**
 * Gives null when the failure is absent, so it serves both kinds of check; retry below uses
 * getByTestId and throws when there is no button to press.
 */
const failed = (testId: string) => screen.queryByTestId(`${testId}.failed`);
const retry = (testId: string) => fireEvent.click(screen.getByTestId(`${testId}.retry`));
/**
 * The result is undefined while the form body is not drawn, which differs from a reason that is
 * empty.
 */
const reason = () => (screen.queryByTestId('tabWriteReason') as HTMLTextAreaElement | null)?.value;
/**
 * Keeps the order of this array, not of the page. An action still shown as a busy placeholder has
 * no test id and therefore does not count.
 */
const buttons = () => ['updateBtn', 'leaveDeleteBtn'].filter((testId) => screen.queryByTestId(testId));
const headerPlaceholders = () => document.querySelectorAll('.leave-form__action--busy').length;

describe('the leave form when the request opened by its id cannot be had', () => {
  it.each(faults)('$name shows its failure; each retry asks the same request again until it shows', async ({ fault }) => {
    await signIn('leave-employee');
    // With times at 2 the fault covers the opening call and the first retry, so the second retry
    // is the first to succeed.
    session.server.faults.add({ path: paths.detail, ...fault, times: 2 });
    openById('LR-1002');
    await waitFor(() => expect(failed('leave_form.request')?.textContent).toContain(tr('requestLoadFailed')), WAIT);

    // The second answer fails too: the spinner shows while it is asked, then the failure again.
    retry('leave_form.request');
    // Checked without waiting: the click itself must take the failure away before the next answer
    // arrives.
    expect(failed('leave_form.request')).toBeNull();
    await waitFor(() => expect(failed('leave_form.request')).not.toBeNull(), WAIT);

    retry('leave_form.request');
    await waitFor(() => expect(reason()).toBe('Family visit'), WAIT);
    expect(failed('leave_form.request')).toBeNull();
    expect(session.bodiesTo(paths.detail)).toEqual(Array(3).fill({ LeaveRequestIdval: 'LR-1002' }));
  });
});

describe('the update and withdrawal of a request without attachments when its leave names, balances and policy fail', () => {
  it.each([
    { name: 'once', times: 1 },
    { name: 'again on the first retry', times: 2 },
  ])('the failure shows in place of their placeholders when they fail $name, and the retry asks them again', async ({ times }) => {
    await signIn('leave-many-requests');
    // The detail call is left alone, so the form itself opens and only the loads behind it fail.
    for (const path of [paths.allLeave, paths.balance, paths.policy]) session.server.faults.add({ path, status: 500, body: '', times });
    openById('LR-2001');
    await waitFor(() => expect(failed('leave_form.loads')).not.toBeNull(), WAIT);
    // The failure view alone does not prove that the policy was asked, so that call is waited for
    // separately.
    await waitFor(() => expect(session.requestsTo(paths.policy)).toHaveLength(1), WAIT);
    // The detail has arrived, so the reason is filled in; the header shows neither button nor
    // placeholder, as a placeholder would promise a load that has already failed.
    expect([reason(), buttons(), headerPlaceholders(), screen.queryByTestId('leave_form.attach.busy')]).toEqual(['Request 1', [], 0, null]);

    // With times at 2 the first retry fails again and is waited for; the second is the last and
    // leaves the loop at once, its success being checked below.
    for (let attempt = 1; attempt <= times; attempt += 1) {
      await closeAllDialogs();
      retry('leave_form.loads');
      if (attempt < times) await waitFor(() => expect(failed('leave_form.loads')).not.toBeNull(), WAIT);
    }
    await waitFor(() => expect(buttons()).toEqual(['updateBtn', 'leaveDeleteBtn']), WAIT);
    expect(failed('leave_form.loads')).toBeNull();
    // One opening call plus one per retry: 2 for each path when times is 1, and 3 when it is 2.
    await waitFor(() => expect([paths.allLeave, paths.balance, paths.policy].map((path) => session.requestsTo(path).length)).toEqual(Array(3).fill(times + 1)), WAIT);
    expect(session.bodiesTo(paths.policy)).toEqual(Array(times + 1).fill({ val: null, LeaveID: 1 }));
  });
});

describe('the attachments of a pending request', () => {
  it.each(faults)('$name is not "no attachments": it shows, no update is offered until the retry brings them', async ({ fault }) => {
    await signIn('leave-employee');
    session.server.faults.add({ path: paths.attachments, ...fault });
    openById('LR-1001');
    await waitFor(() => expect(failed('leave_form.attachments')?.textContent).toContain(tr('announcementDownloadFailed')), WAIT);
    // Withdrawing needs no attachments, so only the update button is held back.
    await waitFor(() => expect(buttons()).toEqual(['leaveDeleteBtn']), WAIT);
    expect(screen.queryByTestId('leave_form.attachment.0')).toBeNull();
    expect(screen.queryByTestId('leave_form.attach.gallery')).toBeNull();

    retry('leave_form.attachments');
    await screen.findByTestId('leave_form.attachment.0', {}, WAIT);
    await waitFor(() => expect(buttons()).toEqual(['updateBtn', 'leaveDeleteBtn']), WAIT);
    expect(failed('leave_form.attachments')).toBeNull();
    expect(session.bodiesTo(paths.attachments)).toEqual(Array(2).fill({ LeaveRequestIdval: 'LR-1001', val: 'VE1001' }));
  });

  it('a request the server keeps none for still shows no attachments and no failure', async () => {
    await signIn('leave-many-requests');
    openById('LR-2001');
    await waitFor(() => expect(buttons()).toEqual(['updateBtn', 'leaveDeleteBtn']), WAIT);
    expect(failed('leave_form.attachments')).toBeNull();
    // After a failed download the gallery button was absent; its presence here tells "none" from
    // "not known".
    expect(screen.queryByTestId('leave_form.attach.gallery')).not.toBeNull();
  });
});

describe('the day kinds of a request opened by its id', () => {
  it.each([
    { scenario: 'leave-employee', requestId: 'LR-1001' },
    { scenario: 'leave-many-requests', requestId: 'LR-2001' },
  ])('are asked once for $requestId, though the leave policy that comes after asks for the same day', async ({ scenario, requestId }) => {
    await signIn(scenario);
    openById(requestId);
    // The policy call has to be seen first: a second question for the day kinds would come with
    // it, so counting earlier could pass too soon.
    await waitFor(() => expect(session.requestsTo(paths.policy)).toHaveLength(1), WAIT);
    await waitFor(() => expect(buttons()).not.toEqual([]), WAIT);
    await session.whenIdle();
    expect(session.requestsTo(paths.countByShift)).toHaveLength(1);
  });
});

describe('the day kinds of a new request', () => {
  it.each(faults)('after $name the selector shows its failure, and the retry asks the same dates again', async ({ fault }) => {
    await signIn('leave-employee');
    session.server.faults.add({ path: paths.countByShift, ...fault });
    renderScreen(<LeaveNewRoutePage argument={undefined} />, { navigator: navigator() });
    await waitFor(() => expect(failed('select_leave_type')?.textContent).toContain(tr('shiftsLoadFailed')), WAIT);
    expect(screen.queryAllByRole('radio')).toEqual([]);

    retry('select_leave_type');
    await waitFor(() => expect(screen.queryAllByRole('radio').map((radio) => radio.textContent)).toEqual(['Morning Leave', 'Evening Leave', 'Full Day Leave']), WAIT);
    expect(failed('select_leave_type')).toBeNull();
    // Had the retry sent nothing, second would be undefined and the comparison would fail.
    const [first, second] = session.bodiesTo(paths.countByShift);
    expect(second).toEqual(first);
  });
});
