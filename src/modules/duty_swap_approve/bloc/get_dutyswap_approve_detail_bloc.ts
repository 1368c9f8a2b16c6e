/*
 * Fits the shared detail bloc to a single swap approval: which event starts it, how the swap is
 * fetched by id, which reader decodes it and which states stand for loading, loaded and failed.
 * The base class runs the sequence and calls these functions, so only what is special to this
 * record is kept here.
 */
import { Equatable } from '../../../lib/bloc/equatable';
import { SwapDetailBloc, SwapDetailEvent } from '../../../kit/swaps/swap_detail';
import { DutySwapApproveListModel, type DutySwapApproveModel } from '../../../kit/swaps/approve_models/duty_swap_approve_list_model';
import type { AllShiftListRepoImpl } from '../../../kit/swaps/approve_repositories/duty_swap_approve_repositories';

export abstract class GetDutyswapApproveDetailEvent extends SwapDetailEvent<DutySwapApproveModel> {}
export class GetDutySwapApproveDetail extends GetDutyswapApproveDetailEvent {}

export abstract class GetDutyswapApproveDetailState extends Equatable {
  /**
   * Empty by default, for the states that carry no data; the loaded state overrides it so that its
   * record counts in comparisons.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetDutyswapApproveDetailInitial extends GetDutyswapApproveDetailState {}
export class GetDetailLoading extends GetDutyswapApproveDetailState {}
export class GetEmployeeApproveDetail extends GetDutyswapApproveDetailState {
  constructor(readonly record: DutySwapApproveModel) {
    super();
  }
  override get props() {
    return [this.record];
  }
}
/** The swap could not be fetched or read; asking again may succeed. */
export class GetDutySwapApproveDetailFail extends GetDutyswapApproveDetailState {}

/** The swap the colleague decides on. */
export class GetDutyswapApproveDetailBloc extends SwapDetailBloc<DutySwapApproveModel, GetDutyswapApproveDetailEvent, GetDutyswapApproveDetailState> {
  constructor(repository: AllShiftListRepoImpl) {
    super(new GetDutyswapApproveDetailInitial(), {
      event: GetDutySwapApproveDetail,
      // Receives the id from the base; the reader named next belongs to the reply of this call, so
      // the two must change together.
      fetch: (id) => repository.getdutySwapApproveDetail(id),
      reader: DutySwapApproveListModel,
      loading: () => new GetDetailLoading(),
      loaded: (record) => new GetEmployeeApproveDetail(record),
      // Carries no reason, so a listener cannot tell a failed fetch from an unreadable reply.
      fail: () => new GetDutySwapApproveDetailFail(),
    });
  }
}
