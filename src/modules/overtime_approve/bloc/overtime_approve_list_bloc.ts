import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable, restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../models/list_paging';
import type { ApproveListQuery } from '../../../kit/approvals/attendance_approve_repositories';
import { OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { OT_APPROVE_PAGE_SIZE, type OvertimeApproveListRepo } from '../repositories/overtime_approve_list_repository';

export abstract class OvertimeApproveListEvent extends Equatable {
  constructor(readonly query: ApproveListQuery) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.query];
  }
}

/** The first page of a month and status. */
export class GetOvertimeApproveList extends OvertimeApproveListEvent {}
/** The next page of the same query. */
export class LoadMoreOvertimeApproveList extends OvertimeApproveListEvent {}

export abstract class OvertimeApproveListState extends Equatable {
  constructor(
    /** The rows of the month loaded so far. */
    readonly rows: readonly OvertimeApproveModel[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rows];
  }
}

/** Created, and while a first page loads. */
export class OvertimeApproveListInitial extends OvertimeApproveListState {}
export class OvertimeApproveListLoaded extends OvertimeApproveListState {
  constructor(
    rows: readonly OvertimeApproveModel[],
    readonly isFirstPage: boolean,
  ) {
    super(rows);
  }

  override get props() {
    return [this.rows, this.isFirstPage];
  }
}
/** A further page is loading. */
export class OvertimeApproveListMore extends OvertimeApproveListState {}
/** A further page came back empty. */
export class OvertimeApproveListNoMore extends OvertimeApproveListState {}
/** A page could not be read; the rows stay as they were. */
export class OvertimeApproveListError extends OvertimeApproveListState {
  constructor(
    rows: readonly OvertimeApproveModel[],
    readonly isFirstPage: boolean,
  ) {
    super(rows);
  }

  override get props() {
    return [this.rows, this.isFirstPage];
  }
}

function readPage(reply: string): OvertimeApproveModel[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The overtime approval list reply has no "data" list');
  return rows.map((row) => OvertimeApproveModel.fromJson(row));
}

/**
 * An approver's month of overtime requests, fifteen a page. A newer first page drops the replies of
 * the loads before it; a page that cannot be read is reported and ends in the error state.
 */
export class OvertimeApproveListBloc extends Bloc<OvertimeApproveListEvent, OvertimeApproveListState> {
  private readonly paging = new ListPaging(pageReader(readPage), OT_APPROVE_PAGE_SIZE);

  constructor(private readonly repository: OvertimeApproveListRepo) {
    super(new OvertimeApproveListInitial());
    this.on(GetOvertimeApproveList, (event, emit) => this.firstPage(event, emit), { transformer: restartable() });
    this.on(LoadMoreOvertimeApproveList, (event, emit) => this.nextPage(event, emit), { transformer: droppable() });
  }

  private pages(query: ApproveListQuery) {
    return (page: number) => this.repository.getOvertimeApproveList(query, page);
  }

  private async firstPage(event: GetOvertimeApproveList, emit: Emitter<OvertimeApproveListState>): Promise<void> {
    emit(new OvertimeApproveListInitial());
    const outcome = await this.paging.first(this.pages(event.query));
    if (outcome.kind === 'loaded') emit(new OvertimeApproveListLoaded(outcome.rows, true));
    if (outcome.kind === 'failed') emit(new OvertimeApproveListError([], true));
  }

  /** A further page; a failed one keeps the rows, ends the footer's wait and is asked next. */
  private async nextPage(event: LoadMoreOvertimeApproveList, emit: Emitter<OvertimeApproveListState>): Promise<void> {
    const load = this.pages(event.query);
    const outcome = await this.paging.moreOrEnd((page) => {
      emit(new OvertimeApproveListMore(this.paging.rows));
      return load(page);
    });
    if (outcome?.kind === 'loaded') emit(new OvertimeApproveListLoaded(outcome.rows, false));
    if (outcome?.kind === 'ended') emit(new OvertimeApproveListNoMore(outcome.rows));
    if (outcome?.kind === 'failed') emit(new OvertimeApproveListError(outcome.rows, false));
  }
}
