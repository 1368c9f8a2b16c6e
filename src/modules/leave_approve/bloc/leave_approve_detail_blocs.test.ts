/*
 * Runs the blocs behind the leave approval detail: leave figures, approver chain, edit right,
 * loading of the row, and saving of one decision. Tests against the demo server sign in first,
 * take a pending row and feed its ids into events, then compare the bloc's state and the request
 * bodies the session recorded. Tests of unreadable replies and status codes swap the repository
 * for one that returns a fixed text, so they need no sign-in. A bloc holds just its latest state,
 * so where several events go to one bloc each is awaited before the next is added.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled } from '../../../test/holders';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import { LeaveRequestListRepositoryImpl } from '../../../kit/leave/leave_request_list_repository';
import { answeringDecisions, pendingRows } from '../approver_rows_support';
import { approvalBody } from '../models/approval_body';
import { LeaveApproveModelList } from '../models/leave_approve_model';
import { LeaveApproveApproverRepositoryImpl, LeaveApproveCheckFinalApproverRepositoryImpl, LEAVE_EDIT_CHECK } from '../repositories/leave_approve_chain_repositories';
import { LeaveApproveDetailRepositoryImpl } from '../repositories/leave_approve_detail_repository';
import { LeaveSaveMultipleApproveRepositoryImpl, type SingleLeaveDecision } from '../repositories/leave_save_multiple_approve_repository';
import {
  CheckFinalApproverFail,
  CheckFinalApproverLoading,
  CheckFinalApproverSuccess,
  LeaveApproveApproverBloc,
  LeaveCheckFinalApproverBloc,
  TapCheckFinalApproverEvent,
  TapGetAllApproverEvent,
} from './leave_approve_chain_blocs';
import { ChainFailed, ChainLoaded, ChainLoading } from '../../../kit/approvals/chain/chain_holder';
import type { LeaveApproverModel } from '../models/leave_approver_model';
import {
  AllLeaveTypeLoaded,
  GetAllLeave,
  GetLeavePolicy,
  GetLeaveTakenBalanceForLeaveRequest,
  IsLeaveTakenBalanceStateChange,
  IsLeaveTakenBalanceStateChangeLoaded,
  LeaveApproveDetailBloc,
  LeavePolicyLoaded,
  LeaveTakenBalanceFail,
  LeaveTakenBalanceLoaded,
  LeaveTakenBalanceLoading,
} from './leave_approve_detail_bloc';
import { LeaveApproveNotiBloc, LeaveApproveNotiFail, LeaveApproveNotiLoading, LeaveApproveNotiSuccess, TapLeaveApproveNotiEvent } from './leave_approve_noti_bloc';
import {
  CheckDeductOnDetailApprove,
  CheckDeductOnLoadedDetailApprove,
  LeaveSaveApproveBloc,
  LeaveSingleSaveApproveError,
  LeaveSingleSaveApproveEvent,
  LeaveSingleSaveApproveLoading,
  LeaveSingleSaveApproveSuccess,
  LeaveSingleSaveApproveWarning,
  type LeaveSaveApproveState,
} from './leave_save_approve_bloc';

englishTextsPerFile();
const session = demoSessionPerTest();
/**
 * Builds a new service at each call, so it is created inside the running test and not while the
 * file loads.
 */
const api = () => new ApiService();

/**
 * Turns a row into the decision to save. Missing row values fall back to 0 or an empty text,
 * because the decision takes no null there. Both dates are fixed to one day; a test that saves to
 * the demo server overrides them with the row's own date.
 */
const decision = (row: LeaveApproveModelList, approveStatus: number, remark = ''): SingleLeaveDecision => ({
  leaveId: row.leaveId, approveRemark: remark, leaveType: row.leaveType ?? 0, val: row.val ?? '', fromDate: '2024-02-29', toDate: '2024-02-29',
  leaveRequestIdVal: row.leaveRequestIdval ?? '', approveStatus, labelId: '',
});

