/*
 * These tests feed day-count replies to the bloc through a fake repository and compare the full
 * list of states it emits. They cover how the asked day kind is worked out, how the reply decides
 * whether half days are allowed, and how failures differ from errors. Separate tests hold the
 * timing rules: the fixed delay that replaces a server call, and a late answer that must not
 * overwrite a newer one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import type { LeaveRequestListRepository } from '../leave_request_list_repository';
import { fakeLeaveRepository } from '../../../modules/leave_request/bloc/fake_leave_repository';
import * as C from './leave_count_by_shift_bloc';
import { repliesActedOn } from '../../../test/holders';

/**
 * Builds the reply as raw text with each count spliced in unquoted, so a row controls the JSON
 * form: '1.0' stays a number, while '"1"' becomes a string and triggers the error case.
 */
const counts = (message: string, ...leaveCounts: string[]) =>
  `{"data":{"message":"${message}","LeaveCountList":[${leaveCounts.map((count) => `{"LeaveCount":${count}}`).join(',')}]}}`;
/**
 * The end date comes before the start date here, matching the event's constructor.
 */
const ask = (leaveType: number, text: string | null, fullDayOnly = false) => new C.GetLeaveCountByShift('VE1001', '2026-12-03', '2026-12-01', leaveType, text, fullDayOnly);
const loading = new C.LeaveCountByShiftLoading();

afterEach(() => {
  // The delay test switches to fake timers; left on, they would stall later tests that wait in
  // real time.
  vi.useRealTimers();
});

describe('LeaveCountByShiftBloc', () => {
  // `sent` is the day kind the server is asked about and `outcome` the one selected afterwards,
  // and they can differ. "Evening Leave" with number 0 sends '1', but the counts 1.0 and 0.5
  // contain a half, so the outcome is whole days only with kind 2.
  it.each([
    { name: 'whole-day shifts allow half days and select the asked number', event: ask(1, null), reply: counts('success', '1.0', '1'), sent: '1', outcome: new C.LeaveCountByShiftSuccess(true, 1) },
    { name: 'a new request asks 0 and so selects the morning', event: ask(0, null), reply: counts('success', '1.0'), sent: '0', outcome: new C.LeaveCountByShiftSuccess(true, 0) },
    { name: 'the text wins over the number', event: ask(2, 'Morning Leave'), reply: counts('success', '1.0'), sent: '0', outcome: new C.LeaveCountByShiftSuccess(true, 0) },
    { name: '"Fullday Leave" gives 2', event: ask(0, 'Fullday Leave'), reply: counts('success', '1.0'), sent: '2', outcome: new C.LeaveCountByShiftSuccess(true, 2) },
    { name: '"Full Day Leave" keeps the number', event: ask(1, 'Full Day Leave'), reply: counts('success', '1.0'), sent: '1', outcome: new C.LeaveCountByShiftSuccess(true, 1) },
    { name: 'a shift counting a half allows whole days only', event: ask(0, 'Evening Leave'), reply: counts('success', '1.0', '0.5'), sent: '1', outcome: new C.LeaveCountByShiftSuccess(false, 2) },
    { name: '1.5 has a half in it', event: ask(0, null), reply: counts('success', '1.5'), sent: '0', outcome: new C.LeaveCountByShiftSuccess(false, 2) },
    { name: '"success" inside a longer message counts', event: ask(0, null), reply: counts('request success', '1.0'), sent: '0', outcome: new C.LeaveCountByShiftSuccess(true, 0) },
    { name: '"Success" with a capital is the server\'s failure message', event: ask(0, null), reply: counts('Success', '1.0'), sent: '0', outcome: new C.LeaveCountByShiftFail('Success') },
    { name: 'a failed call', event: ask(0, null), reply: 'false', sent: '0', outcome: new C.LeaveCountByShiftFail('Something went wrong!') },
    { name: 'a count that is not a number', event: ask(0, null), reply: counts('success', '"1"'), sent: '0', outcome: expect.any(C.LeaveCountByShiftError) },
    { name: 'a reply that is not JSON', event: ask(0, null), reply: 'Bad request', sent: '0', outcome: expect.any(C.LeaveCountByShiftError) },
  ])('$name', async ({ event, reply, sent, outcome }) => {
    const { repository, calls } = fakeLeaveRepository({ getLeaveCountByShift: [reply] });
    const states: C.LeaveCountByShiftState[] = [];
    const bloc = new C.LeaveCountByShiftBloc(repository);
    bloc.subscribe((state) => states.push(state));
    bloc.add(event);
    // Handling is asynchronous, so wait for both the loading state and the final one before
    // comparing.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states).toEqual([loading, outcome]);
    expect(calls.map((call) => call.args)).toEqual([['VE1001', '2026-12-03', '2026-12-01', sent]]);
  });

  it('whole days only answers after 500 ms without asking the server', async () => {
    vi.useFakeTimers();
    const { repository, calls } = fakeLeaveRepository({});
    const states: C.LeaveCountByShiftState[] = [];
    const bloc = new C.LeaveCountByShiftBloc(repository);
    bloc.subscribe((state) => states.push(state));
    bloc.add(ask(0, 'Morning Leave', true));
    // Stopping one millisecond short shows the answer is still held back; the next millisecond
    // completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(states).toEqual([loading]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([loading, new C.LeaveCountByShiftSuccess(false, 2)]);
    expect(calls).toEqual([]);
  });

  // Both kinds of stale reply are tried because they leave the handler by different branches, and
  // neither may emit.
  it.each([
    { name: 'a success', stale: counts('success', '0.5') },
    { name: 'a failure', stale: 'false' },
  ])('an earlier ask answered late with $name does not replace the answer for the latest dates', async ({ stale }) => {
    // Collects the resolver of each pending call, so the test decides in which order the replies
    // arrive.
    const answers: ((reply: string) => void)[] = [];
    const repository = { getLeaveCountByShift: () => new Promise<string>((resolve) => answers.push(resolve)) } as unknown as LeaveRequestListRepository;
    const states: C.LeaveCountByShiftState[] = [];
    const bloc = new C.LeaveCountByShiftBloc(repository);
    bloc.subscribe((state) => states.push(state));
    bloc.add(ask(0, null));
    bloc.add(new C.GetLeaveCountByShift('VE1001', '2026-12-05', '2026-12-05', 0, null, false));
    // Both calls must be pending before any is answered, or there would be no overlap to test.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer ask, index 1, is answered first; the older one follows once its result is in
    // place.
    answers[1](counts('success', '1.0'));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new C.LeaveCountByShiftSuccess(true, 0)));
    answers[0](stale);
    // Without this wait the final check could pass simply because the stale reply had not been
    // handled yet.
    await repliesActedOn();
    // Two asks leave a single loading entry, as the second loading state equals the first.
    expect(states).toEqual([loading, new C.LeaveCountByShiftSuccess(true, 0)]);
  });

  it('relays the picked day kind and the chosen leave id', async () => {
    await blocTest({
      build: () => new C.LeaveCountByShiftBloc(fakeLeaveRepository({}).repository),
      act: (bloc) => {
        // Neither event needs the server, so the repository is given no replies.
        bloc.add(new C.SelectLeaveTypeEvent(1, 'Evening Leave'));
        bloc.add(new C.ChangeLeaveIDEvent(3));
      },
      expect: [new C.LeaveTypeChangeState(1, 'Evening Leave'), new C.ChangeLeaveIDState(3)],
    });
  });
});
