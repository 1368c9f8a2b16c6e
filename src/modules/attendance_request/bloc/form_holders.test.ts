/*
 * Drives the form's blocs through real repositories and an ApiService against a demo server, then
 * checks the states they emit and the bodies they send. A test adds an event, waits for the answer
 * by polling or by an `until` condition, and compares the states in order. Failures come from two
 * places: a fault queued on `session.server` for a number of calls, or a stored access token that
 * makes the reply unreadable. Much of the checking concerns repeated asks, where a second answer
 * equal to the first must still arrive as a new state.
 */
import { ChainFailed, ChainLoaded, ChainLoading } from '../../../kit/approvals/chain/chain_holder';
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeReply } from '../../../lib/json/reply';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { untilState } from '../../../test/holders';
import { AttendanceRequestReviewStatusModel, AttendanceShiftInfoModel } from '../models/attendance_request_records';
import { AttendanceRequestModel } from '../models/attendancerequest_model';
import { AttendanceBehalfShowHideRepositoryImpl } from '../repositories/attendance_behalf_show_hide_repository';
import { AttendanceRequestListRepositoryImpl } from '../repositories/attendance_request_list_repository';
import {
  AttendanceRequestListDetailBloc,
  GetAttendanceRequestDetail,
  GetAttendanceRequestListDetail,
  GetAttendanceRequestListDetailFail,
  PreferLoadingComplete,
  PreferLoadingCompleteState,
} from './attendance_request_list_detail_bloc/attendance_request_list_detail_bloc';
import {
  AttendanceRequestShowHideBloc,
  AttendanceRequestShowHideInitial,
  BehalfRequestShowHideData,
  BehalfRequestShowHideFail,
  BehalfRquestShowHideLoaded,
} from './attendance_request_show_hide_bloc/attendance_request_show_hide_bloc';
import {
  AttendancerequestreviewapproverstatusBloc,
  GetReviewApproveStatusList,
} from './attendancerequestreviewapproverstatus_bloc/attendancerequestreviewapproverstatus_bloc';
import { AttendancerequestshiftBloc, GetShiftDataList, ShiftDataFial, ShiftDataLoaded } from './attendancerequestshift_bloc/attendancerequestshift_bloc';

const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const DETAIL = 'api/AttendanceApprove/GetAttendanceRequestDetail';
const repository = () => new AttendanceRequestListRepositoryImpl(new ApiService());
/**
 * The JSON text goes through `decodeReply` first, so the model is built from a decoded reply and
 * not from a hand-made object.
 */
const request = (id: string) =>
  AttendanceRequestModel.fromJson(decodeReply(JSON.stringify({ AttendanceRequestIDval: id, AttendanceFromDate: '2026-12-01T00:00', AttendanceToDate: '2026-12-01T00:00', AttendanceType: 0, val: 'VE1001', Status: 'Pending' })));
/**
 * Returns the promise of the write, which a test must await before it adds an event; otherwise the
 * ask could still go out with the token of the signed-in employee.
 */
const unreadable = () => prefs.setString('accessToken', 'demo-token-unknown');

