/*
 * Turns list and selection events into states that each carry a whole view: rows, phase and
 * selection. Page requests run through one ClaimPaging, and emitPage turns its outcome into a
 * loaded, ended or failed state; the selection handlers work on the current view without a
 * request. A new view is a copy of the old one with some fields replaced, so a new page keeps the
 * selection mode and a tap keeps the rows and the phase.
 */
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { getCurrentDateTimeDuration } from '../../../utils/services/format_date_time_service';
import { ClaimPaging, type PageOutcome } from '../../../kit/claims/models/claim_paging';
import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { changeDateTimeToString } from '../../../widgets/filter_date_texts';
import type { ClaimApproveRepositoryImpl } from '../repositories/claim_approve_repository';
import {
  ClaimListItemOnLongPressEvent,
  ClaimListItemTapEvent,
  GetClaimApproveListData,
  GetClaimApproveListDataMore,
  SelectedAllButtonTapEvent,
  SelectedCloseButtonTapEvent,
  SelectionModeEndEvent,
  type ClaimApproveListEvent,
} from './claim_approve_list_event';
import {
  ClaimApproveListFail,
  ClaimApproveListInitial,
  ClaimApproveListLoaded,
  ClaimListItemOnLongPressState,
  ClaimListItemTapState,
  NoMoreClaimApproveList,
  SelectedAllButtonTapState,
  SelectedCloseButtonTapState,
  type ApproveListView,
  type ClaimApproveListState,
} from './claim_approve_list_state';

/**
 * Rows match by id and not by object, since a reload brings new record objects for the same
 * claims.
 */
const sameClaim = (a: ClaimModelList, b: ClaimModelList) => a.claimRequestID === b.claimRequestID;

/** The selection with `row` removed when chosen, else appended. */
export function toggledRow(selection: readonly ClaimModelList[], row: ClaimModelList): ClaimModelList[] {
  // With claims [1, 2] chosen, toggling 1 gives [2]; toggling it again gives [2, 1], so a row
  // chosen anew goes to the end.
  return selection.some((each) => sameClaim(each, row)) ? selection.filter((each) => !sameClaim(each, row)) : [...selection, row];
}

/** The chosen rows that the new list still holds, as the new list's records, in the order chosen. */
export function keptSelection(selection: readonly ClaimModelList[], rows: readonly ClaimModelList[]): ClaimModelList[] {
  // A chosen row that is no longer listed yields an empty array, which flatMap drops: chosen [3,
  // 1] against rows [1, 2] gives [1].
  return selection.flatMap((chosen) => rows.find((row) => sameClaim(row, chosen)) ?? []);
}

/** The approver's claim list, page by page, and the rows chosen for a decision on many. */
export class ClaimApproveListBloc extends Bloc<ClaimApproveListEvent, ClaimApproveListState> {
  private readonly paging = new ClaimPaging();

  constructor(private readonly repository: ClaimApproveRepositoryImpl) {
    super(new ClaimApproveListInitial());
    this.on(GetClaimApproveListData, async (event, emit) => {
      // Only the phase changes, so the old rows and selection stay in the view while the first
      // page is on its way.
      emit(new ClaimApproveListInitial({ ...this.state.view, phase: 'loading' }));
      this.emitPage(await this.paging.first((page) => this.page(event, page)), emit);
    });
    this.on(GetClaimApproveListDataMore, async (event, emit) => {
      const outcome = await this.paging.more((page) => this.page(event, page));
      // Without an outcome nothing is emitted and the view stands as it was.
      if (outcome) this.emitPage(outcome, emit);
    });
    this.on(ClaimListItemOnLongPressEvent, (event, emit) =>
      emit(new ClaimListItemOnLongPressState(this.viewWith({ selection: toggledRow(this.state.view.selection, event.row), selectionMode: true }), event.row)),
    );
    this.on(ClaimListItemTapEvent, (event, emit) =>
      emit(new ClaimListItemTapState(this.viewWith({ selection: toggledRow(this.state.view.selection, event.row) }), event.row, getCurrentDateTimeDuration())),
    );
    this.on(SelectedAllButtonTapEvent, (_event, emit) => {
      const { rows, selection } = this.state.view;
      // Comparing counts is enough only as long as the selection holds nothing but listed rows: 3
      // of 3 clears it, 2 of 3 chooses all three.
      emit(new SelectedAllButtonTapState(this.viewWith({ selection: selection.length === rows.length ? [] : [...rows] })));
    });
    this.on(SelectedCloseButtonTapEvent, (_event, emit) => emit(new SelectedCloseButtonTapState(this.viewWith({ selection: [], selectionMode: false }))));
    this.on(SelectionModeEndEvent, (_event, emit) => emit(new SelectedCloseButtonTapState(this.viewWith({ selectionMode: false }))));
  }

  private page(event: GetClaimApproveListData, page: number): Promise<string> {
    // One moment serves both bounds, so two absent dates ask for the same day.
    const now = new Date();
    return this.repository.getClaimApproveList(changeDateTimeToString(event.fromDate ?? now), changeDateTimeToString(event.toDate ?? now), page, event.filter);
  }

  private viewWith(change: Partial<ApproveListView>): ApproveListView {
    return { ...this.state.view, ...change };
  }

  private emitPage(outcome: PageOutcome, emit: Emitter<ClaimApproveListState>): void {
    if (outcome.kind === 'stale') return;
    const canLoadMore = this.paging.canLoadMore;
    const rows = outcome.rows;
    // Read after the reply has come, so rows toggled while the page was loading are kept too.
    const selection = keptSelection(this.state.view.selection, rows);
    // A failure also carries the rows and the pruned selection, but sets canLoadMore to false
    // whatever the paging says.
    if (outcome.kind === 'loaded') emit(new ClaimApproveListLoaded(this.viewWith({ rows, canLoadMore, selection, phase: 'loaded' }), outcome.isFirstPage));
    else if (outcome.kind === 'ended') emit(new NoMoreClaimApproveList(this.viewWith({ rows, canLoadMore, selection, phase: 'ended' })));
    else emit(new ClaimApproveListFail(this.viewWith({ rows, canLoadMore: false, selection, phase: outcome.isFirstPage ? 'failedFirst' : 'failedMore' })));
  }
}
