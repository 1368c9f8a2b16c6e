/*
 * Runs the approve-detail blocs through the repository classes against a demo session that records
 * requests and can be told to fail. The loaders are checked for the states they emit and the
 * requests they send, then for recovery: a failed load must be reported once and must load when
 * asked again. The save tests compare the exact request body and then decide the same request
 * twice. Loading is asynchronous, so the tests poll the state or wait for a final one before they
 * assert.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../../lib/bloc/bloc';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { AttendanceTypeModels } from '../../../kit/approvals/shift_model';
import {
  ApproveDetailRepositoryImpl,
  GetAttendanceTypeRepoImpl,
  GetShiftListRepoImpl,
  GetShiftRepoImpl,
  SaveApproveRepoImpl,
  type ApprovalDecision,
} from '../../../kit/approvals/approve_detail_repositories';
import {
  ApproveDetailBloc,
  ApproveDetailFail,
  ApproveDetailLoaded,
  ApproveDetailLoading,
  FetchApproveDetailEvent,
  FetchAttendanceTypeEvent,
  FetchShiftEvent,
  FetchShiftListEvent,
  GetAttendanceTypeBloc,
  GetAttendanceTypeFail,
  GetAttendanceTypeLoaded,
  GetAttendanceTypeLoading,
  GetShiftBloc,
  GetShiftFail,
  GetShiftListBloc,
  GetShiftListFail,
  GetShiftListLoaded,
  GetShiftListLoading,
  GetShiftLoaded,
  GetShiftLoading,
  SaveApproveBloc,
  SaveApproveError,
  SaveApproveLoading,
  SaveApproveRequestEvent,
  SaveApproveSuccess,
} from './approve_detail_bloc';

/**
 * Both save tests approve AR-2002 and expect success, so a decision stored in one test must not
 * carry over into the next.
 */
const session = demoSessionPerTest({ scenario: 'approver-with-pending', token: 'demo-token-approver' });
const api = () => new ApiService();
/**
 * A complete approval of AR-2002; the overrides are spread last, so a test names just the fields
 * that differ.
 */
const decision = (fields: Partial<ApprovalDecision> = {}): ApprovalDecision => ({
  attendanceType: 1, status: '1', isApprove: 1, requestId: 'AR-2002', requestNumber: 2002, labelId: '', shiftId: '2', approveFrom: '21:05:00', approveReason: '', ...fields,
});


describe('the detail loaders', () => {
  // The first bloc gets no row and has to ask the server; its loaded row is then handed to a
  // second bloc.
  it('a request given by id is fetched; one given with its row is not', async () => {
    const fetched = new ApproveDetailBloc(new ApproveDetailRepositoryImpl(api()));
    fetched.add(new FetchApproveDetailEvent('AR-2002', null));
    // add does not wait for the load, so the state is polled before the row is read from it.
    await expect.poll(() => fetched.state instanceof ApproveDetailLoaded).toBe(true);
    const row = (fetched.state as ApproveDetailLoaded).row;
    // The time is already in display form, and the missing label arrives as the text "null" rather
    // than a null value.
    expect([row.employeeName, row.requestFrom, row.labelName, row.finalApproverStatus, row.loginUserApprove]).toEqual(['Aung Ko Latt', '9:05 pm', 'null', 0, false]);
    await blocTest({
      build: () => new ApproveDetailBloc(new ApproveDetailRepositoryImpl(api())),
      act: (bloc) => bloc.add(new FetchApproveDetailEvent('AR-2002', row)),
      expect: [new ApproveDetailLoading(), new ApproveDetailLoaded(row)],
      // The one request belongs to the first bloc. The second still emits loading before loaded,
      // but adds no request of its own.
      verify: () => expect(session.requestsTo('api/AttendanceApprove/GetAttendanceRequestDetail')).toHaveLength(1),
    });
  });

  it('the assigned shift asks "EmployeeId" before the date', async () => {
    const bloc = new GetShiftBloc(new GetShiftRepoImpl(api()));
    bloc.add(new FetchShiftEvent('VS3001', '2026-12-01'));
    await expect.poll(() => bloc.state instanceof GetShiftLoaded).toBe(true);
    expect((bloc.state as GetShiftLoaded).shift.data?.map((s) => [s.shiftIdVal, s.description])).toEqual([['2', 'Day Shift']]);
    // The body is compared as text, so a change in key order fails the test even when the values
    // are the same.
    expect(session.requestsTo('api/AttendanceRequest/GetShiftAssignList')[0].body).toBe('{"EmployeeId":"VS3001","AttendanceFromDate":"2026-12-01"}');
  });

  it('a type reply without "data" gives an absent list', async () => {
    await blocTest({
      // A stub stands in for the repository here, so the reply is exactly an empty object; the
      // bloc must end loaded with null, not failed.
      build: () => new GetAttendanceTypeBloc({ getAttendanceType: async () => '{}' }),
      act: (bloc) => bloc.add(new FetchAttendanceTypeEvent('VS3001')),
      expect: [new GetAttendanceTypeLoading(), new GetAttendanceTypeLoaded(new AttendanceTypeModels(null))],
    });
  });
});