describe('AttendanceRequestListDetailBloc', () => {
  it('a request passed by the list is shown without asking the server', async () => {
    const row = request('AR-1001');
    await blocTest({
      build: () => new AttendanceRequestListDetailBloc(repository()),
      // The event carries the row beside its id, and the bloc answers with that same row in a
      // single state.
      act: (bloc) => bloc.add(new GetAttendanceRequestDetail('AR-1001', row)),
      expect: [new GetAttendanceRequestListDetail(row)],
      verify: () => expect(session.requestsTo(DETAIL)).toEqual([]),
    });
  });

  it('an id alone is read from the server once', async () => {
    const bloc = new AttendanceRequestListDetailBloc(repository());
    bloc.add(new GetAttendanceRequestDetail('AR-1003', null));
    // `add` returns before the reply is there, so the test polls; the cast on the next line relies
    // on this wait.
    await expect.poll(() => bloc.state instanceof GetAttendanceRequestListDetail).toBe(true);
    const state = bloc.state as GetAttendanceRequestListDetail;
    expect([state.request.attendanceRequestIdVal, state.request.attendanceType, state.request.location, state.request.status]).toEqual(['AR-1003', 4, 'Mandalay', 'Rejected']);
    // One body in the list shows that the server was asked once, and that the id is all that is
    // sent.
    expect(session.bodiesTo(DETAIL)).toEqual([{ AttendanceRequestIDval: 'AR-1003' }]);
  });

  it('an unreadable request ends in the failure and is reported', async () => {
    await unreadable();
    await blocTest({
      build: () => new AttendanceRequestListDetailBloc(repository()),
      act: (bloc) => bloc.add(new GetAttendanceRequestDetail('AR-1003', null)),
      // Stops at the first state, which is enough because this bloc emits no loading state before
      // the failure. The 1 in the expected state is the number of the ask.
      until: () => true,
      expect: [new GetAttendanceRequestListDetailFail(1)],
      verify: () => expect(session.devices.crashes.records).toHaveLength(1),
    });
  });

  it.each([
    { name: 'a failed reply', fault: { status: 500, body: '' } },
    { name: 'a reply without a request', fault: { status: 200, body: '{"data":null}' } },
  ])('$name fails anew at each ask, and a later ask reads the request', async ({ fault }) => {
    // The fault answers two calls and is then used up, so asks 1 and 2 fail and the third one
    // below reaches the demo server's own data.
    session.server.faults.add({ path: DETAIL, ...fault, times: 2 });
    const bloc = new AttendanceRequestListDetailBloc(repository());
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    for (const load of [1, 2]) {
      bloc.add(new GetAttendanceRequestDetail('AR-1003', null));
      // The number makes the second failure unequal to the first. Waiting for `Fail(2)` therefore
      // cannot be satisfied by the state left over from ask 1.
      await expect.poll(() => bloc.state).toEqual(new GetAttendanceRequestListDetailFail(load));
    }
    bloc.add(new GetAttendanceRequestDetail('AR-1003', null));
    await expect.poll(() => bloc.state instanceof GetAttendanceRequestListDetail).toBe(true);
    expect(states.slice(0, 2)).toEqual([new GetAttendanceRequestListDetailFail(1), new GetAttendanceRequestListDetailFail(2)]);
    // Two failures and one loaded request make three, so no loading state slipped in between the
    // asks.
    expect(states).toHaveLength(3);
    expect((bloc.state as GetAttendanceRequestListDetail).request.attendanceRequestIdVal).toBe('AR-1003');
    // Three asks gave three identical bodies: a failed ask is not repeated by itself, and it does
    // not keep a later one from being sent.
    expect(session.bodiesTo(DETAIL)).toEqual([1, 2, 3].map(() => ({ AttendanceRequestIDval: 'AR-1003' })));
    await bloc.close();
  });

  it('two notes that the lists arrived give two states', async () => {
    const bloc = new AttendanceRequestListDetailBloc(repository());
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new PreferLoadingComplete());
    bloc.add(new PreferLoadingComplete());
    // The two events carry no data that tells them apart, so a length of 2 shows that the second
    // state was not dropped as a repeat of the first.
    await expect.poll(() => states.length).toBe(2);
    expect(states.every((state) => state instanceof PreferLoadingCompleteState)).toBe(true);
  });
});

