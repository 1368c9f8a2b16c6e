import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable, restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import type { ApproveListQuery } from '../../../kit/approvals/attendance_approve_repositories';
import { OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import type { OvertimeApproveListRepo } from '../repositories/overtime_approve_list_repository';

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
  pageNumber = 1;
  private generation = 0;

  constructor(private readonly repository: OvertimeApproveListRepo) {
    super(new OvertimeApproveListInitial());
    this.on(GetOvertimeApproveList, (event, emit) => this.firstPage(event, emit), { transformer: restartable() });
    this.on(LoadMoreOvertimeApproveList, (event, emit) => this.nextPage(event, emit), { transformer: droppable() });
  }

  private async page(query: ApproveListQuery, page: number): Promise<OvertimeApproveModel[] | undefined> {
    try {
      return readPage(await this.repository.getOvertimeApproveList(query, page));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }

  private async firstPage(event: GetOvertimeApproveList, emit: Emitter<OvertimeApproveListState>): Promise<void> {
    this.pageNumber = 1;
    ++this.generation;
    emit(new OvertimeApproveListInitial());
    const rows = await this.page(event.query, 1);
    emit(rows ? new OvertimeApproveListLoaded(rows, true) : new OvertimeApproveListError([], true));
  }

  private async nextPage(event: LoadMoreOvertimeApproveList, emit: Emitter<OvertimeApproveListState>): Promise<void> {
    const generation = this.generation;
    // Counted once it has come: a page that failed is the one asked next.
    const page = this.pageNumber + 1;
    emit(new OvertimeApproveListMore(this.state.rows));
    const rows = await this.page(event.query, page);
    if (generation !== this.generation) return;
    const shown = this.state.rows;
    if (!rows) return emit(new OvertimeApproveListError(shown, false));
    this.pageNumber = page;
    emit(rows.length === 0 ? new OvertimeApproveListNoMore(shown) : new OvertimeApproveListLoaded([...shown, ...rows], false));
  }
}
