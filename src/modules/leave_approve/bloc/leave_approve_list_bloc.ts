import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable, restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../models/list_paging';
import { allOrNone, toggled } from '../../../kit/approvals/list/row_selection';
import { APPROVE_PAGE_SIZE, type ApproveListQuery } from '../../../kit/approvals/attendance_approve_repositories';
import { LeaveApproveModelList } from '../models/leave_approve_model';
import type { LeaveApproveListRepository } from '../repositories/leave_approve_list_repository';

export abstract class LeaveApproveListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class PageEvent extends LeaveApproveListEvent {
  constructor(readonly query: ApproveListQuery) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

/** The first page of a month and status, with the approver-final setting. */
export class GetLeaveApproveList extends PageEvent {}
/** The next page of the same query. */
export class GetLeaveApproveMore extends PageEvent {}

abstract class RowEvent extends LeaveApproveListEvent {
  constructor(readonly row: LeaveApproveModelList) {
    super();
  }

  override get props() {
    return [this.row];
  }
}

/** A long press: selects or unselects the row and turns selection mode on. */
export class LeaveListItemOnLongPressEvent extends RowEvent {}
/** A tap in selection mode: selects or unselects the row. */
export class LeaveListItemTapEvent extends RowEvent {}
/** Selects every held row, or none when all are selected. */
export class SelectedAllButtonTapEvent extends LeaveApproveListEvent {}
/** Leaves selection mode with nothing selected. */
export class SelectedCloseButtonTapEvent extends LeaveApproveListEvent {}

export abstract class LeaveApproveListState extends Equatable {
  constructor(
    /** The rows of the month loaded so far. */
    readonly rows: readonly LeaveApproveModelList[] = [],
    /** The selected rows, in the order they were selected. */
    readonly selection: readonly LeaveApproveModelList[] = [],
    readonly selectionMode = false,
    /** The approver-final setting text; "" until a first page came. */
    readonly approverFinal = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rows, this.selection.map((row) => this.rows.indexOf(row)), this.selectionMode, this.approverFinal];
  }
}

/** Created, and while a first page loads. */
export class LeaveApproveListInitial extends LeaveApproveListState {}

export class LeaveApproveListLoaded extends LeaveApproveListState {
  constructor(rows: readonly LeaveApproveModelList[], readonly isFirstPage: boolean, selection: readonly LeaveApproveModelList[], selectionMode: boolean, approverFinal: string) {
    super(rows, selection, selectionMode, approverFinal);
  }

  override get props() {
    return [...super.props, this.isFirstPage];
  }
}

/** A first page could not be read: the list offers a retry in place of its rows. */
export class LeaveApproveListFailed extends LeaveApproveListState {}
/** A next page is being fetched. */
export class LeaveApproveListMore extends LeaveApproveListState {}
/** A next page came back empty. */
export class NoMoreApproveList extends LeaveApproveListState {}
/** A next page could not be read: the rows stay and the footer asks that page again. */
export class LeaveApproveListMoreFailed extends LeaveApproveListState {}
/** The selection changed. */
export class LeaveSelectionState extends LeaveApproveListState {}

function readPage(reply: string): LeaveApproveModelList[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The leave approval list reply has no "data" list');
  return rows.map((row) => LeaveApproveModelList.fromJson(row));
}

/** The text form of the setting reply's "data" ("true"); a reply without it is a failure. */
function readSetting(reply: string): string {
  const data = decodeObject(reply).text('data');
  if (data === null) throw new ReplyError('The approver setting reply has no "data"');
  return data;
}

/**
 * An approver's month of leave requests, fifteen a page, and the selection for bulk decisions. A newer
 * first page drops the replies of the loads before it. A page that cannot be read is reported: a first
 * one fails, so the screen offers a retry; a further one leaves the list as it is and is asked again next.
 */
export class LeaveApproveListBloc extends Bloc<LeaveApproveListEvent, LeaveApproveListState> {
  private readonly paging = new ListPaging(pageReader(readPage), APPROVE_PAGE_SIZE);

  constructor(private readonly repository: LeaveApproveListRepository) {
    super(new LeaveApproveListInitial());
    this.on(GetLeaveApproveList, (event, emit) => this.firstPage(event, emit), { transformer: restartable() });
    this.on(GetLeaveApproveMore, (event, emit) => this.nextPage(event, emit), { transformer: droppable() });
    this.on(LeaveListItemOnLongPressEvent, (event, emit) => this.select(toggled(this.state.selection, event.row), emit));
    this.on(LeaveListItemTapEvent, (event, emit) => {
      if (this.state.selectionMode) this.select(toggled(this.state.selection, event.row), emit);
    });
    this.on(SelectedAllButtonTapEvent, (_event, emit) => {
      this.select(allOrNone(this.state.selection, this.state.rows), emit);
    });
    this.on(SelectedCloseButtonTapEvent, (_event, emit) => emit(new LeaveSelectionState(this.state.rows, [], false, this.state.approverFinal)));
  }

  private select(selection: LeaveApproveModelList[], emit: Emitter<LeaveApproveListState>): void {
    emit(new LeaveSelectionState(this.state.rows, selection, true, this.state.approverFinal));
  }

  private pages(query: ApproveListQuery) {
    return (page: number) => this.repository.getLeaveApproveList(query, page);
  }

  /** The first page, then the setting: a page that cannot be read asks none, a setting that cannot be read fails the page. */
  private async firstPage(event: GetLeaveApproveList, emit: Emitter<LeaveApproveListState>): Promise<void> {
    const { selectionMode, approverFinal } = this.state;
    emit(new LeaveApproveListInitial([], [], selectionMode, approverFinal));
    const load = this.pages(event.query);
    let setting = approverFinal;
    const outcome = await this.paging.first(async (page) => {
      const reply = await load(page);
      // Read once here only to fail before the setting is asked.
      readPage(reply);
      setting = readSetting(await this.repository.getCheckApproverSetting());
      return reply;
    });
    if (outcome.kind === 'loaded') emit(new LeaveApproveListLoaded(outcome.rows, true, [], this.state.selectionMode, setting));
    if (outcome.kind === 'failed') emit(new LeaveApproveListFailed([], [], this.state.selectionMode, approverFinal));
  }

  /** A further page; a failed one leaves the rows as they were, ends the footer's wait and is asked next. */
  private async nextPage(event: GetLeaveApproveMore, emit: Emitter<LeaveApproveListState>): Promise<void> {
    const load = this.pages(event.query);
    const outcome = await this.paging.moreOrEnd((page) => {
      emit(new LeaveApproveListMore(this.paging.rows, this.state.selection, this.state.selectionMode, this.state.approverFinal));
      return load(page);
    });
    if (outcome === undefined || outcome.kind === 'stale') return;
    const { selection, selectionMode, approverFinal } = this.state;
    if (outcome.kind === 'loaded') emit(new LeaveApproveListLoaded(outcome.rows, false, selection, selectionMode, approverFinal));
    if (outcome.kind === 'ended') emit(new NoMoreApproveList(outcome.rows, selection, selectionMode, approverFinal));
    if (outcome.kind === 'failed') emit(new LeaveApproveListMoreFailed(outcome.rows, selection, selectionMode, approverFinal));
  }
}
