/*
 * Pins what the multi-approve bloc emits, from two sides. Fixed reply texts given through
 * answeringDecisions cover the mapping from reply to state, while the real repository against a
 * demo server covers the request bodies and the lasting effect of a save. The demo tests sign in
 * first, read the pending rows and build their events from them. The review tests go on from
 * there, feeding the rows of the deduction check into the balance request.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckDeductModel } from '../../../models/check_deduct_model';
import { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import { convertToMultiLeaveApproveModelList } from '../models/deduct_review';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled } from '../../../test/holders';
import { englishTextsPerFile } from '../../../test/translations';
import { tr } from '../../../i18n/i18n';
import { answeringDecisions, pendingRows } from '../approver_rows_support';
import { approvalBody } from '../models/approval_body';
import { LeaveApproveModelList } from '../models/leave_approve_model';
import { LeaveSaveMultipleApproveRepositoryImpl } from '../repositories/leave_save_multiple_approve_repository';
import {
  CheckDeductOn,
  calculateRandomNumber,
  CheckDeductOnLoaded,
  EnoughLeaveTypeBalanceState,
  LeaveSaveMultiApproveBloc,
  LeaveTypeBalanceCheckEvent,
  LeaveTypeBalanceCheckFail,
  SelectedLeaveTypeEvent,
  SelectedLeaveTypeEventState,
  SelectedLeaveTypeLoading,
  LeaveSaveMultipleApproveData,
  LeaveSaveMultipleApproveError,
  LeaveSaveMultipleApproveLoading,
  LeaveSaveMultipleApproveWarning,
  SaveMultipleApproveEventTap,
  SaveMultiplesApproveEventTap,
  type LeaveSaveMultiApproveState,
} from './leave_save_multi_approve_bloc';

englishTextsPerFile();
/**
 * No scenario is given here, so each test that talks to the demo server signs in with the one it
 * needs.
 */
const session = demoSessionPerTest();
const SAVE = 'api/leaveapprove/SaveMultiLeaveApprove';
const DEDUCT = 'api/LeaveRequest/CheckDeductOn';
/**
 * The fixed replies do not depend on this row; it serves to build an approval body and a direct
 * approval.
 */
const row = LeaveApproveModelList.fromJson(decodeObject('{"LeaveRequestIdval":"LA-1","LeaveId":2,"LeaveName":"Annual Leave","IsDisable":"2"}'));


/** An expected state, built once the translations have loaded. */
type Want = () => LeaveSaveMultiApproveState;
/**
 * Data, Err and Warn pass their argument through tr, while Text takes it as it stands. They return
 * functions because the test tables are evaluated during collection, before any beforeAll hook has
 * run.
 */
const Data = (key: string): Want => () => new LeaveSaveMultipleApproveData(tr(key));
const Err = (key: string): Want => () => new LeaveSaveMultipleApproveError(tr(key));
const Warn = (key: string): Want => () => new LeaveSaveMultipleApproveWarning(tr(key));
const Text = (message: string): Want => () => new LeaveSaveMultipleApproveError(message);

describe('what a save answer shows', () => {
  // The status is spliced in as raw JSON, so '"1"' sends a string and '0' a number, and the table
  // covers both forms.
  const reply = (status: string, message = '"held"') => `{"status":${status},"message":${message}}`;
  // The columns differ where the rules differ. Status 9 shows the bare "9" for approvals, whose
  // rules name no fallback key, but rejectFail for rejections. Status 4 with a null message warns
  // with "null" for many rows, yet gives the leaveBalance error for the direct approval.
  it.each<[string, string, Want, Want, Want]>([
    // status, message -> many rows approved, many rows rejected, one row approved directly
    ['0', '"held"', Err('approveFail'), Err('rejectFail'), Err('approveFail')],
    ['"1"', '"held"', Data('approveSuccess'), Data('rejectSuccess'), Data('approveSuccess')],
    ['2', '"held"', Err('notAllowLeave'), Err('notAllowReject'), Err('notAllowLeave')],
    ['3', '"held"', Err('This record is already Approved.'), Err('This record is already Rejected'), Err('This record is already Approved')],
    ['4', '"Balance of 2 days left"', Warn('Balance of 2 days left'), Warn('Balance of 2 days left'), Err('Balance of 2 days left')],
    ['4', 'null', Warn('null'), Warn('null'), Err('leaveBalance')],
    ['4', '""', Warn(''), Warn(''), Err('leaveBalance')],
    ['5', '"held"', Warn('notificationMail'), Warn('notificationMail'), Err('notificationMail')],
    ['6', '"held"', Warn('lockApproveDate'), Warn('lockRejectDate'), Err('lockApproveDate')],
    ['7', '"held"', Err('You cannot approve full day for LeaveCount 0.5.'), Err('rejectFail'), Err('You cannot approve full day for LeaveCount 0.5.')],
    ['9', '"held"', Text('9'), Err('rejectFail'), Text('9')],
  ])('status %s with message %s', async (status, message, approved, rejected, single) => {
    const text = reply(status, message);
    const body = [approvalBody(row, '')];
    // The approveStatus values 1 and 0 select the first two columns; the third event takes the row
    // itself and not a body.
    for (const [event, expected] of [
      [new SaveMultiplesApproveEventTap(body, 1), approved],
      [new SaveMultiplesApproveEventTap(body, 0), rejected],
      [new SaveMultipleApproveEventTap(row), single],
    ] as const) {
      // The wait ends at the first state that is not loading, and the full list is compared, so an
      // additional state before it would fail the test.
      await blocTest({ build: () => new LeaveSaveMultiApproveBloc(answeringDecisions(text)), act: (bloc) => bloc.add(event), until: (s) => !(s instanceof LeaveSaveMultipleApproveLoading), expect: [new LeaveSaveMultipleApproveLoading(), expected()] });
    }
  });

  // The reply alone decides the outcome, so an empty list of bodies is enough. A JSON object
  // without a status must fail just like a text that is not JSON.
  it.each([['false'], [''], ['<html>'], ['{"message":"no status"}']])('an unreadable answer %j ends the dialog with the failure text', async (text) => {
    await blocTest({
      build: () => new LeaveSaveMultiApproveBloc(answeringDecisions(text)),
      act: (bloc) => bloc.add(new SaveMultiplesApproveEventTap([], 0)),
      until: (s) => s instanceof LeaveSaveMultipleApproveError,
      expect: [new LeaveSaveMultipleApproveLoading(), Err('rejectFail')()],
    });
  });
});

