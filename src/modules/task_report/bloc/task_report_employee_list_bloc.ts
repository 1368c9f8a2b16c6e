/*
 * Pages through the employees of one day that match a name filter and publishes the rows gathered
 * so far as bloc states. A search starts again at page 1, while a further page is asked only from
 * a loaded state that allows it and is appended to that state's rows. Both paths share the page
 * counter and a generation number, by which the answer to an earlier search is recognised and
 * dropped. A failed first page ends in an error state; a failed further page keeps the rows.
 */
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable, restartable } from '../../../lib/bloc/transformers';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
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

/** The report's employees of one day, page by page; a newer search replaces an older one. */
export class TaskReportEmployeeListBloc extends Bloc<TaskReportEmployeeListEvent, TaskReportEmployeeListState> {
  private page = 1;
  private readonly requestPage = 4;
  private generation = 0;
  private moreFailures = 0;

  constructor(private readonly repository: TaskReportRepository) {
    super(new TaskReportEmployeeListInitial());
    this.on(GetEmployeeList, (event, emit) => this.first(event, emit), { transformer: restartable() });
    this.on(LoadMoreEmployeeList, (event, emit) => this.more(event, emit), { transformer: droppable() });
  }

  private async first(event: GetEmployeeList, emit: Emitter<TaskReportEmployeeListState>) {
    this.page = 1;
    // Makes a further page still in flight stale, as the restartable transformer covers the search
    // event only.
    const generation = ++this.generation;
    emit(new TaskReportEmployeeListInitial());
    try {
      const rows = readEmployees(await this.repository.getEmployeeList(1, event.employeeName, this.requestPage, event.selectDate));
      if (generation === this.generation) emit(new TaskReportEmployeeListLoaded(rows, true, rows.length >= PAGE_SIZE));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      // Checked after the log write, during which a newer search may have begun.
      if (generation === this.generation) emit(new TaskReportEmployeeListError());
    }
  }

  private async more(event: LoadMoreEmployeeList, emit: Emitter<TaskReportEmployeeListState>) {
    const shown = this.state;
    // Also turns requests away during a search, when the state is the initial one. A failed
    // further page passes, being a loaded state with canLoadMore true.
    if (!(shown instanceof TaskReportEmployeeListLoaded) || !shown.canLoadMore) return;
    const generation = this.generation;
    const page = this.page + 1;
    try {
      const rows = readEmployees(await this.repository.getEmployeeList(page, event.employeeName, this.requestPage, event.selectDate));
      if (generation !== this.generation) return;
      // Advanced only once the rows are read: a failure on page 3 leaves 2 here, and the next
      // request asks 3 again.
      this.page = page;
      const seen = new Set(shown.data.map((row) => row.val));
      const unseen = rows.filter((row) => !seen.has(row.val));
      // Fullness is judged on the reply before known rows are dropped: 10 rows with 3 already
      // shown append 7 and still allow another page.
      emit(new TaskReportEmployeeListLoaded([...shown.data, ...unseen], false, rows.length >= PAGE_SIZE));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      if (generation === this.generation) emit(new TaskReportEmployeeListMoreFailed(shown.data, ++this.moreFailures));
    }
  }
}
