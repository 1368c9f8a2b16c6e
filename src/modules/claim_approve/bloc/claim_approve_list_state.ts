/*
 * Defines the states of the approval list, which all wrap one ApproveListView, so the list can be
 * drawn from the view whichever class arrives. The subclass tells what just happened, and some add
 * the row, page flag or stamp that belongs to it. Equality runs through props, so a subclass with
 * a field of its own must list it there beside the view.
 */
import { Equatable } from '../../../lib/bloc/equatable';
import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import type { ListPhase } from '../../../kit/claims/widgets/claim_list_view';

/** What every state of the approval list carries. */
export interface ApproveListView {
  rows: readonly ClaimModelList[];
  phase: ListPhase;
  canLoadMore: boolean;
  /** The chosen rows, in the order chosen; only rows that are listed. */
  selection: readonly ClaimModelList[];
  /**
   * Independent of the selection: the mode can end with rows still chosen, and a tap can empty the
   * selection while the mode stays on.
   */
  selectionMode: boolean;
}

export const emptyListView: ApproveListView = { rows: [], phase: 'loading', canLoadMore: false, selection: [], selectionMode: false };

export abstract class ClaimApproveListState extends Equatable {
  constructor(readonly view: ApproveListView = emptyListView) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.view];
  }
}

export class ClaimApproveListInitial extends ClaimApproveListState {}
export class ClaimApproveListLoaded extends ClaimApproveListState {
  constructor(
    view: ApproveListView,
    readonly isFirstPage: boolean,
  ) {
    super(view);
  }
  /**
   * Without isFirstPage here, a first and a later page with the same view would count as equal.
   */
  override get props() {
    return [this.view, this.isFirstPage];
  }
}
export class NoMoreClaimApproveList extends ClaimApproveListState {}
export class ClaimApproveListFail extends ClaimApproveListState {}

export class ClaimListItemOnLongPressState extends ClaimApproveListState {
  constructor(
    view: ApproveListView,
    readonly row: ClaimModelList,
  ) {
    super(view);
  }
  override get props() {
    return [this.view, this.row];
  }
}

/** Stamped, so that two taps on one row are two states. */
export class ClaimListItemTapState extends ClaimApproveListState {
  constructor(
    view: ApproveListView,
    readonly row: ClaimModelList,
    readonly stamp: number,
  ) {
    super(view);
  }
  override get props() {
    return [this.view, this.row, this.stamp];
  }
}

export class SelectedAllButtonTapState extends ClaimApproveListState {}
export class SelectedCloseButtonTapState extends ClaimApproveListState {}
