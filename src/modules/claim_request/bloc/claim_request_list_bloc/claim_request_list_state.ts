import { Equatable } from '../../../../lib/bloc/equatable';
import type { ClaimModelList } from '../../../../kit/claims/models/claim_model_list';

/** Every state carries the rows shown so far and whether a further page may be asked for. */
export abstract class ClaimRequestListState extends Equatable {
  constructor(
    readonly rows: readonly ClaimModelList[] = [],
    readonly canLoadMore = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rows, this.canLoadMore];
  }
}

/** A first page is on its way; also the state at creation. */
export class ClaimRequestListInitial extends ClaimRequestListState {}

/** A page arrived; `rows` holds every page since the last first page. */
export class ClaimRequestListLoaded extends ClaimRequestListState {
  constructor(
    rows: readonly ClaimModelList[],
    canLoadMore: boolean,
    readonly isFirstPage: boolean,
  ) {
    super(rows, canLoadMore);
  }
  override get props() {
    return [...super.props, this.isFirstPage];
  }
}

/** A further page came back empty: the end of the list. */
export class NoMoreClaimRequestList extends ClaimRequestListState {}

/** A page could not be loaded or read; a retry asks that page again. */
export class ClaimRequestListFail extends ClaimRequestListState {
  constructor(
    rows: readonly ClaimModelList[],
    readonly isFirstPage: boolean,
  ) {
    super(rows, false);
  }
  override get props() {
    return [...super.props, this.isFirstPage];
  }
}

export class ClaimSaveLoading extends ClaimRequestListState {}

abstract class ClaimSaveOutcome extends ClaimRequestListState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class ClaimSaveSuccessState extends ClaimSaveOutcome {}
/** The server's own message. */
export class ClaimSaveWarningState extends ClaimSaveOutcome {}
export class ClaimSaveErrorState extends ClaimSaveOutcome {}
