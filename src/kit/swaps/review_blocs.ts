import { Bloc, type EventClass } from '../../lib/bloc/bloc';
import { Equatable } from '../../lib/bloc/equatable';
import { decodeObject } from '../../lib/json/reply';
import { ReviewerModels } from '../../models/reviewer_model';
import type { DutySwapApproveReviewRepoImpl } from './approve_repositories/duty_swap_approve_repositories';
import type { ReviewRepoImpl } from './request_repositories/duty_swap_request_repositories';
import { FAILED_REPLY } from '../../constants/replies';

/** A swap's approval chain is wanted. */
export abstract class SwapReviewEvent extends Equatable {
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

abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The chain, or null for "false", an unreadable answer or one without a "data" list. */
function chainOf(answer: string): ReviewerModels | null {
  if (answer === FAILED_REPLY) return null;
  try {
    const chain = ReviewerModels.fromJson(decodeObject(answer));
    return chain.data === null ? null : chain;
  } catch {
    return null;
  }
}

interface ReviewStates<S> {
  loading: () => S;
  success: (chain: ReviewerModels) => S;
  fail: () => S;
}

abstract class SwapReviewBloc<E extends SwapReviewEvent, S> extends Bloc<E, S> {
  protected constructor(initial: S, event: EventClass<E>, load: (event: E) => Promise<string>, states: ReviewStates<S>) {
    super(initial);
    this.on(event, async (tap, emit) => {
      emit(states.loading());
      const chain = chainOf(await load(tap));
      emit(chain === null ? states.fail() : states.success(chain));
    });
  }
}

export abstract class ReviewEvent extends SwapReviewEvent {}
export class TapReviewEvent extends ReviewEvent {}
export abstract class ReviewState extends Value {}
export class ReviewInitial extends ReviewState {}
export class ReviewLoading extends ReviewState {}
export class ReviewFail extends ReviewState {}
export class ReviewSuccess extends ReviewState {
  constructor(readonly chain: ReviewerModels) {
    super();
  }
  override get props() {
    return [this.chain];
  }
}

/** The requester's view of a swap's approval chain. */
export class ReviewBloc extends SwapReviewBloc<ReviewEvent, ReviewState> {
  constructor(repository: ReviewRepoImpl) {
    super(new ReviewInitial(), TapReviewEvent, (tap) => repository.getReview(tap.dutySwapId, tap.dutySwapIdVal, tap.val), {
      loading: () => new ReviewLoading(),
      success: (chain) => new ReviewSuccess(chain),
      fail: () => new ReviewFail(),
    });
  }
}

export abstract class DutySwapApproveReviewEvent extends SwapReviewEvent {}
export class TapDutySwapApproveReviewEvent extends DutySwapApproveReviewEvent {}
export abstract class DutySwapApproveReviewState extends Value {}
export class DutySwapApproveReviewInitial extends DutySwapApproveReviewState {}
export class DutySwapApproveReviewLoading extends DutySwapApproveReviewState {}
export class DutySwapApproveReviewFail extends DutySwapApproveReviewState {}
export class DutySwapApproveReviewSuccess extends DutySwapApproveReviewState {
  constructor(readonly chain: ReviewerModels) {
    super();
  }
  override get props() {
    return [this.chain];
  }
}

/** The colleague's view of a swap's approval chain. */
export class DutySwapApproveReviewBloc extends SwapReviewBloc<DutySwapApproveReviewEvent, DutySwapApproveReviewState> {
  constructor(repository: DutySwapApproveReviewRepoImpl) {
    super(new DutySwapApproveReviewInitial(), TapDutySwapApproveReviewEvent, (tap) => repository.getReview(tap.dutySwapId, tap.dutySwapIdVal, tap.val), {
      loading: () => new DutySwapApproveReviewLoading(),
      success: (chain) => new DutySwapApproveReviewSuccess(chain),
      fail: () => new DutySwapApproveReviewFail(),
    });
  }
}