describe("the detail's leave figures", () => {
  it('asks balances by val, policy with a null val, and turns a chosen type into texts', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const [row] = await pendingRows();
    const bloc = new LeaveApproveDetailBloc(new LeaveApproveDetailRepositoryImpl(api()));
    // The wait names the success class, so the loading state in between does not end it. The cast
    // on the next line relies on that.
    await addSettled(bloc, new GetLeaveTakenBalanceForLeaveRequest(row.val!), (s) => s instanceof LeaveTakenBalanceLoaded);
    const balances = (bloc.state as LeaveTakenBalanceLoaded).rows;
    expect(balances.map((b) => [b.leaveId, b.balance])).toEqual([[1, 5], [2, 0], [3, 28]]);
    await addSettled(bloc, new GetLeavePolicy(2), (s) => s instanceof LeavePolicyLoaded);
    expect(bloc.state).toEqual(new LeavePolicyLoaded(true, false, false));
    await addSettled(bloc, new GetAllLeave(), (s) => s instanceof AllLeaveTypeLoaded);
    expect((bloc.state as AllLeaveTypeLoaded).types.map((t) => t.leaveName)).toEqual(['Casual Leave', 'Annual Leave', 'Medical Leave']);
    expect(session.bodiesTo('api/leaverequest/GetLeaveTakenBalanceForLeaveRequest')).toEqual([{ val: row.val }]);
    // The event carries only the leave id 2. toEqual would overlook an undefined key but not a
    // null one, so this proves that val is sent as an explicit null.
    expect(session.bodiesTo('api/leaverequest/GetLeavePolicy')).toEqual([{ val: null, LeaveID: 2 }]);
    await bloc.close();
  });

  // Three ways to be unreadable: a row that has nothing but its id, valid JSON that is not an
  // object, and a "data" that is text instead of a list. A half-filled row must fail the whole
  // reply and not show up as a balance of zero.
  it.each([
    ['{"data":[{"LeaveID":1}]}'],
    ['false'],
    ['{"data":"none"}'],
  ])('an unreadable balance reply %s ends in the failure', async (reply) => {
    const answer = async () => reply;
    await blocTest({
      // One function stands in for all four repository methods, since the bloc needs the full set.
      // Only the balance event is added, so only that answer matters.
      build: () => new LeaveApproveDetailBloc({ getAllLeave: answer, getLeaveTakenBalanceForLeaveRequest: answer, getLeavePolicy: answer, getLeaveAttachDownloadImage: answer }),
      act: (bloc) => bloc.add(new GetLeaveTakenBalanceForLeaveRequest('VL1')),
      until: (s) => s instanceof LeaveTakenBalanceFail,
      expect: [new LeaveTakenBalanceLoading(), new LeaveTakenBalanceFail()],
    });
  });

  it('balances asked again after a failure come from the server', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const [row] = await pendingRows();
    // The fault has to be spent by the first request: the same event is added twice to the same
    // bloc, and the second ask must reach the server and load.
    session.server.faults.add({ path: 'api/leaverequest/GetLeaveTakenBalanceForLeaveRequest', status: 500, body: '' });
    const bloc = new LeaveApproveDetailBloc(new LeaveApproveDetailRepositoryImpl(api()));
    await addSettled(bloc, new GetLeaveTakenBalanceForLeaveRequest(row.val!), (s) => s instanceof LeaveTakenBalanceFail);
    await addSettled(bloc, new GetLeaveTakenBalanceForLeaveRequest(row.val!), (s) => s instanceof LeaveTakenBalanceLoaded);
    expect((bloc.state as LeaveTakenBalanceLoaded).rows).toHaveLength(3);
    await bloc.close();
  });

  it('a chosen type shows its figures with a fractional part, each choice replacing the last', async () => {
    // The balance is spliced in as raw JSON, so '9.5' becomes the number 9.5. A plain JavaScript
    // number prints 10.0 as "10", so the expected '10.0' and '0.0' check that the fractional part
    // is put back, while 0.5 stays '0.5'.
    const type = (balance: string) =>
      new IsLeaveTakenBalanceStateChange(LeaveHistoryModel.fromJson(decodeObject(`{"LeaveID":3,"LeaveName":"Medical Leave","Available":10.0,"Taken":0.5,"Approved":0.0,"Balance":${balance},"Pending":0.0,"CarryBalance":0.0,"NeedAttachFile":0,"LeaveShortCode":"ML","AttachStartCount":0}`)));
    await blocTest({
      build: () => new LeaveApproveDetailBloc(new LeaveApproveDetailRepositoryImpl(api())),
      // Both choices are added without waiting between them. They differ only in the balance, so
      // the two expected states differ only in '9.5' and '1.5', and their order shows that the
      // later choice wins.
      act: (bloc) => [type('9.5'), type('1.5')].forEach((event) => bloc.add(event)),
      expect: [new IsLeaveTakenBalanceStateChangeLoaded('10.0', '0.5', '9.5', '0.0', 'Medical Leave', 3), new IsLeaveTakenBalanceStateChangeLoaded('10.0', '0.5', '1.5', '0.0', 'Medical Leave', 3)],
    });
  });
});