describe('a detail load that fails', () => {
  /** A holder with the request it answers, and the names of the states it emits. */
  function loader<E extends object, S extends object>(bloc: Bloc<E, S>, event: E) {
    // The subscription starts before the first event is added, so the loading state is recorded
    // too.
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    return { seen, ask: () => bloc.add(event), close: () => bloc.close() };
  }
  const DETAIL = 'api/AttendanceApprove/GetAttendanceRequestDetail';
  const detail = () => loader(new ApproveDetailBloc(new ApproveDetailRepositoryImpl(api())), new FetchApproveDetailEvent('AR-2002', null));

  // Each row lists four states: loading and failed for the first ask, loading and loaded for the
  // second.
  it.each([
    { name: 'the request, answered "false"', path: DETAIL, body: '', build: detail, states: [ApproveDetailLoading, ApproveDetailFail, ApproveDetailLoading, ApproveDetailLoaded] },
    { name: 'the request, answered without "data"', path: DETAIL, body: '{"data":null}', build: detail, states: [ApproveDetailLoading, ApproveDetailFail, ApproveDetailLoading, ApproveDetailLoaded] },
    {
      name: 'the policy types',
      path: 'api/attendancerequest/GetAttendancePolicyByEmployee',
      body: '',
      build: () => loader(new GetAttendanceTypeBloc(new GetAttendanceTypeRepoImpl(api())), new FetchAttendanceTypeEvent('VS3001')),
      states: [GetAttendanceTypeLoading, GetAttendanceTypeFail, GetAttendanceTypeLoading, GetAttendanceTypeLoaded],
    },
    {
      name: 'the shift list',
      path: 'api/Shift/GetShiftListByEmployeeID',
      body: '',
      build: () => loader(new GetShiftListBloc(new GetShiftListRepoImpl(api())), new FetchShiftListEvent('VS3001')),
      states: [GetShiftListLoading, GetShiftListFail, GetShiftListLoading, GetShiftListLoaded],
    },
    {
      name: 'the assigned shift',
      path: 'api/AttendanceRequest/GetShiftAssignList',
      body: '',
      build: () => loader(new GetShiftBloc(new GetShiftRepoImpl(api())), new FetchShiftEvent('VS3001', '2026-12-01')),
      states: [GetShiftLoading, GetShiftFail, GetShiftLoading, GetShiftLoaded],
    },
  ])('$name is reported and ends failed; asking again loads', async ({ path, body, build, states }) => {
    // An empty body is sent with status 500, any other with 200, so '{"data":null}' tests a reply
    // that succeeds as HTTP but holds no request. The fault is used up by the first request, which
    // is why the second ask can load.
    session.server.faults.add({ path, status: body === '' ? 500 : 200, body });
    const { seen, ask, close } = build();
    ask();
    // The second ask waits until loading and failed have both arrived; asked earlier, the two
    // loads could overlap and mix their states.
    await expect.poll(() => seen.length).toBe(2);
    ask();
    await expect.poll(() => seen.length).toBe(4);
    expect(seen).toEqual(states.map((state) => state.name));
    // Two requests but one crash record: the failed load is reported once, and the successful one
    // adds nothing.
    expect([session.devices.crashes.records.length, session.requestsTo(path).length]).toEqual([1, 2]);
    await close();
  });
});

describe('SaveApproveBloc', () => {
  it('an approval goes with its twelve keys in order and is stored', async () => {
    await blocTest({
      build: () => new SaveApproveBloc(new SaveApproveRepoImpl(api())),
      act: (bloc) => bloc.add(new SaveApproveRequestEvent(decision())),
      // Saving ends after a server round trip, so the helper waits for the success state before
      // comparing.
      until: (state) => state instanceof SaveApproveSuccess,
      expect: [new SaveApproveLoading(), new SaveApproveSuccess()],
      // Nine of the twelve values come from the decision above. RequestType, LanguageStatus and
      // ApproveFromTime are not set there, so this text also pins what is filled in for them.
      verify: () =>
        expect(session.requestsTo('api/AttendanceApprove/SaveAttendanceApprove')[0].body).toBe(
          '{"AttendanceRequestIDval":"AR-2002","Status":"1","RequestType":"0","ApproveFrom":"21:05:00","IsApprove":1,"EnrollNumber":2002,' +
            '"AttendanceType":1,"LanguageStatus":0,"LabelIDVal":"","ShiftID":"2","ApproveFromTime":null,"ApproveReason":""}',
        ),
    });
  });

  it('a second decision on a decided request is refused in a 200 body and shown as a failure', async () => {
    // Each decision gets a new bloc, so the refusal must come from what the server stored and not
    // from state left in the first bloc.
    const save = () => new SaveApproveBloc(new SaveApproveRepoImpl(api()));
    await blocTest({ build: save, act: (bloc) => bloc.add(new SaveApproveRequestEvent(decision())), until: (s) => s instanceof SaveApproveSuccess, expect: [new SaveApproveLoading(), new SaveApproveSuccess()] });
    await blocTest({
      build: save,
      // A rejection differs from the default approval in status "0", isApprove 2 and a reason; the
      // request id stays the same, which makes it the second decision.
      act: (bloc) => bloc.add(new SaveApproveRequestEvent(decision({ status: '0', isApprove: 2, approveReason: 'Late' }))),
      until: (s) => s instanceof SaveApproveError,
      expect: [new SaveApproveLoading(), new SaveApproveError()],
    });
  });
});
