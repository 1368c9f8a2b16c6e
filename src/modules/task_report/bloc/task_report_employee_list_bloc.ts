import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable, restartable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../models/list_paging';
import { TaskReportEmployeeListModel } from '../models/task_report_model';
import type { TaskReportRepository } from '../repositories/task_report_repository';

/**
 * A reply with at least this many rows leaves paging open: 10 rows allow another request, 7 end
 * it. When the last page holds exactly 10, one more request comes back empty and ends it.
 */
const PAGE_SIZE = 10;

export abstract class TaskReportEmployeeListEvent extends Equatable {
  constructor(readonly selectDate: string, readonly employeeName: string) {
    super();
  }
  get props() {
    return [this.selectDate, this.employeeName];
  }
}
/** The first page of the day's employees with the name filter. */
export class GetEmployeeList extends TaskReportEmployeeListEvent {}
/** The next page, after a full one. */
export class LoadMoreEmployeeList extends TaskReportEmployeeListEvent {}

export abstract class TaskReportEmployeeListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class TaskReportEmployeeListInitial extends TaskReportEmployeeListState {}
/** Every employee so far; `canLoadMore` while the last page was full. */
export class TaskReportEmployeeListLoaded extends TaskReportEmployeeListState {
  constructor(readonly data: readonly TaskReportEmployeeListModel[], readonly isFirstPage: boolean, readonly canLoadMore = false) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.data, this.isFirstPage, this.canLoadMore];
  }
}
/** A further page that failed: the rows stay and the next pull-up asks that page again; `attempt` counts the failures. */
export class TaskReportEmployeeListMoreFailed extends TaskReportEmployeeListLoaded {
  constructor(data: readonly TaskReportEmployeeListModel[], readonly attempt: number) {
    super(data, false, true);
  }
  override get props() {
    // Keeps two failures over the same rows unequal, since the other props would match.
    return [...super.props, this.attempt];
  }
}
export class TaskReportEmployeeListError extends TaskReportEmployeeListState {}

function readEmployees(reply: string): TaskReportEmployeeListModel[] {
  const rows = decodeObject(reply).objList('data');
  // A missing list counts as a failure, whereas an empty one is a valid page without rows.
  if (rows === null) throw new ReplyError('The employee list has no "data" list');
  return rows.map(TaskReportEmployeeListModel.fromJson);
}

/** Each employee once, in the order first listed: a later page may list again one an earlier page did. */
function unseen(rows: readonly TaskReportEmployeeListModel[]): TaskReportEmployeeListModel[] {
  const seen = new Set<string | null>();
  return rows.filter((row) => !seen.has(row.val) && seen.add(row.val));
}

/** The report's employees of one day, page by page; a newer search replaces an older one. */
export class TaskReportEmployeeListBloc extends Bloc<TaskReportEmployeeListEvent, TaskReportEmployeeListState> {
  private readonly requestPage = 4;
  // The server answers no empty page past the last: a short page ends the list.
  private readonly paging = new ListPaging(pageReader(readEmployees), PAGE_SIZE, { endsOnShortPage: true });
  private moreFailures = 0;

  constructor(private readonly repository: TaskReportRepository) {
    super(new TaskReportEmployeeListInitial());
    this.on(GetEmployeeList, (event, emit) => this.first(event, emit), { transformer: restartable() });
    this.on(LoadMoreEmployeeList, (event, emit) => this.more(event, emit), { transformer: droppable() });
  }

  private load(event: TaskReportEmployeeListEvent) {
    return (page: number) => this.repository.getEmployeeList(page, event.employeeName, this.requestPage, event.selectDate);
  }

  private async first(event: GetEmployeeList, emit: Emitter<TaskReportEmployeeListState>) {
    emit(new TaskReportEmployeeListInitial());
    const outcome = await this.paging.first(this.load(event));
    if (outcome.kind === 'failed') emit(new TaskReportEmployeeListError());
    if (outcome.kind === 'loaded') emit(new TaskReportEmployeeListLoaded(unseen(outcome.rows), true, this.paging.canLoadMore));
  }

  private async more(event: LoadMoreEmployeeList, emit: Emitter<TaskReportEmployeeListState>) {
    const outcome = await this.paging.more(this.load(event));
    if (outcome?.kind === 'failed') emit(new TaskReportEmployeeListMoreFailed(unseen(outcome.rows), ++this.moreFailures));
    if (outcome?.kind === 'loaded' || outcome?.kind === 'ended') emit(new TaskReportEmployeeListLoaded(unseen(outcome.rows), false, this.paging.canLoadMore));
  }
}
