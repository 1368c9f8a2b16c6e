/*
 * Drives the shift blocs through real repositories and ApiService against a demo server, and
 * checks both the emitted states and the requests sent. Faults added to the session make a path
 * fail, answer with a given body or answer late. The late answers matter most: they hold a request
 * open long enough for a second ask to overlap it, which is how sharing and dropping of answers
 * become visible. Request bodies are compared as whole lists, so one request too many fails a test
 * just as a missing one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { shiftList } from '../../../../server/fixtures/directory';
import { decodeObject } from '../../../lib/json/reply';
import { AllShiftModel } from '../models/all_shift_model';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ShiftShowModel } from '../../../models/shift_show_model';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { GetShiftListRepoImpl } from '../../approvals/approve_detail_repositories';
import { AllShiftListRepoImpl } from '../approve_repositories/duty_swap_approve_repositories';
import { AllShiftRepoImpl, TodayShiftRepoImpl } from '../request_repositories/duty_swap_request_repositories';
import { dutyOffEmployeeRow, dutyOffRow } from '../shift_models/shift_picks';
import { AllOfShiftBloc, AllOfShiftFail, AllOfShiftLoading, AllOfShiftSuccess, ForShiftByDayEvent, ForShiftByDayState, TapAllOfShiftEvent, WithShiftByDayEvent, WithShiftByDayState } from './all_of_shift_bloc';
import { AllShiftBloc, AllShiftFail, AllShiftLoading, AllShiftSuccess, AllShiftSuccessForAdmin, TapAllShiftEvent } from './all_shift_bloc';
import { TapTodayShiftEvent, TodayShiftBloc, TodayShiftFail, TodayShiftLoading, TodayShiftSuccess, type TodayShiftState } from './today_shift_bloc';
import { TapWithTodayShiftEvent, WithTodayShiftBloc, WithTodayShiftLoading, WithTodayShiftSuccess } from './with_today_shift_bloc';

const session = demoSessionPerTest({ scenario: 'swap-colleague', token: 'demo-token-approver' });
const ASSIGNED = 'api/AttendanceRequest/GetShiftAssignList';
const CATALOGUE = 'api/Shift/GetMoreShift';
/**
 * What the demo server's assignment resolves to for the days asked below; a shift found by lookup
 * is expected without id text.
 */
const dayShift = new ShiftShowModel('Day Shift', '#07A3F2', 2, null);
/**
 * Differs from the assigned shift in every field that is set, so a result equal to it can only
 * have come from the event.
 */
const picked = new ShiftShowModel('Night', '#C62828', 3, null);

describe('the day lookups', () => {
  // Each case gives the one state expected after loading and the bodies the server should have
  // seen. The second case asks for "2025-1-08" and expects "2025-01-08" in the body, so the day
  // must be padded before it is sent.
  it.each<{ name: string; event: TapTodayShiftEvent; fault?: { status: number; body: string }; expected: TodayShiftState; asked: unknown[] }>([
    { name: 'a picked shift comes back unchanged, nothing asked', event: new TapTodayShiftEvent('2025-01-08', picked), expected: new TodayShiftSuccess(picked), asked: [] },
    { name: 'the first assigned shift of the day', event: new TapTodayShiftEvent('2025-1-08'), expected: new TodayShiftSuccess(dayShift), asked: [{ AttendanceFromDate: '2025-01-08' }] },
    { name: '"false" fails', event: new TapTodayShiftEvent('2025-01-08'), fault: { status: 500, body: '' }, expected: new TodayShiftFail(), asked: [{ AttendanceFromDate: '2025-01-08' }] },
    { name: 'a day without shifts fails', event: new TapTodayShiftEvent('2025-01-08'), fault: { status: 200, body: '{"data":[]}' }, expected: new TodayShiftFail(), asked: [{ AttendanceFromDate: '2025-01-08' }] },
    { name: 'an unreadable answer fails', event: new TapTodayShiftEvent('2025-01-08'), fault: { status: 200, body: '{"data":null}' }, expected: new TodayShiftFail(), asked: [{ AttendanceFromDate: '2025-01-08' }] },
  ])('$name', async ({ event, fault, expected, asked }) => {
    // The fault has to be in place before the event is added, since the lookup sends its request
    // as soon as it is handled.
    if (fault) session.server.faults.add({ path: ASSIGNED, ...fault });
    await blocTest({
      build: () => new TodayShiftBloc(new TodayShiftRepoImpl(new ApiService())),
      act: (holder) => holder.add(event),
      until: (state) => !(state instanceof TodayShiftLoading),
      expect: [new TodayShiftLoading(), expected],
      // For the picked shift this list is empty, which proves that the lookup was skipped and not
      // merely overruled.
      verify: () => expect(session.bodiesTo(ASSIGNED)).toEqual(asked),
    });
  });

  it('a newer day drops the answer of an older one', async () => {
    // The delay keeps the first day's answer away until the second event has been handled.
    session.server.faults.add({ path: ASSIGNED, delayMs: 150 });
    await blocTest({
      build: () => new WithTodayShiftBloc(new TodayShiftRepoImpl(new ApiService())),
      act: async (holder) => {
        holder.add(new TapWithTodayShiftEvent('2025-01-08'));
        // Without this wait the second event could replace the first before any request went out,
        // and no old answer would exist to be dropped. The second event carries a pick, so it
        // finishes without a request of its own. Both runs emit loading, yet one is expected: the
        // second equals the current state and is not emitted again.
        await expect.poll(() => session.requestsTo(ASSIGNED)).toHaveLength(1);
        holder.add(new TapWithTodayShiftEvent('2025-01-09', picked));
      },
      idle: session.whenIdle,
      expect: [new WithTodayShiftLoading(), new WithTodayShiftSuccess(picked)],
    });
  });
});

