/*
 * Drives CheckInOutBloc with its real repository and ApiService against the demo server and
 * compares the exact states it emits. The first group covers the shift list: row order, load
 * numbers, failed replies and overlapping loads. Its faults are put on the session's server before
 * the load they are meant for. The second group adds page events that need no request and checks
 * the state each gives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BlocBase, type BlocObserver } from '../../../../lib/bloc/bloc';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { addSettled } from '../../../../test/holders';
import { ShiftInfoModel } from '../../models/shift_info_model';
import { CheckInOutRepositoryImpl } from '../../repositories/check_in_out_repository';
import { CheckInOutBloc } from './check_in_out_bloc';
import { DragPanel, GetShiftDataList, SelectDate, SelectShiftEvent, type CheckInOutEvent } from './check_in_out_event';
import { DateSelected, PanelDraggedState, ShiftDataFailed, ShiftDataLoaded, ShiftDataRefreshFailed, ShiftSelectedState, type CheckInOutState } from './check_in_out_state';

const session = demoSessionPerTest();
const SHIFTS = 'mobile/GpsLocation/GetGpsAllowanceShift';
const build = () => new CheckInOutBloc(new CheckInOutRepositoryImpl(new ApiService()));

/**
 * Errors that a holder raises end up here; an empty list after a failed load proves that the bloc
 * handled the failure itself.
 */
const reported: unknown[] = [];
/**
 * The observer is a static field shared by all holders, so the one in place is kept and put back
 * after each test.
 */
const observer = BlocBase.observer;
const recording: BlocObserver = { onError: (_holder, error) => reported.push(error) };
afterEach(() => {
  BlocBase.observer = observer;
  // Emptied in place, because `recording` pushes into this same array.
  reported.length = 0;
});

/**
 * Spread last, the given fields replace the empty defaults, so a test names only the values it
 * cares about.
 */
const shift = (fields: Partial<ShiftInfoModel>) =>
  new ShiftInfoModel({
    shiftIdVal: null,
    shiftId: null,
    description: '',
    shortCode: '',
    shiftColor: '',
    dutyIn: '',
    workingHour: '',
    dutyOut: '',
    earliestInTime: '',
    ...fields,
  });

/**
 * Compared by value and in this order. One colour has a "#" and the other has none, so a model
 * that brought them to one form would fail here.
 */
const allowed = [
  shift({ shiftIdVal: 'SH-DAY', shiftId: 3, description: 'Day Shift', shortCode: 'D', shiftColor: '#35E4AE', dutyIn: '08:00 AM', workingHour: '9', dutyOut: '05:00 PM', earliestInTime: '07:00 AM' }),
  shift({ shiftIdVal: 'SH-NIGHT', shiftId: 5, description: 'Night Shift', shortCode: 'N', shiftColor: 'F96094', dutyIn: '12:30 AM', workingHour: '8', dutyOut: '08:30 AM', earliestInTime: '11:30 PM' }),
];