describe('AttendanceRequestShowHideBloc', () => {
  it.each([
    { name: 'an employee without a team is not offered the choice', scenario: 'employee', token: 'demo-token-employee', answer: 0 },
    { name: 'a team leader is offered it', scenario: 'approver-with-pending', token: 'demo-token-approver', answer: 1 },
  ])('$name', async ({ scenario, token, answer }) => {
    // Signs in again before the bloc is built, because the answer depends on the user: 0 for the
    // employee, 1 for the approver.
    await session.signIn(scenario, token);
    await blocTest({
      build: () => new AttendanceRequestShowHideBloc(new AttendanceBehalfShowHideRepositoryImpl(new ApiService())),
      act: (bloc) => bloc.add(new BehalfRequestShowHideData()),
      // The ask first emits the initial state, so the condition has to wait past it for the loaded
      // one.
      until: (state) => state instanceof BehalfRquestShowHideLoaded,
      expect: [new AttendanceRequestShowHideInitial(), new BehalfRquestShowHideLoaded(answer)],
      verify: () => expect(session.bodiesTo('api/AttendanceRequest/CheckUser')).toEqual([{ RequestPage: 0 }]),
    });
  });

  const CHECK_USER = 'api/AttendanceRequest/CheckUser';
  // `then` is the outcome of the second ask. The replaced token stays in place, so that row fails
  // again; the two faults last for one call, so the second ask gets the employee's real answer, 0.
  it.each([
    { name: 'an unreadable answer', fail: unreadable, then: new BehalfRequestShowHideFail() },
    { name: 'a failed reply', fail: () => session.server.faults.add({ path: CHECK_USER, status: 500, body: '', times: 1 }), then: new BehalfRquestShowHideLoaded(0) },
    { name: 'an answer without a number', fail: () => session.server.faults.add({ path: CHECK_USER, body: '{"data":null}', times: 1 }), then: new BehalfRquestShowHideLoaded(0) },
  ])('$name ends in the failure, and asking again waits anew for the answer', async ({ fail, then }) => {
    await fail();
    const bloc = new AttendanceRequestShowHideBloc(new AttendanceBehalfShowHideRepositoryImpl(new ApiService()));
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new BehalfRequestShowHideData());
    // The second ask must wait until both states of the first are in, or the order checked below
    // would not be certain.
    await expect.poll(() => states).toEqual([new AttendanceRequestShowHideInitial(), new BehalfRequestShowHideFail()]);
    bloc.add(new BehalfRequestShowHideData());
    // The failure has no number here. A second one is still told because the initial state comes
    // between the two, which would be lost if the bloc did not go back to it on a new ask.
    await expect.poll(() => states).toEqual([new AttendanceRequestShowHideInitial(), new BehalfRequestShowHideFail(), new AttendanceRequestShowHideInitial(), then]);
    expect(session.bodiesTo(CHECK_USER)).toEqual([{ RequestPage: 0 }, { RequestPage: 0 }]);
    await bloc.close();
  });
});

describe('AttendancerequestreviewapproverstatusBloc', () => {
  // The second row fixes that a request without approvers loads as an empty list and not as a
  // failure. Both rows are a first ask, hence the number 1.
  it.each([
    { id: 'AR-1002', expect: [new ChainLoading<AttendanceRequestReviewStatusModel>(), new ChainLoaded([new AttendanceRequestReviewStatusModel('thida', 'Approved', 1)], 1)] },
    { id: 'AR-9999', expect: [new ChainLoading<AttendanceRequestReviewStatusModel>(), new ChainLoaded<AttendanceRequestReviewStatusModel>([], 1)] },
  ])('the approvers of $id', async ({ id, expect: expected }) => {
    await blocTest({
      build: () => new AttendancerequestreviewapproverstatusBloc(repository()),
      act: (bloc) => bloc.add(new GetReviewApproveStatusList(id, 'VE1001')),
      until: (state) => !(state instanceof ChainLoading),
      expect: expected,
      verify: () => expect(session.bodiesTo('api/AttendanceRequest/GetApproverInfoByAttRequest')).toEqual([{ AttendanceRequestIDval: id, val: 'VE1001' }]),
    });
  });

  it('an unreadable reply fails', async () => {
    await unreadable();
    await blocTest({
      build: () => new AttendancerequestreviewapproverstatusBloc(repository()),
      act: (bloc) => bloc.add(new GetReviewApproveStatusList('AR-1002', 'VE1001')),
      // Waits for whatever follows the loading state. The failure holds the ask itself, the rows
      // shown so far, here none, and the ask's number.
      until: (state) => !(state instanceof ChainLoading),
      expect: [new ChainLoading<AttendanceRequestReviewStatusModel>(), new ChainFailed<AttendanceRequestReviewStatusModel>(new GetReviewApproveStatusList('AR-1002', 'VE1001'), [], 1)],
    });
  });

  it('a pull answered as before is told again, so that the pull ends', async () => {
    await blocTest({
      build: () => new AttendancerequestreviewapproverstatusBloc(repository()),
      act: async (bloc) => {
        bloc.add(new GetReviewApproveStatusList('AR-1002', 'VE1001'));
        // The first answer has to be loaded and the session idle before the second ask, so that
        // the two run one after the other and the second starts with rows on view.
        await untilState(bloc, ChainLoaded);
        await session.whenIdle();
        bloc.add(new GetReviewApproveStatusList('AR-1002', 'VE1001'));
      },
      // Checking for `ChainLoaded` alone would stop at the first answer; the number 2 makes the
      // test wait for the pull's own.
      until: (state) => state instanceof ChainLoaded && state.load === 2,
      expect: [1, 2].flatMap((load) => {
        // Ask 1 gives `ChainLoading([])` and `ChainLoaded(shown, 1)`, ask 2 gives
        // `ChainLoading(shown)` and `ChainLoaded(shown, 2)`. The rows thus stay on view during the
        // pull, and the two answers differ in their number alone.
        const shown = [new AttendanceRequestReviewStatusModel('thida', 'Approved', 1)];
        return [new ChainLoading(load === 1 ? [] : shown), new ChainLoaded(shown, load)];
      }),
    });
  });
});