describe('the deduction check', () => {
  // A list under "data" gives rows and a text there gives a warning with the same words, whereas
  // false ends in the failure text of the approval.
  it.each<[string, Want]>([
    ['{"data":[]}', () => new CheckDeductOnLoaded([])],
    ['{"data":"Not in the policy"}', () => new LeaveSaveMultipleApproveWarning('Not in the policy')],
    ['false', Err('approveFail')],
  ])('%s', async (text, expected) => {
    await blocTest({ build: () => new LeaveSaveMultiApproveBloc(answeringDecisions(text)), act: (bloc) => bloc.add(new CheckDeductOn([])), until: (s) => !(s instanceof LeaveSaveMultipleApproveLoading), expect: [new LeaveSaveMultipleApproveLoading(), expected()] });
  });
});

describe('against the demo server', () => {


  it('a multi-day request comes back from the check with its dates under the approver-final setting', async () => {
    await session.signIn('leave-approver-final', 'demo-token-approver');
    // The test relies on the demo data holding a pending request of several days.
    const multi = (await pendingRows()).find((r) => r.isMultiLeave)!;
    const bloc = new LeaveSaveMultiApproveBloc(new LeaveSaveMultipleApproveRepositoryImpl(new ApiService()));
    await addSettled(bloc, new CheckDeductOn([approvalBody(multi, '')]), (s) => s instanceof CheckDeductOnLoaded);
    const [entry] = (bloc.state as CheckDeductOnLoaded).data;
    expect([entry.val, entry.leaveDateList.length]).toEqual([multi.val, 2]);
    // toMatchObject compares only the fields listed, so the sent body may hold more than these.
    expect(session.bodiesTo(DEDUCT)).toMatchObject([{ formName: 'LeaveApprove', data: [{ LeaveRequestIdval: multi.leaveRequestIdval }] }]);
    await bloc.close();
  });

  it('saves rejections with "ApproveStatus" 0 and a second save of the same rows is refused', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const [a, b] = await pendingRows();
    const bodies = [approvalBody(a, 'busy week'), approvalBody(b, 'busy week')];
    // Both passes send the same bodies within one demo session, each through a new bloc. The first
    // save changes the server's rows, so the second meets the answer for records already rejected.
    for (const expected of [Data('rejectSuccess'), Err('This record is already Rejected')]) {
      const bloc = new LeaveSaveMultiApproveBloc(new LeaveSaveMultipleApproveRepositoryImpl(new ApiService()));
      await addSettled(bloc, new SaveMultiplesApproveEventTap(bodies, 0), (s) => !(s instanceof LeaveSaveMultipleApproveLoading));
      expect(bloc.state).toEqual(expected());
      await bloc.close();
    }
    expect(session.bodiesTo(SAVE)[0]).toMatchObject({ ApproveStatus: 0, data: [{ LeaveRequestIdval: a.leaveRequestIdval, ApproveRemark: 'busy week' }, { LeaveRequestIdval: b.leaveRequestIdval }] });
    // Reading the rows again shows that the rejection reached the server's data and not just the
    // state of the bloc.
    expect((await pendingRows()).map((r) => r.leaveRequestIdval)).not.toContain(a.leaveRequestIdval);
  });
});

