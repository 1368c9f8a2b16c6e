// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { BlocBase } from '../../../lib/bloc/bloc';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { COMPLETION_DISPLAY_MS } from '../../../widgets/list_refresher';
import { ShiftDataRoutePage } from '../shift_data_route_pages';
import { renderScreen } from '../../../test/screen';

setupIonicReact();
englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const SHIFTS = 'mobile/GpsLocation/GetGpsAllowanceShift';
/**
 * The observer below closes over this one array, so it is emptied in place after each test rather
 * than replaced.
 */
const reported: unknown[] = [];
/**
 * Saved when the module loads, before any test swaps it. The observer is static on BlocBase and
 * would otherwise leak from one test into the next.
 */
const observer = BlocBase.observer;
beforeEach(() => {
  BlocBase.observer = { onError: (_holder, error) => reported.push(error) };
});
afterEach(() => {
  cleanup();
  BlocBase.observer = observer;
  reported.length = 0;
});

const open = () =>
  renderScreen(<ShiftDataRoutePage argument={undefined} />, { below: 'shiftData' });
/**
 * Gives the titles in the order shown, and an empty array while no row is drawn, so waiting for an
 * exact list also waits for the load.
 */
const rows = () => screen.queryAllByTestId('shift_data.row').map((row) => row.querySelector('.shift-data__title')?.textContent);
const failed = () => screen.queryByTestId('shift_data.failed');
/**
 * Matches the busy status element that the screen draws while it has neither a list nor a failure
 * to show.
 */
const spinner = () => screen.queryByRole('status', { busy: true });
const phase = () => screen.getByTestId('list_refresher.header').getAttribute('data-phase');
/** Pulls the list down; the spy is what hands the gesture back to Ionic. */
const pull = () => {
  const close = vi.fn();
  // `void` drops the boolean that dispatchEvent returns, so act gets a synchronous callback and
  // has flushed the state updates by the time it returns.
  act(() => void document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: close } })));
  return close;
};

describe('the check-in shift picker when its list cannot be had', () => {
  it.each([
    { name: 'a failed reply', fault: { status: 500, body: '' } },
    { name: 'a reply without a list', fault: { status: 200, body: '{"data":null}' } },
  ])('$name shows the failure, not the spinner; each retry shows the spinner and asks the same again', async ({ fault }) => {
    // Two faults cover the opening load and the first retry. The third request gets the real
    // shifts, which is why two repeats follow the first request below.
    session.server.faults.add({ path: SHIFTS, ...fault, times: 2 });
    open();
    await waitFor(() => expect(failed()?.textContent).toContain(tr('shiftsLoadFailed')));
    expect(spinner()).toBeNull();

    // The second answer fails too: the failure comes back.
    act(() => screen.getByTestId('shift_data.retry').click());
    // Checked without waiting: the failure has to give way to the spinner on the tap itself,
    // before the second answer is in.
    expect(failed()).toBeNull();
    expect(spinner()).not.toBeNull();
    await waitFor(() => expect(failed()).not.toBeNull());

    act(() => screen.getByTestId('shift_data.retry').click());
    await waitFor(() => expect(rows()).toEqual(['Day Shift', 'Night Shift']));
    expect(failed()).toBeNull();
    expect(spinner()).toBeNull();
    const [first, ...again] = session.requestsTo(SHIFTS);
    expect(again).toHaveLength(2);
    // A retry must repeat the opening request exactly, so both method and body are compared with
    // the first one.
    for (const request of again) expect([request.method, request.body]).toEqual([first.method, first.body]);
    expect(reported).toEqual([]);
  });
});

describe('a pull-down on the check-in shift picker', () => {
  it.each([
    { answer: 'the same shifts', fault: {}, outcome: 'done' },
    { answer: 'a failed reply', fault: { status: 500, body: '' }, outcome: 'failed' },
    { answer: 'a reply without a list', fault: { status: 200, body: '{"data":null}' }, outcome: 'failed' },
  ])('answered with $answer ends as $outcome once the answer is in, keeps the shifts and raises nothing', async ({ fault, outcome }) => {
    open();
    await waitFor(() => expect(rows()).toEqual(['Day Shift', 'Night Shift']));
    // Added only after the list has loaded, so it meets the pull's request and not the opening
    // one. The 200 ms delay holds the answer back long enough for the `refreshing` phase to be
    // seen; with an empty `fault` the delay is all that changes.
    session.server.faults.add({ path: SHIFTS, delayMs: 200, ...fault });
    const close = pull();
    await waitFor(() => expect(session.requestsTo(SHIFTS)).toHaveLength(2));
    expect(phase()).toBe('refreshing');

    await waitFor(() => expect(phase()).toBe(outcome));
    // The gesture is handed back some time after the outcome appears, so the timeout is scaled
    // from the display time instead of using waitFor's default.
    await waitFor(() => expect(close).toHaveBeenCalledOnce(), { timeout: COMPLETION_DISPLAY_MS * 3 });
    expect(rows()).toEqual(['Day Shift', 'Night Shift']);
    expect(failed()).toBeNull();
    expect(session.requestsTo(SHIFTS)).toHaveLength(2);
    expect(reported).toEqual([]);
  });

  it('on the failure ends as failed while it fails, then as done with the shifts', async () => {
    // The opening load and the first pull fail and the second pull succeeds, which makes the three
    // requests counted at the end.
    session.server.faults.add({ path: SHIFTS, status: 500, body: '', times: 2 });
    open();
    await waitFor(() => expect(failed()).not.toBeNull());

    const first = pull();
    await waitFor(() => expect(phase()).toBe('failed'));
    // The first pull has to be closed before the next one starts, so that the two do not overlap.
    await waitFor(() => expect(first).toHaveBeenCalledOnce(), { timeout: COMPLETION_DISPLAY_MS * 3 });
    // Unlike the retry button, a pull leaves the failure on show while it runs and after it fails.
    expect(failed()).not.toBeNull();

    pull();
    await waitFor(() => expect(phase()).toBe('done'));
    expect(rows()).toEqual(['Day Shift', 'Night Shift']);
    expect(failed()).toBeNull();
    expect(session.requestsTo(SHIFTS)).toHaveLength(3);
  });
});