describe('AttendancerequestshiftBloc', () => {
  it('lists the employee\'s shifts in the server\'s order', async () => {
    const bloc = new AttendancerequestshiftBloc(repository());
    bloc.add(new GetShiftDataList('VE1001'));
    await expect.poll(() => bloc.state instanceof ShiftDataLoaded).toBe(true);
    // Shift 12 stands before shift 2, so sorting by number would break this. Colours come through
    // as sent, with or without a leading "#", and working hours stay text.
    expect((bloc.state as ShiftDataLoaded).shifts.map((shift) => [shift.shiftId, shift.shiftColor, shift.workingHour])).toEqual([
      ['12', 'F96094', '7.5'],
      ['2', '#07A3F2', '8'],
    ]);
  });

  it('an unreadable reply fails', async () => {
    await unreadable();
    await blocTest({
      build: () => new AttendancerequestshiftBloc(repository()),
      act: (bloc) => bloc.add(new GetShiftDataList('VE1001')),
      until: () => true,
      expect: [new ShiftDataFial(1)],
    });
  });

  // A pull ends when its answer reaches the screen: one like the last must be told again.
  const nightShift = { ShiftID: '7', Description: 'Night Shift', ShortCode: 'N', ShiftColor: '#112233', DutyIn: '10:00 PM', WorkingHour: '8', DutyOut: '06:00 AM', EarliestInTime: '09:30 PM', EarliestOutTime: '05:30 AM' };
  // The model that `nightShift` must be read into, field by field; a change to one needs the same
  // change to the other.
  const night = new AttendanceShiftInfoModel({
    shiftId: '7',
    description: 'Night Shift',
    shortCode: 'N',
    shiftColor: '#112233',
    dutyIn: '10:00 PM',
    workingHour: '8',
    dutyOut: '06:00 AM',
    earliestInTime: '09:30 PM',
    earliestOutTime: '05:30 AM',
  });
  // `answer` takes the number of the ask because the two expected states are otherwise equal. A
  // body of plain `false` serves as the reply that cannot be read.
  it.each([
    { name: 'the same shifts', reply: { data: { data: [nightShift] } }, answer: (load: number) => new ShiftDataLoaded([night], load) },
    { name: 'an empty list again', reply: { data: { data: [] } }, answer: (load: number) => new ShiftDataLoaded([], load) },
    { name: 'the same failure', reply: false, answer: (load: number) => new ShiftDataFial(load) },
  ])('a pull answered with $name is told again', async ({ reply, answer }) => {
    // Two calls get the same body, one for the first ask and one for the pull.
    session.server.faults.add({ path: 'api/Shift/GetShiftListByEmployeeID', body: JSON.stringify(reply), times: 2 });
    await blocTest({
      build: () => new AttendancerequestshiftBloc(repository()),
      act: async (bloc) => {
        bloc.add(new GetShiftDataList('VE1001'));
        // The `in` check is needed because a state without `load` may still be current; the second
        // ask goes out once answer 1 has arrived.
        await expect.poll(() => 'load' in bloc.state && bloc.state.load === 1).toBe(true);
        bloc.add(new GetShiftDataList('VE1001'));
      },
      until: (state) => 'load' in state && state.load === 2,
      expect: [answer(1), answer(2)],
    });
  });
});
