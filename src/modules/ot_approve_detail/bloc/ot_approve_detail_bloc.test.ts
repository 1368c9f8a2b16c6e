/*
 * Drives the two blocs of the overtime approval detail through their real repositories and
 * ApiService against the demo session, and checks both the states emitted and the requests sent.
 * The detail bloc is tested with a row at hand and with an id alone, the attendance bloc with a
 * day that has times, one that has none and a refused request. Tests that fetch call openList
 * first, since the demo data for the team depends on it.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { AttendanceCheckInOutModel, Data } from '../models/attendance_check_in_out_model';
import { CheckAttendanceCheckInOutRepoImpl, OtApproveDetailRepoImpl } from '../repositories/ot_approve_detail_repositories';
import {
  CheckAttendanceCheckInOutBloc,
  CheckAttendanceCheckInOutEmpty,
  CheckAttendanceCheckInOutError,
  CheckAttendanceCheckInOutLoading,
  CheckAttendanceCheckInOutSuccess,
  OtApproveDetailBloc,
  OtApproveDetailError,
  OtApproveDetailLoading,
  OtApproveDetailSuccess,
  TapCheckAttendanceCheckInOutEvent,
  TapOtApproveDetailEvent,
} from './ot_approve_detail_bloc';

const session = demoSessionPerTest({ scenario: 'overtime-supervisor', token: 'demo-token-approver' });
const DETAIL = 'api/OTApprove/GetOvertimeRequestDetail';
const TIMES = 'api/OTApprove/GetAttendanceCheckInOutTime';
/**
 * The nth day of the current month, so day(2) ends in "-02" whenever the tests run. openList stops
 * at day(28), which exists in every month.
 */
const day = (n: number) => format(new Date(new Date().getFullYear(), new Date().getMonth(), n), 'yyyy-MM-dd');

/** The team's lists exist once the approver has looked at his list. */
const openList = () => new ApiService().postData('api/OTApprove/GetOTApproveList', {}, { Cur_Row: 1, limitRow: 1, Status: 'All', IncludeResign_ThisMonth: true, byPaymentPeriod: false, FromDate: day(1), ToDate: day(28) });

describe('OtApproveDetailBloc', () => {
  it('the row of the list is the request at once, with no call', async () => {
    // A row made up on the spot is enough, because the bloc passes it on without asking the server
    // about its id.
    const row = OvertimeApproveModel.fromJson(decodeObject('{"AttendanceRequestIDval":"OTR100101","AttendanceType":0}'));
    await blocTest({
      build: () => new OtApproveDetailBloc(new OtApproveDetailRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapOtApproveDetailEvent('OTR100101', row)),
      expect: [new OtApproveDetailLoading(), new OtApproveDetailSuccess(row)],
      // Comparing states alone would not reveal a needless fetch, hence the check that the detail
      // path was never called.
      verify: () => expect(session.requestsTo(DETAIL)).toEqual([]),
    });
  });

  it('an id alone is fetched; an unknown one ends in the error state', async () => {
    await openList();
    const bloc = new OtApproveDetailBloc(new OtApproveDetailRepoImpl(new ApiService()));
    bloc.add(new TapOtApproveDetailEvent('OTR100102', null));
    // The second event has to wait for this: the bloc's handler is restartable, so adding it
    // earlier would cut off the first load.
    await expect.poll(() => bloc.state).toBeInstanceOf(OtApproveDetailSuccess);
    expect((bloc.state as OtApproveDetailSuccess).record.attendanceType).toBe(5);
    bloc.add(new TapOtApproveDetailEvent('OTR0', null));
    await expect.poll(() => bloc.state).toBeInstanceOf(OtApproveDetailError);
    // Both ids went out, in this order, which shows that the error came from the server's answer
    // and not from a check on the client.
    expect(session.bodiesTo(DETAIL)).toEqual([{ OverTimeRequestIDval: 'OTR100102' }, { OverTimeRequestIDval: 'OTR0' }]);
    // Closed by hand, as this bloc was not built through blocTest.
    await bloc.close();
  });
});

describe('CheckAttendanceCheckInOutBloc against the demo server', () => {
  // The column called expect is renamed to outcome when unpacked, because the body still needs
  // vitest's own expect.
  it.each([
    { name: 'a day with attendance', id: 'OTR100102', date: day(2), expect: new CheckAttendanceCheckInOutSuccess(new AttendanceCheckInOutModel(new Data(`${day(2)}T08:57:00`, `${day(2)}T17:02:00`))) },
    { name: 'a day without ("data" null)', id: 'OTR100101', date: day(1), expect: new CheckAttendanceCheckInOutEmpty() },
    { name: 'a request the server refuses', id: 'OTR0', date: day(1), expect: new CheckAttendanceCheckInOutError() },
  ])('$name', async ({ id, date, expect: outcome }) => {
    await openList();
    await blocTest({
      build: () => new CheckAttendanceCheckInOutBloc(new CheckAttendanceCheckInOutRepoImpl(new ApiService())),
      act: (bloc) => bloc.add(new TapCheckAttendanceCheckInOutEvent(date, 'VE1001', id)),
      // Loading is the one state that does not end a run here; whichever state follows it is the
      // outcome.
      until: (state) => !(state instanceof CheckAttendanceCheckInOutLoading),
      expect: [new CheckAttendanceCheckInOutLoading(), outcome],
      // Ties the event's positional arguments to the request's fields: the date, then 'VE1001' as
      // RequesterID, then the request id. A swap among these strings would pass the type checker
      // and show up only here.
      verify: () => expect(session.bodiesTo(TIMES)).toEqual([{ RequestedDate: date, RequesterID: 'VE1001', AttendanceRequestIDval: id }]),
    });
  });

  it('reads a "data" of two nulls as a day with the heading alone', () => {
    // A "data" object with two nulls still gives a Data, which the bloc treats as success; only a
    // null "data" leads to the empty state. In the second case toJson leaves the key out instead
    // of writing null.
    expect(AttendanceCheckInOutModel.fromJson({ data: { AttendanceInTime: null, AttendanceOutTime: null } }).data).toEqual(new Data(null, null));
    expect(AttendanceCheckInOutModel.fromJson({ data: null }).toJson()).toEqual({});
  });
});