describe('the day lookups of both sides', () => {
  // The same day is written in two ways on purpose: "2025-01-08" and "2025-1-08" must lead to a
  // single request, so sharing has to go by the padded day and not by the text given.
  it.each([
    { name: 'on the same day share one request and its answer', forDay: '2025-01-08', withDay: '2025-1-08', asked: [{ AttendanceFromDate: '2025-01-08' }] },
    { name: 'on two days ask each day', forDay: '2025-01-08', withDay: '2025-01-09', asked: [{ AttendanceFromDate: '2025-01-08' }, { AttendanceFromDate: '2025-01-09' }] },
  ])('$name', async ({ forDay, withDay, asked }) => {
    // Holds the first request open while the other side asks; sharing applies only to a request
    // still on its way.
    session.server.faults.add({ path: ASSIGNED, delayMs: 50 });
    const forSide = new TodayShiftBloc(new TodayShiftRepoImpl(new ApiService()));
    const withSide = new WithTodayShiftBloc(new TodayShiftRepoImpl(new ApiService()));
    // The waits start before the events are added and poll until each side holds its shift, for
    // two seconds at most. Both sides must reach success even when only one request is sent.
    const settled = Promise.all([
      vi.waitFor(() => expect(forSide.state).toEqual(new TodayShiftSuccess(dayShift)), { timeout: 2_000 }),
      vi.waitFor(() => expect(withSide.state).toEqual(new WithTodayShiftSuccess(dayShift)), { timeout: 2_000 }),
    ]);
    forSide.add(new TapTodayShiftEvent(forDay));
    withSide.add(new TapWithTodayShiftEvent(withDay));
    await settled;
    expect(session.bodiesTo(ASSIGNED)).toEqual(asked);
    await Promise.all([forSide.close(), withSide.close()]);
  });

  it('a later ask of the same day, once the answer is in, is sent anew', async () => {
    const repository = new TodayShiftRepoImpl(new ApiService());
    const first = await repository.getTodayShift('2025-01-08');
    // A new repository and a new service show that nothing is kept across instances after the
    // answer is in: the text is the same, but the server has seen two bodies.
    const second = await new TodayShiftRepoImpl(new ApiService()).getTodayShift('2025-01-08');
    expect(second).toBe(first);
    expect(session.bodiesTo(ASSIGNED)).toEqual([{ AttendanceFromDate: '2025-01-08' }, { AttendanceFromDate: '2025-01-08' }]);
  });
});

