import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled } from '../../../test/holders';
import { ApiService } from '../../../utils/services/api_service';
import { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';
import { ChainFailed, ChainLoaded, ChainLoading, type ChainState } from '../../../kit/approvals/chain/chain_holder';
import type { ApproversModel } from '../../../models/approvers_model';
import { ClaimApproveApproverBloc, TapGetAllApproverEvent } from './claim_approve_approver_bloc';

const session = demoSessionPerTest({ scenario: 'claims-approver', token: 'demo-token-approver' });
const CHAIN = 'api/ClaimApprove/GetClaimApprover';
const build = () => new ClaimApproveApproverBloc(new ClaimApproveRepositoryImpl(new ApiService()));
const settled = (state: ChainState) => state instanceof ChainLoaded || state instanceof ChainFailed;

describe('ClaimApproveApproverBloc', () => {
  it('lists the chain of the claim in the answer order, asked by its id and val', async () => {
    const chain = [
      { Approver: 'U Aung', Status: 'Approved', level: 1, Remark: 'ok' },
      { Approver: 'Daw Mya', Status: 'Pending', level: 2, Remark: null },
    ];
    session.server.faults.add({ path: CHAIN, status: 200, body: JSON.stringify({ data: chain }) });
    const holder = build();
    const states: ChainState[] = [];
    holder.subscribe((state) => states.push(state));
    await addSettled(holder, new TapGetAllApproverEvent(41, 'v41'), settled);
    expect(states.map((state) => state.constructor)).toEqual([ChainLoading, ChainLoaded]);
    expect(session.bodiesTo(CHAIN)).toEqual([{ ClaimRequestID: 41, val: 'v41' }]);
    const { rows } = holder.state as ChainLoaded<ApproversModel>;
    expect(rows.map((row) => [row.approver, row.status, row.level, row.remark])).toEqual([
      ['U Aung', 'Approved', 1, 'ok'],
      ['Daw Mya', 'Pending', 2, null],
    ]);
  });

  it('an empty "data" list is an empty chain, not a failure', async () => {
    session.server.faults.add({ path: CHAIN, status: 200, body: '{"data":[]}' });
    const holder = await blocTest({ build, act: (bloc) => bloc.add(new TapGetAllApproverEvent(1, 'v1')), until: settled, expect: [new ChainLoading<ApproversModel>(), new ChainLoaded<ApproversModel>([], 1)] });
    expect((holder.state as ChainLoaded).rows).toEqual([]);
  });

  it.each([
    { name: 'a failed call ("false")', status: 500, body: 'oops' },
    { name: 'an answer without "data"', status: 200, body: '{"TotalRecord":2}' },
    { name: 'a "data" that is not a list', status: 200, body: '{"data":{"Approver":"U Aung"}}' },
    { name: 'an answer that is not JSON', status: 200, body: '<html>' },
  ])('$name is a failure', async ({ status, body }) => {
    session.server.faults.add({ path: CHAIN, status, body });
    await blocTest({ build, act: (bloc) => bloc.add(new TapGetAllApproverEvent(1, 'v1')), until: settled, expect: [new ChainLoading<ApproversModel>(), new ChainFailed<ApproversModel>(new TapGetAllApproverEvent(1, 'v1'), [], 1)] });
  });
});