describe('the approval chain, the edit right and the row', () => {
  // The scenario picks what the demo server answers. Approver names are compared in order, as the
  // sequence of a chain matters.
  it.each([
    ['leave-approver-chain', ['Hla Hla', 'thida', 'Ba Tun'], true],
    ['leave-approver-no-edit', ['thida'], false],
  ])('%s', async (scenario, approvers, mayEdit) => {
    await session.signIn(scenario, 'demo-token-approver');
    const [row] = await pendingRows();
    const chain = new LeaveApproveApproverBloc(new LeaveApproveApproverRepositoryImpl(api()));
    await addSettled(chain, new TapGetAllApproverEvent(row.leaveRequestIdval!, row.val!), (s) => s instanceof ChainLoaded);
    expect((chain.state as ChainLoaded<LeaveApproverModel>).rows.map((a) => a.approver)).toEqual(approvers);
    const edit = new LeaveCheckFinalApproverBloc(new LeaveApproveCheckFinalApproverRepositoryImpl(api()));
    await addSettled(edit, new TapCheckFinalApproverEvent(row.val!, LEAVE_EDIT_CHECK, row.leaveId!), (s) => s instanceof CheckFinalApproverSuccess);
    expect(edit.state).toEqual(new CheckFinalApproverSuccess(mayEdit));
    // The event passes just the request id and the val; the menu name is added on the way to the
    // server. The edit check below likewise turns its constant into the field name the server
    // expects.
    expect(session.bodiesTo('api/LeaveApprove/GetMultiApproverById')).toEqual([{ LeaveRequestIdval: row.leaveRequestIdval, val: row.val, currentMenu: 'Leave Approve' }]);
    expect(session.bodiesTo('api/LeaveApprove/CheckLeaveApproverSetting')).toEqual([{ checkFieldName: 'isleaveapproveredit', val: row.val, LeaveID: row.leaveId }]);
    await Promise.all([chain.close(), edit.close()]);
  });

  // A null "data" is treated like a broken reply. For the edit right this matters: the bloc must
  // report a failure, not a successful answer of "may not edit".
  it.each([['{"data":null}'], ['false'], ['<html>']])('unreadable chain and edit-right replies %s end in failures that carry the request', async (reply) => {
    const answer = async () => reply;
    // Both events are kept in variables because the failure states hold them, and the expected
    // states must contain the same request.
    const chain = new TapGetAllApproverEvent('LA-1', 'VL1');
    const edit = new TapCheckFinalApproverEvent('VL1', LEAVE_EDIT_CHECK, 1);
    await blocTest({ build: () => new LeaveApproveApproverBloc({ getApprover: answer }), act: (b) => b.add(chain), until: (s) => s instanceof ChainFailed, expect: [new ChainLoading<LeaveApproverModel>(), new ChainFailed<LeaveApproverModel>(chain, [], 1)] });
    await blocTest({ build: () => new LeaveCheckFinalApproverBloc({ checkFinalApprover: answer }), act: (b) => b.add(edit), until: (s) => s instanceof CheckFinalApproverFail, expect: [new CheckFinalApproverLoading(), new CheckFinalApproverFail(edit)] });
  });

  it('a row handed over makes no request; an id alone loads the row', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const [row] = await pendingRows();
    const bloc = new LeaveApproveNotiBloc(new LeaveRequestListRepositoryImpl(api()));
    // The id 'LA-x' deliberately differs from the row's own id. The success state must hold the
    // very same object, so a row that is handed over wins over the id.
    await addSettled(bloc, new TapLeaveApproveNotiEvent('LA-x', row), (s) => s instanceof LeaveApproveNotiSuccess);
    expect((bloc.state as LeaveApproveNotiSuccess).row).toBe(row);
    // This count must come before the second bloc below, whose load by id sends a request to this
    // same path.
    expect(session.requestsTo('api/LeaveApprove/GetLeaveRequestDetail')).toHaveLength(0);
    await bloc.close();
    const byId = new LeaveApproveNotiBloc(new LeaveRequestListRepositoryImpl(api()));
    await addSettled(byId, new TapLeaveApproveNotiEvent(row.leaveRequestIdval!, null), (s) => s instanceof LeaveApproveNotiSuccess);
    const loaded = (byId.state as LeaveApproveNotiSuccess).row;
    expect([loaded.leaveRequestIdval, loaded.val, loaded.showButton]).toEqual([row.leaveRequestIdval, row.val, true]);
    await byId.close();
  });

  it('a row that cannot be loaded by its id ends in the failure, and loads when asked again', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const [row] = await pendingRows();
    session.server.faults.add({ path: 'api/LeaveApprove/GetLeaveRequestDetail', status: 500, body: '' });
    const event = new TapLeaveApproveNotiEvent(row.leaveRequestIdval!, null);
    const bloc = new LeaveApproveNotiBloc(new LeaveRequestListRepositoryImpl(api()));
    const states: string[] = [];
    // Subscribing before the first event captures the whole run. The expected names start with the
    // loading state, and a second loading state must appear between the failure and the success.
    // Names are read from the classes, so renaming a class does not break the check.
    bloc.subscribe((s) => states.push(s.constructor.name));
    await addSettled(bloc, event, (s) => s instanceof LeaveApproveNotiFail);
    await addSettled(bloc, event, (s) => s instanceof LeaveApproveNotiSuccess);
    expect(states).toEqual([LeaveApproveNotiLoading.name, LeaveApproveNotiFail.name, LeaveApproveNotiLoading.name, LeaveApproveNotiSuccess.name]);
    expect((bloc.state as LeaveApproveNotiSuccess).row.leaveRequestIdval).toBe(row.leaveRequestIdval);
    await bloc.close();
  });
});

