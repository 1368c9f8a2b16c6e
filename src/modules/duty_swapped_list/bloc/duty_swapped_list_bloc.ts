/*
 * Supplies the events, states and repository call with which the shared SwapMonthListBloc pages
 * through a leader's swaps of one month and status. The paging itself lives in that base class;
 * here an outcome is only mapped to a state class and a text such as 'loaded' or 'ended'. Success,
 * end and failure states carry the rows, so a list already shown can stay while a further page
 * ends or fails.
 */
import { SwapMonthListBloc, SwapMonthListEvent, SwapMonthListState } from '../../../kit/swaps/swap_month_list';
import { DutySwappedListModel, type DutySwappedDataModel } from '../../../kit/swaps/models/duty_swapped_list_model';
import type { DutySwappedListRepoImpl } from '../repositories/duty_swapped_list_repositories';

export abstract class DutySwappedListEvent extends SwapMonthListEvent {}
export class TapDutySwappedListEvent extends DutySwappedListEvent {}
export class TapDutySwappedListEventMore extends DutySwappedListEvent {}

export abstract class DutySwappedListState extends SwapMonthListState<DutySwappedDataModel> {}
export class DutySwappedListInitial extends DutySwappedListState {}
export class DutySwappedListLoading extends DutySwappedListState {}
export class DutySwappedListSuccess extends DutySwappedListState {
  constructor(
    rows: readonly DutySwappedDataModel[],
    canLoadMore: boolean,
    readonly isFirstPage: boolean,
  ) {
    super(rows, canLoadMore, 'loaded');
  }
  /**
   * isFirstPage joins the compared values, so two successes with equal rows but a different
   * isFirstPage do not count as the same state.
   */
  override get props() {
    return [...super.props, this.isFirstPage];
  }
}
export class DutySwappedListNoMore extends DutySwappedListState {
  constructor(rows: readonly DutySwappedDataModel[]) {
    super(rows, false, 'ended');
  }
}
/** A page could not be loaded or read; a retry asks that page again. */
export class DutySwappedListFailed extends DutySwappedListState {
  constructor(
    rows: readonly DutySwappedDataModel[],
    readonly isFirstPage: boolean,
  ) {
    // canLoadMore is false here, and the third value separates a failed first page from a failed
    // later one.
    super(rows, false, isFirstPage ? 'failedFirst' : 'failedMore');
  }
  override get props() {
    return [...super.props, this.isFirstPage];
  }
}

/** The swaps that reached the signed-in leader, by month and status. */
export class DutySwappedListBloc extends SwapMonthListBloc<DutySwappedDataModel, DutySwappedListEvent, DutySwappedListState> {
  constructor(repository: DutySwappedListRepoImpl) {
    super(new DutySwappedListInitial(), {
      first: TapDutySwappedListEvent,
      more: TapDutySwappedListEventMore,
      load: (month, page, status) => repository.getDutySwappedList(month, page, status),
      reader: DutySwappedListModel,
      states: {
        // Unlike the other three, the loading state is built without rows.
        loading: () => new DutySwappedListLoading(),
        success: (rows, canLoadMore, isFirstPage) => new DutySwappedListSuccess(rows, canLoadMore, isFirstPage),
        noMore: (rows) => new DutySwappedListNoMore(rows),
        fail: (rows, isFirstPage) => new DutySwappedListFailed(rows, isFirstPage),
      },
    });
  }
}
