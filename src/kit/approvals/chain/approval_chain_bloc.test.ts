/*
 * Runs the chain bloc and the edit-right bloc over their real repositories and a demo server, so
 * that event, request body, decoding and emitted states are checked together. An event is added,
 * the state is awaited because the reply comes later, and the recorded requests are compared
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import type { ApproversModel } from '../../../models/approvers_model';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { ChekFinalApproverRepoImpl, GetAllApproverRepoImpl } from '../approve_detail_repositories';
import { ATTENDANCE_EDIT_CHECK, CheckFinalApproverBloc, CheckFinalApproverLoading, CheckFinalApproverSuccess, GetAllApproverBloc, TapCheckFinalApproverEvent, TapGetAllApproverEvent } from './approval_chain_bloc';
import { ChainFailed, ChainLoaded } from './chain_holder';

const session = demoSessionPerTest({ scenario: 'approver-with-pending', token: 'demo-token-approver' });
const api = () => new ApiService();
const CHAIN = 'api/OTApprove/GetMultiApproverByIdForAttOT';

describe('the approval chain and the edit right', () => {
  it('the chain asks with "currentMenu" "Attendance Approve" and gives every level', async () => {
    const bloc = new GetAllApproverBloc(new GetAllApproverRepoImpl(api()));
    bloc.add(new TapGetAllApproverEvent('AR-1002', 'VE1001'));
    await expect.poll(() => bloc.state instanceof ChainLoaded).toBe(true);
    expect((bloc.state as ChainLoaded<ApproversModel>).rows.map((level) => [level.approver, level.status, level.remark])).toEqual([['thida', 'Approved', 'OK']]);
    // Compares the raw text, so the order of the keys counts as well as their values.
    expect(session.requestsTo('api/OTApprove/GetMultiApproverByIdForAttOT')[0].body).toBe('{"AttendanceRequestIDval":"AR-1002","val":"VE1001","currentMenu":"Attendance Approve"}');
  });

  it.each([
    { scenario: 'approver-with-pending', mayEdit: true },
    { scenario: 'approver-no-edit', mayEdit: false },
  ])('$scenario may edit: $mayEdit', async ({ scenario, mayEdit }) => {
    // Signing in again replaces the scenario the session started with, and the scenario decides
    // the server's answer about editing.
    await session.signIn(scenario, 'demo-token-approver');
    await blocTest({
      build: () => new CheckFinalApproverBloc(new ChekFinalApproverRepoImpl(api())),
      act: (bloc) => bloc.add(new TapCheckFinalApproverEvent('VS3002', ATTENDANCE_EDIT_CHECK)),
      until: (state) => state instanceof CheckFinalApproverSuccess,
      expect: [new CheckFinalApproverLoading(), new CheckFinalApproverSuccess(mayEdit)],
      // The event takes the value first and the repository takes the field name first; this body
      // shows that the two were not swapped on the way.
      verify: () => expect(session.bodiesTo('api/LeaveApprove/CheckLeaveApproverSetting')).toEqual([{ checkFieldName: 'isattendanceapproveredit', val: 'VS3002' }]),
    });
  });

  it.each([
    ['the client\'s "false"', { path: CHAIN, status: 500 }],
    ['a reply without a "data" list', { path: CHAIN, body: '{"data":null}' }],
  ])('%s is reported and fails with its request; asking again gives the chain', async (_name, fault) => {
    session.server.faults.add(fault);
    const bloc = new GetAllApproverBloc(new GetAllApproverRepoImpl(api()));
    const seen: string[] = [];
    // Subscribes before the event is added, so that the first ChainLoading is recorded too.
    bloc.subscribe((state) => seen.push(state.constructor.name));
    bloc.add(new TapGetAllApproverEvent('AR-1002', 'VE1001'));
    await expect.poll(() => bloc.state instanceof ChainFailed).toBe(true);
    // The failed state keeps the event that led to it, and reload below is called without
    // arguments.
    expect((bloc.state as ChainFailed).request).toEqual(new TapGetAllApproverEvent('AR-1002', 'VE1001'));
    bloc.reload();
    await expect.poll(() => bloc.state instanceof ChainLoaded).toBe(true);
    expect(seen).toEqual(['ChainLoading', 'ChainFailed', 'ChainLoading', 'ChainLoaded']);
    // One crash record for the single failure, and two requests: the failed one and the reload.
    expect([session.devices.crashes.records.length, session.requestsTo(CHAIN).length]).toEqual([1, 2]);
    await bloc.close();
  });
});
