import { ApprovalChainBloc, ChainAsk } from '../approvals/chain/chain_holder';
import { ReviewerModel } from '../../models/reviewer_model';
import type { DutySwapApproveReviewRepoImpl } from './approve_repositories/duty_swap_approve_repositories';
import type { ReviewRepoImpl } from './request_repositories/duty_swap_request_repositories';

/** A swap's approval chain is wanted. */
export abstract class SwapReviewEvent extends ChainAsk {
  constructor(
    readonly dutySwapId: number,
    readonly dutySwapIdVal: string,
    readonly val: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.dutySwapId, this.dutySwapIdVal, this.val];
  }
}

export class TapReviewEvent extends SwapReviewEvent {}

/** The requester's view of a swap's approval chain. */
export class ReviewBloc extends ApprovalChainBloc<TapReviewEvent, ReviewerModel> {
  constructor(repository: Pick<ReviewRepoImpl, 'getReview'>) {
    super(TapReviewEvent, (ask) => repository.getReview(ask.dutySwapId, ask.dutySwapIdVal, ask.val), ReviewerModel.fromJson);
  }
}

export class TapDutySwapApproveReviewEvent extends SwapReviewEvent {}

/** The colleague's view of a swap's approval chain. */
export class DutySwapApproveReviewBloc extends ApprovalChainBloc<TapDutySwapApproveReviewEvent, ReviewerModel> {
  constructor(repository: Pick<DutySwapApproveReviewRepoImpl, 'getReview'>) {
    super(TapDutySwapApproveReviewEvent, (ask) => repository.getReview(ask.dutySwapId, ask.dutySwapIdVal, ask.val), ReviewerModel.fromJson);
  }
}
