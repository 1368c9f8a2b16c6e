import { describe, expect, it } from 'vitest';
import { blocTest } from '../../lib/bloc/bloc_test_helper';
import { ReviewerModel } from '../../models/reviewer_model';
import { ChainFailed, ChainLoaded, ChainLoading, type ChainState } from '../approvals/chain/chain_holder';
import { demoSessionPerTest } from '../../test/demo_session';
import { ApiService } from '../../utils/services/api_service';
import { DutySwapApproveReviewRepoImpl } from './approve_repositories/duty_swap_approve_repositories';
import { ReviewRepoImpl } from './request_repositories/duty_swap_request_repositories';
import {
  DutySwapApproveReviewBloc,
  ReviewBloc,
  TapDutySwapApproveReviewEvent,
  TapReviewEvent,
} from './review_blocs';

const asked = new TapReviewEvent(503, 'DS503', 'VE1007');
const failed = new ChainFailed<ReviewerModel>(asked, [], 1);

const session = demoSessionPerTest({ scenario: 'swap-requester', token: 'demo-token-employee' });
const REQUESTER = 'api/DutySwap/GetApproverInfoByDutySwapRequest';
const COLLEAGUE = 'api/DutySwap/GetApproverInfoByDutySwapApprove';

describe('the approval status of a swap', () => {
  it.each<[string, { status: number; body: string } | undefined, ChainState<ReviewerModel>]>([
    ['the colleague, then the leader', undefined, new ChainLoaded([new ReviewerModel('may', 'Approved', 0), new ReviewerModel('thida', 'Approved', 1)], 1)],
    ['an empty chain is a success without rows', { status: 200, body: '{"data":[]}' }, new ChainLoaded<ReviewerModel>([], 1)],
    ['an answer without "data" fails', { status: 200, body: '{}' }, failed],
    ['a 500 fails', { status: 500, body: '' }, failed],
    ['a 400 fails', { status: 400, body: '{"error":"x","error_description":"No swap"}' }, failed],
  ])('%s', async (_name, fault, last) => {
    if (fault) session.server.faults.add({ path: REQUESTER, ...fault });
    await blocTest({
      build: () => new ReviewBloc(new ReviewRepoImpl(new ApiService())),
      act: (holder) => holder.add(asked),
      until: (state) => !(state instanceof ChainLoading),
      expect: [new ChainLoading(), last],
      verify: () => expect(session.bodiesTo(REQUESTER)).toEqual([{ DutySwapID: 503, DutySwapIDval: 'DS503', val: 'VE1007' }]),
    });
  });

  it('the colleague\'s view asks its own path', async () => {
    await session.signIn('swap-colleague', 'demo-token-approver');
    await blocTest({
      build: () => new DutySwapApproveReviewBloc(new DutySwapApproveReviewRepoImpl(new ApiService())),
      act: (holder) => holder.add(new TapDutySwapApproveReviewEvent(601, 'DS601', 'VE1002')),
      until: (state) => state instanceof ChainLoaded,
      expect: [new ChainLoading(), new ChainLoaded<ReviewerModel>([], 1)],
      verify: () => expect(session.bodiesTo(COLLEAGUE)).toEqual([{ DutySwapID: 601, DutySwapIDval: 'DS601', val: 'VE1002' }]),
    });
  });

  it('the colleague\'s view fails on an answer it cannot read', async () => {
    await blocTest({
      build: () => new DutySwapApproveReviewBloc({ getReview: () => Promise.resolve('false') } as unknown as DutySwapApproveReviewRepoImpl),
      act: (holder) => holder.add(new TapDutySwapApproveReviewEvent(601, 'DS601', 'VE1002')),
      until: (state) => !(state instanceof ChainLoading),
      expect: [new ChainLoading(), new ChainFailed<ReviewerModel>(new TapDutySwapApproveReviewEvent(601, 'DS601', 'VE1002'), [], 1)],
    });
  });
});
