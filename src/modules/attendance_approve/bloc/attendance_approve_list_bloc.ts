import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable, restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../models/list_paging';
import { allOrNone, toggled } from '../../../kit/approvals/list/row_selection';
import { AttendanceApproveModelList } from '../../../kit/approvals/attendance_approve_model';
import { APPROVE_PAGE_SIZE, type ApproveListQuery, type AttendanceApproveListRepositoryImpl } from '../../../kit/approvals/attendance_approve_repositories';

export abstract class AttendanceApproveListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class PageEvent extends AttendanceApproveListEvent {
  constructor(readonly query: ApproveListQuery) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

/** The first page of a month and status. */
export class GetAttendanceApproveList extends PageEvent {}
/** The next page of the same query. */
export class GetAttendanceApproveMore extends PageEvent {}

abstract class RowEvent extends AttendanceApproveListEvent {
  constructor(readonly row: AttendanceApproveModelList) {
    super();
  }

  override get props() {
    return [this.row];
  }
}

/** A long press: selects or unselects the row and turns selection mode on. */
export class AttendanceListItemOnLongPressEvent extends RowEvent {}
/** A tap in selection mode: selects or unselects the row. */
export class AttendanceListItemTapEvent extends RowEvent {}
/** Selects every row, or none when all are selected. */
export class SelectedAllButtonTapEvent extends AttendanceApproveListEvent {}
/** Leaves selection mode with nothing selected. */
export class SelectedCloseButtonTapEvent extends AttendanceApproveListEvent {}

export abstract class AttendanceApproveListState extends Equatable {
  constructor(
    /** The rows of the month loaded so far. */
    readonly rows: readonly AttendanceApproveModelList[] = [],
    /** The selected rows, in the order they were selected. */
    readonly selection: readonly AttendanceApproveModelList[] = [],
    readonly selectionMode = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rows, this.selection.map((row) => this.rows.indexOf(row)), this.selectionMode];
  }
}

/** Created, and while a first page loads. */
export class AttendanceApproveListInitial extends AttendanceApproveListState {}

export class AttendanceApproveListLoaded extends AttendanceApproveListState {
  constructor(
    rows: readonly AttendanceApproveModelList[],
    readonly isFirstPage: boolean,
    selection: readonly AttendanceApproveModelList[],
    selectionMode: boolean,
  ) {
    super(rows, selection, selectionMode);
  }

  override get props() {
    return [...super.props, this.isFirstPage];
  }
}

/** A first page could not be read: the list offers a retry in place of its rows. */
export class AttendanceApproveListFailed extends AttendanceApproveListState {}
/** A next page is being fetched. */
export class AttendanceApproveListMore extends AttendanceApproveListState {}
/** A next page came back empty. */
export class NoMoreApproveList extends AttendanceApproveListState {}
/** A next page could not be read: the rows stay and the footer asks that page again. */
export class AttendanceApproveListMoreFailed extends AttendanceApproveListState {}
/** The selection changed. */
export class AttendanceSelectionState extends AttendanceApproveListState {}

function readPage(reply: string): AttendanceApproveModelList[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The approval list reply has no "data" list');
  return rows.map((row) => AttendanceApproveModelList.fromJson(row));
}

/**
 * An approver's month of attendance requests, fifteen a page, and the selection for bulk decisions. A
 * newer first page (tab, month, filter, pull-down) drops the replies of the loads before it; a page that
 * cannot be read is reported and leaves the list as it is.
 */
export class AttendanceApproveListBloc extends Bloc<AttendanceApproveListEvent, AttendanceApproveListState> {
  private readonly paging = new ListPaging(pageReader(readPage), APPROVE_PAGE_SIZE);

  constructor(private readonly repository: Pick<AttendanceApproveListRepositoryImpl, 'getAttendanceApproveList'>) {
    super(new AttendanceApproveListInitial());
    this.on(GetAttendanceApproveList, (event, emit) => this.firstPage(event, emit), { transformer: restartable() });
    this.on(GetAttendanceApproveMore, (event, emit) => this.nextPage(event, emit), { transformer: droppable() });
    this.on(AttendanceListItemOnLongPressEvent, (event, emit) => this.select(toggled(this.state.selection, event.row), emit));
    this.on(AttendanceListItemTapEvent, (event, emit) => {
      if (this.state.selectionMode) this.select(toggled(this.state.selection, event.row), emit);
    });
    this.on(SelectedAllButtonTapEvent, (_event, emit) => {
      this.select(allOrNone(this.state.selection, this.state.rows), emit);
    });
    this.on(SelectedCloseButtonTapEvent, (_event, emit) => emit(new AttendanceSelectionState(this.state.rows, [], false)));
  }

  private select(selection: AttendanceApproveModelList[], emit: Emitter<AttendanceApproveListState>): void {
    emit(new AttendanceSelectionState(this.state.rows, selection, true));
  }

  private pages(query: ApproveListQuery) {
    return (page: number) => this.repository.getAttendanceApproveList(query, page);
  }

  private async firstPage(event: GetAttendanceApproveList, emit: Emitter<AttendanceApproveListState>): Promise<void> {
    const { selectionMode } = this.state;
    emit(new AttendanceApproveListInitial([], [], selectionMode));
    const outcome = await this.paging.first(this.pages(event.query));
    if (outcome.kind === 'loaded') emit(new AttendanceApproveListLoaded(outcome.rows, true, [], this.state.selectionMode));
    if (outcome.kind === 'failed') emit(new AttendanceApproveListFailed([], [], this.state.selectionMode));
  }

  /** A further page; a failed one leaves the rows as they were, ends the footer's wait and is asked next. */
  private async nextPage(event: GetAttendanceApproveMore, emit: Emitter<AttendanceApproveListState>): Promise<void> {
    const load = this.pages(event.query);
    const outcome = await this.paging.moreOrEnd((page) => {
      emit(new AttendanceApproveListMore(this.paging.rows, this.state.selection, this.state.selectionMode));
      return load(page);
    });
    if (outcome === undefined || outcome.kind === 'stale') return;
    const { selection, selectionMode } = this.state;
    if (outcome.kind === 'loaded') emit(new AttendanceApproveListLoaded(outcome.rows, false, selection, selectionMode));
    if (outcome.kind === 'ended') emit(new NoMoreApproveList(outcome.rows, selection, selectionMode));
    if (outcome.kind === 'failed') emit(new AttendanceApproveListMoreFailed(outcome.rows, selection, selectionMode));
  }
}
