// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { LeaveTypeListScreen } from './leave_type_list_screen';
import { renderScreen } from '../../../test/screen';

setupIonicReact();
englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'leave-employee', token: 'demo-token-employee' });
const BALANCES = 'api/LeaveRequest/GetLeaveTakenBalanceForLeaveRequest';
/**
 * The body expected of the first load, a pull-down and a retry alike.
 */
const asked = { EmployeeID: 'VE1001', val: null };
afterEach(cleanup);

const open = () =>
  renderScreen(<LeaveTypeListScreen employeeVal="VE1001" />, { below: 'leaveNew' });
/**
 * Gives the ids in document order, and an empty array when there are none, so one helper can check
 * the order and the absence of rows.
 */
const rows = () => screen.queryAllByTestId(/^leave_type_list\.row\.\d+$/).map((row) => row.getAttribute('data-testid'));
const phase = () => screen.getByTestId('list_refresher.header').getAttribute('data-phase');
/**
 * The pull gesture is replaced by its event. The tests follow the outcome through the header's
 * phase, so complete can do nothing here.
 */
const pullDown = () =>
  act(() => void document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
const loaded = ['leave_type_list.row.1', 'leave_type_list.row.2', 'leave_type_list.row.3'];

describe('the leave types with their balances', () => {
  // A 200 answer whose data is null must count as a failure and not as an empty list. Both
  // failures also take away the rows that were shown before the pull.
  it.each([
    { name: 'fails', fault: { status: 500, body: '' }, outcome: 'failed', shown: [] },
    { name: 'comes back unreadable', fault: { status: 200, body: '{"data":null}' }, outcome: 'failed', shown: [] },
    { name: 'brings the same rows', fault: undefined, outcome: 'done', shown: loaded },
  ])('a pull-down that $name ends as $outcome, and only once the answer is in', async ({ fault, outcome, shown }) => {
    open();
    await waitFor(() => expect(rows()).toEqual(loaded));
    // Added after the first load so that it meets the pull-down's request. The 300 ms leave time
    // to see the refreshing phase, and an undefined fault spreads to nothing, so that case is
    // merely slow.
    session.server.faults.add({ path: BALANCES, delayMs: 300, ...fault });
    pullDown();
    // One request from opening the page and one from the pull-down.
    await waitFor(() => expect(session.requestsTo(BALANCES)).toHaveLength(2));
    expect(phase()).toBe('refreshing');
    await waitFor(() => expect(phase()).toBe(outcome));
    expect(rows()).toEqual(shown);
    expect(session.bodiesTo(BALANCES)).toEqual([asked, asked]);
  });

  it('is titled to choose a leave type, and a carried balance reads as the fixed line with its expiry', async () => {
    open();
    await waitFor(() => expect(rows()).toEqual(loaded));
    expect(document.querySelector('ion-title')?.textContent).toBe(tr('leaveSelect'));
    // Backs up the line above: if a missing text came back as its key, both sides there would be
    // equal without any title.
    expect(tr('leaveSelect')).not.toBe('leaveSelect');
    const carry = screen.getByTestId('leave_type_list.row.1').querySelector('.leave-types__carry');
    // The blank before the closing bracket belongs to the line that carryText builds.
    expect(carry?.textContent).toBe('Carry Balance 2.0 (Expired on 31-Mar-2027 )');
  });

  it('a first load that fails shows its failure, and the retry lists the leave types', async () => {
    // Set before the page opens, so the first load meets it. It is used up by that one request,
    // which lets the retry succeed.
    session.server.faults.add({ path: BALANCES, status: 500, body: '' });
    open();
    const failed = await screen.findByTestId('leave_type_list.failed');
    expect(failed.textContent).toContain(tr('balanceLoadFailed'));
    fireEvent.click(screen.getByTestId('leave_type_list.retry'));
    await waitFor(() => expect(rows()).toEqual(loaded));
    expect(screen.queryByTestId('leave_type_list.failed')).toBeNull();
    expect(session.bodiesTo(BALANCES)).toEqual([asked, asked]);
  });
});
