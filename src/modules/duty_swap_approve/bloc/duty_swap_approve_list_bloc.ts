/*
 * Fits the shared month list bloc to swap approvals by naming the events, the repository call, the
 * row reader and the states it works with. The paging itself is left to the base class, which
 * calls back into the functions given here. Each outcome of a page has its own state class, so a
 * screen can tell them apart with `instanceof` as well as by the phase text handed to the base.
 */
import { DutySwapApproveListModel, type DutySwapApproveModel } from '../../../kit/swaps/approve_models/duty_swap_approve_list_model';
import type { DutySwapApproveListRepoImpl } from '../../../kit/swaps/approve_repositories/duty_swap_approve_repositories';
import { SwapMonthListBloc, SwapMonthListEvent, SwapMonthListState } from '../../../kit/swaps/swap_month_list';

export abstract class DutySwapApproveListEvent extends SwapMonthListEvent {}
export class TapDutySwapApproveListEvent extends DutySwapApproveListEvent {}
export class TapDutySwapApproveListEventMore extends DutySwapApproveListEvent {}

export abstract class DutySwapApproveListState extends SwapMonthListState<DutySwapApproveModel> {}
export class DutySwapApproveListInitial extends DutySwapApproveListState {}
export class DutySwapApproveListLoading extends DutySwapApproveListState {}
export class DutySwapApproveListSuccess extends DutySwapApproveListState {
  constructor(
    rows: readonly DutySwapApproveModel[],
    canLoadMore: boolean,
    readonly isFirstPage: boolean,
  ) {
    super(rows, canLoadMore, 'loaded');
  }
  /**
   * `isFirstPage` takes part in equality, so two successes with the same rows still differ when
   * one is a first page and the other a further one.
   */
  override get props() {
    return [...super.props, this.isFirstPage];
  }
}
export class DutySwapApproveListNoMore extends DutySwapApproveListState {
  constructor(rows: readonly DutySwapApproveModel[]) {
    // The end of the list can never offer more, so the flag is fixed here and not left to the
    // caller.
    super(rows, false, 'ended');
  }
}
/** A page could not be loaded or read; a retry asks that page again. */
export class DutySwapApproveListFail extends DutySwapApproveListState {
  constructor(
    rows: readonly DutySwapApproveModel[],
    readonly isFirstPage: boolean,
  ) {
    // `canLoadMore` is false even when a further page failed; the phase tells the cases apart,
    // `failedFirst` for true and `failedMore` for false.
    super(rows, false, isFirstPage ? 'failedFirst' : 'failedMore');
  }
  override get props() {
    return [...super.props, this.isFirstPage];
  }
}

/** The swap requests addressed to the signed-in colleague, by month and status. */
export class DutySwapApproveListBloc extends SwapMonthListBloc<DutySwapApproveModel, DutySwapApproveListEvent, DutySwapApproveListState> {
  constructor(repository: DutySwapApproveListRepoImpl) {
    super(new DutySwapApproveListInitial(), {
      first: TapDutySwapApproveListEvent,
      more: TapDutySwapApproveListEventMore,
      // Wrapped in an arrow function so that the repository method keeps its `this`.
      load: (month, page, status) => repository.getDutySwapApproveList(month, page, status),
      reader: DutySwapApproveListModel,
      states: {
        // Gets no rows, unlike the other three, so a loading state carries only the base's
        // defaults.
        loading: () => new DutySwapApproveListLoading(),
        success: (rows, canLoadMore, isFirstPage) => new DutySwapApproveListSuccess(rows, canLoadMore, isFirstPage),
        noMore: (rows) => new DutySwapApproveListNoMore(rows),
        fail: (rows, isFirstPage) => new DutySwapApproveListFail(rows, isFirstPage),
      },
    });
  }
}
