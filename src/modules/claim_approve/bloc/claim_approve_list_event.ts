import { Equatable } from '../../../lib/bloc/equatable';
import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import type { ClaimListFilter } from '../../../kit/claims/claim_request_list_repository';

export abstract class ClaimApproveListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page under a filter; absent dates stand for the moment of the request. */
abstract class PageEvent extends ClaimApproveListEvent {
  constructor(
    readonly fromDate: Date | null,
    readonly toDate: Date | null,
    readonly filter: ClaimListFilter,
  ) {
    super();
  }
  override get props() {
    return [this.fromDate, this.toDate, this.filter];
  }
}

export class GetClaimApproveListData extends PageEvent {}
/** The next page; after a failed page, that page again. */
export class GetClaimApproveListDataMore extends PageEvent {}

abstract class RowEvent extends ClaimApproveListEvent {
  constructor(readonly row: ClaimModelList) {
    super();
  }
  override get props() {
    return [this.row];
  }
}

/** Toggles the row and turns selection mode on. */
export class ClaimListItemOnLongPressEvent extends RowEvent {}
/** Toggles the row in selection mode. */
export class ClaimListItemTapEvent extends RowEvent {}
/** Selects every loaded row, or none when all are selected. */
export class SelectedAllButtonTapEvent extends ClaimApproveListEvent {}
/** Empties the selection and ends selection mode. */
export class SelectedCloseButtonTapEvent extends ClaimApproveListEvent {}
/** Ends selection mode and keeps the selection (after a single decision or the detail). */
export class SelectionModeEndEvent extends ClaimApproveListEvent {}
