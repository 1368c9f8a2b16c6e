/*
 * Runs the approval chain bloc through the real repository and ApiService against a demo server
 * session, so the request body, the reading of the rows and the emitted states are checked
 * together. One table covers a single load, good and failing; the next asks for the same chain
 * twice and expects both answers as states of their own, told apart by their load number. The last
 * table needs no bloc: it checks what the row model derives from status and level.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { demoSessionPerTest } from '../../../test/demo_session';
import { until } from '../../../test/holders';
import { ApiService } from '../../../utils/services/api_service';
import { ChainFailed, ChainLoaded, ChainLoading } from '../../../kit/approvals/chain/chain_holder';
import { ClaimRequestListRepositoryImpl } from '../../../kit/claims/claim_request_list_repository';
import { ClaimRequestReviewApproverStatusBloc, ClaimRequestReviewApproverStatusModel, GetReviewApproveStatusList } from './claim_request_review_approver_status_bloc';

const session = demoSessionPerTest({ scenario: 'claims-employee', token: 'demo-token-approver' });
const repository = () => new ClaimRequestListRepositoryImpl(new ApiService());

describe('ClaimRequestReviewApproverStatusBloc', () => {
  const pendingChain = [new ClaimRequestReviewApproverStatusModel('Daw Khin', 'Pending', 0), new ClaimRequestReviewApproverStatusModel('U Tun', 'Pending', 0)];
  it.each([
    {
      name: 'a chain of pending approvers at level 0',
      id: 'CLM5001',
      expected: new ChainLoaded(pendingChain, 1),
    },
    { name: 'a row without a level fails', id: 'CLM5002', fault: { body: '{"data":[{"Approver":"A","Status":"Approved"}]}' }, expected: new ChainFailed<ClaimRequestReviewApproverStatusModel>(new GetReviewApproveStatusList('CLM5002', 'VE1002'), [], 1) },
  ])('$name', async ({ id, fault, expected }) => {
    // The fault takes the place of the scenario's answer on this path, so it has to be registered
    // before the bloc sends its request.
    if (fault) session.server.faults.add({ path: 'api/ClaimRequest/GetApproverInfoByClaimRequest', ...fault });
    await blocTest({
      build: () => new ClaimRequestReviewApproverStatusBloc(repository()),
      act: (holder) => holder.add(new GetReviewApproveStatusList(id, 'VE1002')),
      // Stops at the first state that isn't loading, which lets a loaded and a failed result both
      // end the wait.
      until: (state) => !(state instanceof ChainLoading),
      expect: [new ChainLoading<ClaimRequestReviewApproverStatusModel>(), expected],
      // Equality with a one-element list proves the body's field names and also that a single
      // request went out.
      verify: () => expect(session.bodiesTo('api/ClaimRequest/GetApproverInfoByClaimRequest')).toEqual([{ ClaimRequestIDval: id, val: 'VE1002' }]),
    });
  });
  // A pull ends when its answer reaches the screen: one like the last must be told again.
  it.each([
    { name: 'the same chain', fault: undefined, expected: [new ChainLoading(), new ChainLoaded(pendingChain, 1), new ChainLoading(pendingChain), new ChainLoaded(pendingChain, 2)] },
    {
      name: 'the same failure',
      fault: { status: 500, body: '' },
      expected: [1, 2].flatMap((load) => [new ChainLoading<ClaimRequestReviewApproverStatusModel>(), new ChainFailed<ClaimRequestReviewApproverStatusModel>(new GetReviewApproveStatusList('CLM5001', 'VE1002'), [], load)]),
    },
  ])('a pull answered with $name is told again', async ({ fault, expected }) => {
    // Two uses, one for each ask; the failure row expects load 1 and load 2 to fail alike.
    if (fault) session.server.faults.add({ path: 'api/ClaimRequest/GetApproverInfoByClaimRequest', ...fault, times: 2 });
    await blocTest({
      build: () => new ClaimRequestReviewApproverStatusBloc(repository()),
      act: async (holder) => {
        holder.add(new GetReviewApproveStatusList('CLM5001', 'VE1002'));
        // The second ask waits for the first result, since the expected list alternates loading
        // and result, with the second loading state still carrying the rows of load 1.
        await until(holder, (state) => 'load' in state && state.load === 1);
        await session.whenIdle();
        holder.add(new GetReviewApproveStatusList('CLM5001', 'VE1002'));
      },
      until: (state) => 'load' in state && state.load === 2,
      expect: expected,
    });
  });
  it.each([
    ['Approved', 5, 'A', '#35E4AE', true],
    ['rejected', 1, 'R', '#F96094', true],
    ['Pending', 0, 'P', '#FFBD71', false],
    ['Sent back', 2, 'P', '#FFBD71', true],
  ])('%s at level %i: %s in %s, level shown %j', (status, level, letter, color, shown) => {
    // An unknown status such as "Sent back" gets the letter and colour of "Pending", yet its level
    // 2 is shown; only level 0 hides it here.
    const row = new ClaimRequestReviewApproverStatusModel('A', status, level);
    expect([row.statusDisplayText, row.statusDisplayColor.toUpperCase(), row.showLevel]).toEqual([letter, color, shown]);
  });
});
