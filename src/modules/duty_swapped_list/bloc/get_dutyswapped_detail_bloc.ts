/*
 * Plugs the swap record, its states and the repository's detail call into the shared
 * SwapDetailBloc. An event gives the identifier, the base class asks for it through fetch and
 * reads the answer with the list model, and the result becomes a loading, loaded or failed state.
 * An answer without rows ends as a failure.
 */
import { Equatable } from '../../../lib/bloc/equatable';
import { SwapDetailBloc, SwapDetailEvent } from '../../../kit/swaps/swap_detail';
import { DutySwappedListModel, type DutySwappedDataModel } from '../../../kit/swaps/models/duty_swapped_list_model';
import type { DutySwappedListRepoImpl } from '../repositories/duty_swapped_list_repositories';

export abstract class GetDutyswappedDetailEvent extends SwapDetailEvent<DutySwappedDataModel> {}
export class GetDutyswappedDetail extends GetDutyswappedDetailEvent {}

export abstract class GetDutyswappedDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetDutyswappedDetailDartInitial extends GetDutyswappedDetailState {}
export class GetDetailLoading extends GetDutyswappedDetailState {}
/**
 * Loaded state; the event GetDutyswappedDetail differs from it only in the small s, so check the
 * import when using either.
 */
export class GetDutySwappedDetail extends GetDutyswappedDetailState {
  constructor(readonly record: DutySwappedDataModel) {
    super();
  }
  override get props() {
    return [this.record];
  }
}
/** The swap could not be fetched or read; asking again may succeed. */
export class GetDutySwappedDetailFail extends GetDutyswappedDetailState {}

/** The swap a leader decides on. */
export class GetDutyswappedDetailBloc extends SwapDetailBloc<DutySwappedDataModel, GetDutyswappedDetailEvent, GetDutyswappedDetailState> {
  constructor(repository: DutySwappedListRepoImpl) {
    super(new GetDutyswappedDetailDartInitial(), {
      event: GetDutyswappedDetail,
      fetch: (id) => repository.getDutySwappedDetail(id),
      reader: DutySwappedListModel,
      loading: () => new GetDetailLoading(),
      loaded: (record) => new GetDutySwappedDetail(record),
      fail: () => new GetDutySwappedDetailFail(),
    });
  }
}