describe('the review of flagged dates', () => {
  it('asks the balances per employee and answers rows naming the employee and the leave they count for', async () => {
    await session.signIn('leave-approver-final', 'demo-token-approver');
    const multi = (await pendingRows()).find((r) => r.isMultiLeave)!;
    const bloc = new LeaveSaveMultiApproveBloc(new LeaveSaveMultipleApproveRepositoryImpl(new ApiService()));
    // The check has to settle first, because its rows are what the balance request is built from.
    await addSettled(bloc, new CheckDeductOn([approvalBody(multi, '')]), (s) => s instanceof CheckDeductOnLoaded);
    const checkData = (bloc.state as CheckDeductOnLoaded).data;
    const states: LeaveSaveMultiApproveState[] = [];
    // Subscribed only after the check has settled, so states[0] is the first state of the balance
    // request.
    bloc.subscribe((s) => states.push(s));
    await addSettled(bloc, new LeaveTypeBalanceCheckEvent(convertToMultiLeaveApproveModelList(checkData)), (s) => s instanceof EnoughLeaveTypeBalanceState);
    expect(states[0]).toEqual(new SelectedLeaveTypeLoading());
    const balances = (bloc.state as EnoughLeaveTypeBalanceState).rows;
    // Three balances are expected, for the leave ids 1, 2 and 3, all under the same employee.
    expect(balances.map((b) => [b.enrollNumber, b.chkLeaveId])).toEqual([1, 2, 3].map((id) => [multi.enrollNumber, id]));
    // The dates are nested in the entry of their employee, and each still carries the request's
    // own leaveId, since no other type has been chosen yet.
    expect(session.bodiesTo('api/leaverequest/GetLeaveTakenBalanceForLeaveRequestMulti')).toEqual([
      { data: [{ val: multi.val, EnrollNumber: multi.enrollNumber, LeaveID: checkData[0].leaveDateList.map((d) => ({ LeaveID: multi.leaveId, val: multi.val, LeaveDate: d.leaveDate })) }] },
    ]);
    await bloc.close();
  });

  // The last reply is valid JSON but holds no list, and it must end in the same failure as a text
  // that cannot be decoded.
  it.each([['false'], ['<html>'], ['{"data":null}']])('balances answered %s end in a failure carrying the request', async (reply) => {
    const event = new LeaveTypeBalanceCheckEvent([]);
    await blocTest({
      build: () => new LeaveSaveMultiApproveBloc(answeringDecisions(reply)),
      act: (bloc) => bloc.add(event),
      until: (s) => s instanceof LeaveTypeBalanceCheckFail,
      expect: [new SelectedLeaveTypeLoading(), new LeaveTypeBalanceCheckFail(event)],
    });
  });

  it('each change of type emits the same rows under a new stamp', async () => {
    const checkData = [CheckDeductModel.fromJson(decodeObject('{"val":"VL1","EnrollNumber":5,"LeaveDateList":[{"val":"VL1","LeaveDate":"2024-02-29","LeaveID":2}]}'))];
    // The event, its tapped row and the assertions at the end share this list, so an edit made by
    // the bloc is visible here.
    const rows = checkData[0].leaveDateList;
    const type = LeaveHistoryModel.fromJson(decodeObject('{"LeaveID":1,"LeaveName":"Casual Leave","Available":6.0,"Taken":1.0,"Approved":1.0,"Balance":5.0,"Pending":0.0,"CarryBalance":0.0,"NeedAttachFile":0,"LeaveShortCode":"CL","AttachStartCount":0}'));
    // The first two draws make the two stamps: 0 gives 0 + 10000 = 10000, and 0.999 gives
    // floor(89909.001) + 10000 = 99909.
    const draws = [0, 0.999, 0.5];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift()!);
    const event = new SelectedLeaveTypeEvent(checkData, rows, type, 'VL1', rows[0]);
    await blocTest({
      build: () => new LeaveSaveMultiApproveBloc(answeringDecisions('')),
      // The same event goes in twice, so the two states hold equal rows and only their stamps
      // differ.
      act: (bloc) => [event, event].forEach((e) => bloc.add(e)),
      expect: [new SelectedLeaveTypeEventState(rows, 10000), new SelectedLeaveTypeEventState(rows, 99909)],
    });
    // The upper end of the range: 0.99999999 * 89999 lies just below 89999 and is floored to
    // 89998, which gives 99998.
    expect(calculateRandomNumber(() => 0.99999999)).toBe(99998);
    // The choice is written into the row itself: the name and leaveId become those of the chosen
    // type, while leaveType is still 2, the LeaveID the row was read with.
    expect([rows[0].selectLeaveName, rows[0].leaveId, rows[0].leaveType]).toEqual(['Casual Leave', 1, 2]);
    // Puts the real Math.random back, so that later code does not draw from this queue.
    vi.restoreAllMocks();
  });
});