describe('the resolver against the shift catalogue', () => {
  const build = () => new AllOfShiftBloc(new AllShiftListRepoImpl(new ApiService()));
  it('shares the catalogue on its way with another holder of the page, and asks it anew once answered', async () => {
    session.server.faults.add({ path: CATALOGUE, delayMs: 50 });
    // Each call has its own repository and service, so the request they share cannot be held in
    // either instance. One empty body is expected for the two answers.
    const [first, second] = await Promise.all([new AllShiftListRepoImpl(new ApiService()).getAllShiftList(), new AllShiftListRepoImpl(new ApiService()).getAllShiftList()]);
    expect(second).toBe(first);
    expect(session.bodiesTo(CATALOGUE)).toEqual([{}]);
    // The earlier request is answered by now, so this call adds a second body instead of reusing
    // the text.
    await new AllShiftListRepoImpl(new ApiService()).getAllShiftList();
    expect(session.bodiesTo(CATALOGUE)).toEqual([{}, {}]);
  });
  it('resolves four id texts, the later duplicate winning', async () => {
    await blocTest({
      build,
      // The last two ids come back crossed: the fourth id SH3 fills the third slot as Night, and
      // the third id "0" fills the fourth slot as the day off that keeps its "0".
      act: (holder) => holder.add(new TapAllOfShiftEvent({ forIdVal: 'SH1', withIdVal: 'SH2', thirdIdVal: '0', fourthIdVal: 'SH3' })),
      until: (state) => state instanceof AllOfShiftSuccess,
      expect: [
        new AllOfShiftLoading(),
        new AllOfShiftSuccess(
          new ShiftShowModel('Morning', '#1565C0', 1, 'SH1'),
          new ShiftShowModel('Evening', '#00695C', 2, 'SH2'),
          new ShiftShowModel('Night', '#C62828', 3, 'SH3'),
          new ShiftShowModel('DutyOff', '#53D0ff', 0, '0'),
        ),
      ],
      verify: () => expect(session.bodiesTo(CATALOGUE)).toEqual([{}]),
    });
  });
  it.each([
    ['"false"', { status: 500, body: '' }],
    ['an answer without the catalogue', { status: 200, body: '{"data":null}' }],
  ])('%s is a failure, so nothing can be sent with the shifts unresolved', async (_name, fault) => {
    // Both faults leave the bloc without rows, so the resolver is not reached and loading is
    // followed by failure, although shifts 1 and 2 would be valid numbers.
    session.server.faults.add({ path: CATALOGUE, ...fault });
    await blocTest({ build, act: (holder) => holder.add(new TapAllOfShiftEvent({ forShiftId: 1, withShiftId: 2 })), until: (state) => state instanceof AllOfShiftFail, expect: [new AllOfShiftLoading(), new AllOfShiftFail()] });
  });
  // The By-day states have no props, so two of the same class are equal and the second emit
  // changes nothing. The For and With states still count as different because their classes
  // differ, which leaves two states for three events.
  it('relays date changes at once, twice the same signal only once', async () => {
    await blocTest({
      build,
      act: (holder) => {
        holder.add(new ForShiftByDayEvent());
        holder.add(new ForShiftByDayEvent());
        holder.add(new WithShiftByDayEvent());
      },
      expect: [new ForShiftByDayState(), new WithShiftByDayState()],
      // Date changes only pass a signal on; the catalogue must not be asked for them.
      verify: () => expect(session.bodiesTo(CATALOGUE)).toEqual([]),
    });
  });
});

describe('the shift picker\'s list', () => {
  const build = () => new AllShiftBloc(new AllShiftRepoImpl(new ApiService()), new GetShiftListRepoImpl(new ApiService()));
  it('the own shifts end with "Duty Off" at 0.0 hr', async () => {
    // The expected rows are read from the server's own fixture by the same model, so the test
    // follows the fixture when its shifts change.
    const own = shiftList.map((row) => AllShiftModel.fromJson(decodeObject(JSON.stringify(row))));
    await blocTest({ build, act: (h) => h.add(new TapAllShiftEvent()), until: (s) => !(s instanceof AllShiftLoading), expect: [new AllShiftLoading(), new AllShiftSuccess([...own, dutyOffRow])] });
  });
  it('an employee\'s shifts end with the text id "0"', async () => {
    const holder = build();
    holder.add(new TapAllShiftEvent('VE1006'));
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(AllShiftSuccessForAdmin));
    // A null list becomes an empty one here, so it fails the comparison of descriptions below.
    const shifts = (holder.state as AllShiftSuccessForAdmin).shifts ?? [];
    expect(shifts.map((shift) => shift.description)).toEqual(['Late Shift', 'Day Shift', 'Duty Off']);
    // The descriptions alone cannot tell the two day-off rows apart; comparing the whole row
    // checks that the id is the text "0" and not the number 0.
    expect(shifts.at(-1)).toEqual(dutyOffEmployeeRow);
    await holder.close();
  });
  // The null id selects the own list and "VE1006" the employee's, so each case breaks only the
  // path its branch asks.
  it.each([
    ['own', null, 'api/Shift/GetShiftListByEmployee'],
    ['an employee\'s', 'VE1006', 'api/Shift/GetShiftListByEmployeeID'],
  ])('"false" for the %s list fails', async (_name, employeeId, path) => {
    session.server.faults.add({ path, status: 500, body: '' });
    await blocTest({ build, act: (h) => h.add(new TapAllShiftEvent(employeeId)), until: (s) => s instanceof AllShiftFail, expect: [new AllShiftLoading(), new AllShiftFail()] });
  });
  // A readable answer with null data is a success that carries null, without even the day off, and
  // not a failure.
  it('an employee\'s answer without a list carries none', async () => {
    session.server.faults.add({ path: 'api/Shift/GetShiftListByEmployeeID', status: 200, body: '{"data":null}' });
    await blocTest({ build, act: (h) => h.add(new TapAllShiftEvent('VE1006')), until: (s) => !(s instanceof AllShiftLoading), expect: [new AllShiftLoading(), new AllShiftSuccessForAdmin(null)] });
  });
});
