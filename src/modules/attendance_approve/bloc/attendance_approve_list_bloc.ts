import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable, restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { allOrNone, toggled } from '../../../kit/approvals/list/row_selection';
import { AttendanceApproveModelList } from '../../../kit/approvals/attendance_approve_model';
import type { ApproveListQuery, AttendanceApproveListRepositoryImpl } from '../../../kit/approvals/attendance_approve_repositories';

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
  pageNumber = 1;
  private generation = 0;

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

  private async firstPage(event: GetAttendanceApproveList, emit: Emitter<AttendanceApproveListState>): Promise<void> {
    this.pageNumber = 1;
    ++this.generation;
    const { selectionMode } = this.state;
    emit(new AttendanceApproveListInitial([], [], selectionMode));
    const rows = await this.page(event.query, 1);
    emit(rows ? new AttendanceApproveListLoaded(rows, true, [], this.state.selectionMode) : new AttendanceApproveListFailed([], [], this.state.selectionMode));
  }

  /** A page's rows; an unreadable page is reported and gives none. */
  private async page(query: ApproveListQuery, page: number): Promise<AttendanceApproveModelList[] | undefined> {
    try {
      return readPage(await this.repository.getAttendanceApproveList(query, page));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }

  private async nextPage(event: GetAttendanceApproveMore, emit: Emitter<AttendanceApproveListState>): Promise<void> {
    const generation = this.generation;
    const { rows: shown, selection, selectionMode } = this.state;
    // Counted once it has come: a page that failed is the one asked next.
    const page = this.pageNumber + 1;
    emit(new AttendanceApproveListMore(shown, selection, selectionMode));
    const rows = await this.page(event.query, page);
    if (generation !== this.generation) return;
    const now = this.state;
    // A failed page leaves the rows as they were and ends the footer's wait.
    if (!rows) return emit(new AttendanceApproveListMoreFailed(now.rows, now.selection, now.selectionMode));
    this.pageNumber = page;
    emit(rows.length === 0 ? new NoMoreApproveList(now.rows, now.selection, now.selectionMode) : new AttendanceApproveListLoaded([...now.rows, ...rows], false, now.selection, now.selectionMode));
  }
}