describe('CheckInOutBloc shift list against the demo server', () => {
  it('lists the allowed shifts in server order, each opening asking again', async () => {
    await session.signIn('employee', 'demo-token-employee');
    // Each round builds a new bloc, so the load number is 1 both times, and the two requests below
    // show that no list is carried over from the first.
    for (let opening = 0; opening < 2; opening++) {
      await blocTest({ build, act: (bloc) => bloc.add(new GetShiftDataList()), idle: session.whenIdle, expect: [new ShiftDataLoaded(allowed, 1)] });
    }
    expect(session.requestsTo(SHIFTS).map((r) => [r.body, r.headers.currentmenu])).toEqual([
      ['{}', 'Mobile CheckIn/Out'],
      ['{}', 'Mobile CheckIn/Out'],
    ]);
  });

  it.each([
    { name: 'a failed reply', fault: { status: 500 } },
    { name: 'a reply without a list', fault: { status: 200, body: '{"data":null}' } },
  ])('$name is a failure, each one new, shown and never raised as a crash', async ({ fault }) => {
    BlocBase.observer = recording;
    await session.signIn('employee', 'demo-token-employee');
    // Two faults for three loads: loads 1 and 2 fail, and load 3 gets the real list.
    session.server.faults.add({ path: SHIFTS, ...fault, times: 2 });
    const load = (bloc: CheckInOutBloc) => addSettled(bloc, new GetShiftDataList(), () => true);
    await blocTest({
      build,
      act: async (bloc) => {
        // Each load settles before the next is added. The bloc drops the answer of a load that is
        // no longer the newest, so three at once would show only the state of load 3.
        for (let asked = 0; asked < 3; asked++) await load(bloc);
      },
      expect: [new ShiftDataFailed(1), new ShiftDataFailed(2), new ShiftDataLoaded(allowed, 3)],
    });
    // Both replies reach the bloc as a ReplyError, which it logs; an error of another type would
    // be thrown on and recorded here.
    expect(reported).toEqual([]);
  });

  it.each([
    { name: 'fails, keeps the list shown as a failed refresh, not raised', fault: { status: 500 }, again: new ShiftDataRefreshFailed(allowed, 2) },
    { name: 'answers the same list, is a new answer all the same', fault: undefined, again: new ShiftDataLoaded(allowed, 2) },
  ])('a later reply that $name', async ({ fault, again }) => {
    BlocBase.observer = recording;
    await session.signIn('employee', 'demo-token-employee');
    await blocTest({
      build,
      act: async (bloc) => {
        await addSettled(bloc, new GetShiftDataList(), () => true);
        // Added only after the first load has settled, so that it strikes the second request and a
        // list is already there to keep.
        if (fault) session.server.faults.add({ path: SHIFTS, ...fault, times: 1 });
        bloc.add(new GetShiftDataList());
      },
      idle: session.whenIdle,
      expect: [new ShiftDataLoaded(allowed, 1), again],
    });
    expect(session.requestsTo(SHIFTS)).toHaveLength(2);
    expect(reported).toEqual([]);
  });

  it.each([
    { name: 'answered', fault: undefined, last: new ShiftDataLoaded(allowed, 2) },
    { name: 'failed', fault: { status: 500 }, last: new ShiftDataFailed(2) },
  ])("a load asked while another is on its way, $name, is the last word: the earlier one's late answer is dropped", async ({ fault, last }) => {
    BlocBase.observer = recording;
    await session.signIn('employee', 'demo-token-employee');
    // The first request fails 150 ms late. By then the load count is 2, so load 1 may not emit its
    // failure.
    session.server.faults.add({ path: SHIFTS, status: 500, delayMs: 150 });
    if (fault) session.server.faults.add({ path: SHIFTS, ...fault });
    await blocTest({
      build,
      act: (bloc) => {
        // Both loads start before either is answered, which leaves one state, numbered 2.
        bloc.add(new GetShiftDataList());
        bloc.add(new GetShiftDataList());
      },
      idle: session.whenIdle,
      expect: [last],
    });
  });
});

describe('CheckInOutBloc page states', () => {
  // For the panel, the third argument counts by being given, not by its value: (true, true, false)
  // closes the panel although open was asked, while (true, true) without it stays open. A panel
  // that is not draggable comes out open even when closed was asked.
  it.each<{ name: string; events: CheckInOutEvent[]; expect: CheckInOutState[] }>([
    { name: 'a picked shift labels the button', events: [new SelectShiftEvent('SH-NIGHT', 'Night Shift')], expect: [new ShiftSelectedState('SH-NIGHT', 'Night Shift')] },
    { name: 'a picked day labels the date button', events: [new SelectDate('Tuesday, 30 April 2024')], expect: [new DateSelected('Tuesday, 30 April 2024')] },
    { name: 'a locked panel is open whatever is asked', events: [new DragPanel(false, false, true)], expect: [new PanelDraggedState(false, true)] },
    { name: 'the panel rule closes a draggable panel', events: [new DragPanel(true, true, false)], expect: [new PanelDraggedState(true, false)] },
    { name: "the panel's own moves keep their position", events: [new DragPanel(true, true), new DragPanel(true, false)], expect: [new PanelDraggedState(true, true), new PanelDraggedState(true, false)] },
  ])('$name', async ({ events, expect: states }) => {
    await blocTest({ build, act: (bloc) => events.forEach((event) => bloc.add(event)), expect: states });
  });
});
