/*
 * Checks four leave blocs by the states they reach. The demo server backs the request detail and
 * the balance list, while canned replies cover odd or unreadable answers and a reload that fails.
 * Tests either compare the full sequence of states through `blocTest` or poll the bloc until it
 * reaches an expected class.
 */
import { ChainFailed, ChainLoaded, ChainLoading } from '../../../kit/approvals/chain/chain_holder';
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { LeaveRequestReviewStatusModel } from '../models/leave_request_review_status_model';
import { LeaveRequestListRepositoryImpl } from '../../../kit/leave/leave_request_list_repository';
import { fakeLeaveRepository } from './fake_leave_repository';
import * as B from './leave_behalf_show_hide_bloc/leave_behalf_show_hide_bloc';
import * as D from './leave_request_detail_bloc/leave_request_detail_bloc';
import * as R from './leave_request_review_approve_status_bloc/leave_request_review_approve_status_bloc';
import * as T from './leave_type_list_bloc/leave_type_list_bloc';

/**
 * The expected request and balances below belong to this scenario, so choosing another one means
 * revising them. The session also gives access to the crash records.
 */
const session = demoSessionPerTest({ scenario: 'leave-employee', token: 'demo-token-employee' });
/**
 * The expected sequence starts with the initial state, so waiting must go on past it to the
 * outcome.
 */
const settled = (state: unknown) => !(state instanceof B.BehalfRequestShowHideInitial);

describe('LeaveBehalfShowHideBloc', () => {
  // A number and its text form count alike, and 0 is a loaded value, not a missing one. A word, a
  // fraction and a reply that is no object all end in the error state.
  it.each([
    { reply: '{"data":1}', outcome: new B.BehalfRequestShowHideLoaded(1) },
    { reply: '{"data":"1"}', outcome: new B.BehalfRequestShowHideLoaded(1) },
    { reply: '{"data":0}', outcome: new B.BehalfRequestShowHideLoaded(0) },
    { reply: '{"data":"yes"}', outcome: new B.BehalfRequestShowHideErrorState() },
    { reply: '{"data":1.5}', outcome: new B.BehalfRequestShowHideErrorState() },
    { reply: 'false', outcome: new B.BehalfRequestShowHideErrorState() },
  ])('"data" of $reply', async ({ reply, outcome }) => {
    await blocTest({
      build: () => new B.LeaveBehalfShowHideBloc({ getBehalfRequestShowHide: async () => reply }),
      act: (bloc) => bloc.add(new B.BehalfRequestShowHideData()),
      until: settled,
      expect: [new B.BehalfRequestShowHideInitial(), outcome],
    });
  });
});

describe('LeaveRequestDetailBloc against the demo server', () => {
  const repository = () => new LeaveRequestListRepositoryImpl(new ApiService());

  it('fetches a request known only by its id', async () => {
    const bloc = new D.LeaveRequestDetailBloc(repository());
    // The null means no row comes along with the event, which leaves the id as the only way to the
    // request.
    bloc.add(new D.TapLeaveRequestDetailEvent('LR-1002', null));
    // `add` does not wait for the handler's result, so the state is polled. Passing this also
    // justifies the cast on the next line.
    await expect.poll(() => bloc.state).toBeInstanceOf(D.LeaveRequestDetailSuccess);
    expect((bloc.state as D.LeaveRequestDetailSuccess).row).toMatchObject({ leaveRequestIdVal: 'LR-1002', status: 'Approved', leaveLabelName: 'Family' });
  });

  it('an unknown id ends as a failure the form can show', async () => {
    const bloc = new D.LeaveRequestDetailBloc(repository());
    bloc.add(new D.TapLeaveRequestDetailEvent('LR-none', null));
    await expect.poll(() => bloc.state).toBeInstanceOf(D.LeaveRequestDetailFailed);
    // Exactly one record: the failure is reported, and not twice.
    expect(session.devices.crashes.records).toHaveLength(1);
  });
});

describe('LeaveTypeListBloc and LeaveRequestReviewApproveStatusBloc against the demo server', () => {
  it('lists the balances of the employee with the carry of the casual leave', async () => {
    const bloc = new T.LeaveTypeListBloc(new LeaveRequestListRepositoryImpl(new ApiService()));
    bloc.add(new T.GetLeaveTakenBalanceForLeaveRequest(null, 'VE1001'));
    await expect.poll(() => bloc.state).toBeInstanceOf(T.LeaveTakenBalanceLoaded);
    const rows = (bloc.state as T.LeaveTakenBalanceLoaded).rows;
    // Order counts here, and a leave with a balance of 0 must still be listed.
    expect(rows.map((row) => [row.leaveName, row.balance, row.showCarry])).toEqual([
      ['Casual Leave', 5, true],
      ['Annual Leave', 0, false],
      ['Medical Leave', 28, false],
    ]);
  });

  it('unreadable balances end as a failure', async () => {
    // `false` is valid JSON but no object, so it tests the reading of the reply rather than the
    // JSON parser.
    const bloc = new T.LeaveTypeListBloc(fakeLeaveRepository({ getLeaveTakenBalanceForLeaveRequest: ['false'] }).repository);
    bloc.add(new T.GetLeaveTakenBalanceForLeaveRequest(null, 'VE1001'));
    await expect.poll(() => bloc.state).toBeInstanceOf(T.LeaveTakenBalanceFailed);
  });

  it('lists the approvers level by level, and a failed reload keeps them', async () => {
    // Replies are used in order: the list answers the first event, `false` the reload.
    const { repository } = fakeLeaveRepository({
      getReviewApproverStatus: ['{"data":[{"Approver":"thida","Status":"Approved","level":1},{"Approver":"HR","Status":"Pending","level":0}]}', 'false'],
    });
    const approvers = [new LeaveRequestReviewStatusModel('thida', 'Approved', 1), new LeaveRequestReviewStatusModel('HR', 'Pending', 0)];
    await blocTest({
      build: () => new R.LeaveRequestReviewApproveStatusBloc(repository),
      act: async (bloc) => {
        bloc.add(new R.GetReviewApproveStatusList('LR-1', 'VE1'));
        // The reload must wait for the first list; sent earlier, it would have no approvers to
        // keep.
        await expect.poll(() => bloc.state).toBeInstanceOf(ChainLoaded);
        bloc.add(new R.GetReviewApproveStatusList('LR-1', 'VE1'));
      },
      // Stops at the failure of the second load. Its loading and failed states must both still
      // carry the approvers, whereas the first loading state has none.
      until: (state) => state instanceof ChainFailed,
      expect: [new ChainLoading(), new ChainLoaded(approvers, 1), new ChainLoading(approvers), new ChainFailed(new R.GetReviewApproveStatusList('LR-1', 'VE1'), approvers, 2)],
      // The bloc keeps the ids of the last event, even though that load failed.
      verify: (bloc) => expect([bloc.leaveRequestIdVal, bloc.val]).toEqual(['LR-1', 'VE1']),
    });
  });
});