describe('a decision from the detail', () => {
  const row = LeaveApproveModelList.fromJson(decodeObject('{"LeaveRequestIdval":"LA-1","val":"VL1","LeaveId":2,"LeaveType":2}'));
  // The tables below are built while tests are collected, before any hook has run. Wrapping each
  // expected state in a function delays the text lookup until the test body calls it.
  type Want = () => LeaveSaveApproveState;
  const S = (key: string): Want => () => new LeaveSingleSaveApproveSuccess(tr(key));
  const E = (key: string): Want => () => new LeaveSingleSaveApproveError(tr(key));
  const W = (key: string): Want => () => new LeaveSingleSaveApproveWarning(tr(key));

  // Status and message are pasted into the reply as raw JSON, which is why texts carry their own
  // quotes; "1" shows that a status sent as text is understood too. With status 4 an approval
  // shows the fixed balance text even when a message came, while a rejection shows the message and
  // uses the fixed text only when it is empty. Status 7 has its own warning for approvals alone,
  // and the unlisted 9 ends like 0.
  it.each<[string, string, Want, Want]>([
    // status, message -> approval, rejection
    ['0', 'null', E('approveFail'), E('rejectFail')],
    ['"1"', 'null', S('approveSuccess'), S('rejectSuccess')],
    ['2', 'null', E('notAllowLeave'), E('notAllowReject')],
    ['3', 'null', E('This record is already Approved'), E('This record is already Rejected')],
    ['4', '"Only 1 day left"', W('leaveBalance'), W('Only 1 day left')],
    ['4', '""', W('leaveBalance'), W('leaveBalance')],
    ['5', 'null', W('notificationMail'), W('notificationMail')],
    ['6', 'null', W('lockApproveDate'), W('lockRejectDate')],
    ['7', 'null', W('You cannot approve full day for LeaveCount 0.5.'), E('rejectFail')],
    ['9', 'null', E('approveFail'), E('rejectFail')],
  ])('status %s, message %s', async (status, message, approved, rejected) => {
    // Approve status 1 is an approval and 0 a rejection. Each gets its own bloc, so the first
    // result cannot affect the second.
    for (const [approveStatus, expected] of [[1, approved], [0, rejected]] as const) {
      await blocTest({
        build: () => new LeaveSaveApproveBloc(answeringDecisions(`{"status":${status},"message":${message}}`)),
        act: (bloc) => bloc.add(new LeaveSingleSaveApproveEvent(decision(row, approveStatus))),
        // The result may be a success, an error or a warning, so the wait ends at whatever follows
        // loading.
        until: (s) => !(s instanceof LeaveSingleSaveApproveLoading),
        expect: [new LeaveSingleSaveApproveLoading(), expected()],
      });
    }
  });

  // The last reply is a proper object without a status. Its message "x" must not reach the user;
  // the general failure text is shown instead.
  it.each<[string, Want]>([
    ['false', E('approveFail')],
    ['<html>', E('approveFail')],
    ['{"message":"x"}', E('approveFail')],
  ])('an unreadable save reply %s still ends the dialog', async (reply, expected) => {
    await blocTest({
      build: () => new LeaveSaveApproveBloc(answeringDecisions(reply)),
      act: (bloc) => bloc.add(new LeaveSingleSaveApproveEvent(decision(row, 1))),
      until: (s) => s instanceof LeaveSingleSaveApproveError,
      expect: [new LeaveSingleSaveApproveLoading(), expected()],
    });
  });

  it('saves an approval against the demo server with the body in order; the deduction check answers empty', async () => {
    await session.signIn('leave-approver', 'demo-token-approver');
    const [row] = await pendingRows();
    const bloc = new LeaveSaveApproveBloc(new LeaveSaveMultipleApproveRepositoryImpl(api()));
    await addSettled(bloc, new CheckDeductOnDetailApprove([approvalBody(row, row.approveRemark)]), (s) => s instanceof CheckDeductOnLoadedDetailApprove);
    expect(bloc.state).toEqual(new CheckDeductOnLoadedDetailApprove([]));
    // The dates are cut to their first ten characters, so a value such as 2024-02-29T00:00:00 is
    // sent as 2024-02-29. The spaces around the remark are there to show that it is saved
    // untrimmed.
    await addSettled(bloc, new LeaveSingleSaveApproveEvent({ ...decision(row, 1, ' covered '), fromDate: row.leaveDate!.slice(0, 10), toDate: row.leaveDate!.slice(0, 10) }), (s) => !(s instanceof LeaveSingleSaveApproveLoading));
    expect(bloc.state).toEqual(S('approveSuccess')());
    const [saved] = session.bodiesTo('api/LeaveApprove/SaveLeaveApprover') as Record<string, unknown>[];
    // Object.keys keeps the order in which these keys were written, so this fixes the order of the
    // body as well as its exact set of keys.
    expect(Object.keys(saved)).toEqual(['LeaveID', 'ApproveRemark', 'LeaveType', 'NormalView', 'val', 'LeaveRequestIdval', 'ApproveStatus', 'FromDate', 'ToDate', 'LabelID']);
    expect(saved).toMatchObject({ ApproveRemark: ' covered ', NormalView: true, ApproveStatus: 1 });
    // Asks the server again: a saved approval must take the request out of the pending rows, which
    // a success state alone would not prove.
    expect((await pendingRows()).map((r) => r.leaveRequestIdval)).not.toContain(row.leaveRequestIdval);
    await bloc.close();
  });
});
