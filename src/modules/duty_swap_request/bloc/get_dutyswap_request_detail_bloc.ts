/*
 * Supplies the types and callbacks with which the generic swap detail bloc shows one of the
 * requester's own requests. The event brings an identifier or a row already at hand; the base
 * class decides whether to fetch, then builds its states through the factories given here.
 */
import { Equatable } from '../../../lib/bloc/equatable';
import { DutySwapListModels, type DutySwapListModel } from '../../../kit/swaps/models/duty_swap_list_model';
import type { DutySwapRepoImpl } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';
import { SwapDetailBloc, SwapDetailEvent } from '../../../kit/swaps/swap_detail';

export abstract class GetDutyswapRequestDetailEvent extends SwapDetailEvent<DutySwapListModel> {}
export class GetRequestDetail extends GetDutyswapRequestDetailEvent {}

/**
 * Without values of their own, two states of the same class compare equal; only the success state
 * adds something to compare.
 */
export abstract class GetDutyswapRequestDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetDutyswapRequestDetailInitial extends GetDutyswapRequestDetailState {}
/** The request is being fetched again after a failure. */
export class GetRequestDetailLoading extends GetDutyswapRequestDetailState {}
export class GetRequestSuccess extends GetDutyswapRequestDetailState {
  constructor(readonly record: DutySwapListModel) {
    super();
  }
  override get props() {
    return [this.record];
  }
}
export class GetRequestDetailFail extends GetDutyswapRequestDetailState {}

/** The requester's own swap request. */
export class GetDutyswapRequestDetailBloc extends SwapDetailBloc<DutySwapListModel, GetDutyswapRequestDetailEvent, GetDutyswapRequestDetailState> {
  constructor(repository: DutySwapRepoImpl) {
    super(new GetDutyswapRequestDetailInitial(), {
      event: GetRequestDetail,
      // Called with the event's identifier. An event that already carries a row is answered from
      // that row without a request.
      fetch: (id) => repository.getDutySwaprequestDetail(id),
      reader: DutySwapListModels,
      // Comes before the outcome even when the row was handed over with the event.
      loading: () => new GetRequestDetailLoading(),
      loaded: (record) => new GetRequestSuccess(record),
      // Also used when the reply is readable but holds no rows, as for an unknown identifier.
      fail: () => new GetRequestDetailFail(),
    });
  }
}
