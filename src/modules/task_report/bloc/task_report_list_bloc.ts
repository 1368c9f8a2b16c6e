import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable, restartable } from '../../../lib/bloc/transformers';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { SharedPref } from '../../../config/shared_pref';
import { decodeReply, JsonNumber, readObject, type JsonValue } from '../../../lib/json/reply';
import { base64Endcode } from '../../../utils/services/function_service_files';
import { hasPosition } from '../../../kit/tasks/task_rules';
import { employeePhotoOf } from '../../../kit/photos/employee_photo_cache';
import { photoText } from '../../../kit/photos/photo_reply';
import { ListPaging } from '../../../models/list_paging';
import { TasksReportModel } from '../models/task_report_model';
import type { TaskReportRepository } from '../repositories/task_report_repository';
import { AssignColors } from '../../../constants/status_colors';

const PAGE_SIZE = 10;

export abstract class TaskReportListEvent extends Equatable {
  constructor(readonly selectedDate: string, readonly employeeId: string, readonly tabIndex: number) {
    super();
  }
  get props() {
    return [this.selectedDate, this.employeeId, this.tabIndex];
  }
}
/** The first page of the list (tab 0) or the pins of the map (any other tab). */
export class LogListForTaskReport extends TaskReportListEvent {}
export class LogListForTaskReportLoadMoreEvent extends TaskReportListEvent {}

export abstract class TaskReportListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class TaskReportListInitial extends TaskReportListState {}
export class TaskReportListMore extends TaskReportListState {}
/** Every visit of the list so far. */
export class LogReportListLoadedState extends TaskReportListState {
  constructor(readonly isFirstPage: boolean, readonly data: readonly TasksReportModel[]) {
    super();
  }
  override get props() {
    return [this.isFirstPage, this.data];
  }
}
export class LogReportEmptyState extends TaskReportListState {}
/** The first page of the list could not be had: nothing is listed and the screen asks that page again. */
export class LogReportListFailState extends TaskReportListState {}
export class TaskReportLogListNoMoreState extends TaskReportListState {}
/** A further page could not be had: the visits stay and the footer asks that page again. */
export class TaskReportLogListMoreFailState extends TaskReportListState {}
export class MapPinListTaskReportLoadedState extends TaskReportListState {
  constructor(readonly data: readonly TasksReportModel[]) {
    super();
  }
  override get props() {
    return [this.data];
  }
}
export class MapPinListTaskReportEmptyState extends TaskReportListState {}
/** The pins could not be had: the map says so and asks them again, rather than passing for a day without visits. */
export class MapPinListTaskReportFailState extends TaskReportListState {}

const statusImages: Readonly<Record<number, string>> = { 1: 'donestatus.png', 2: 'reschedulestatus.png', 3: 'doingstatus.png' };

/** How each visit relates to the signed-in employee `me`, and its status icon. */
export function classifyVisits(rows: readonly TasksReportModel[], me: string): void {
  if (me === '') return;
  for (const row of rows) {
    if (row.employeeid === me && row.assigneeid !== me) {
      Object.assign(row, { assignStatus: 1, assignColor: AssignColors.by, showAssignRow: true, assignLabel: 'Assign by', assignName: row.assignee_name, assignPersonId: row.assigneeid });
    } else if (row.assigneeid === me && row.employeeid !== me) {
      Object.assign(row, { assignStatus: 2, assignColor: AssignColors.to, showAssignRow: true, assignLabel: 'Assign to', assignName: row.employee_name, assignPersonId: row.employeeid });
    } else {
      Object.assign(row, { assignStatus: 3, assignColor: AssignColors.own });
    }
    row.statusImage = statusImages[row.status ?? 0] ?? '';
  }
}

/** The path of a visit's photos: its log key in UTF-8 Base64 with every "=" written "%3D". */
export function visitPhotoPath(visitLogId: string): string {
  const bytes = new TextEncoder().encode(visitLogId);
  return `GetVisitPhoto/${btoa(String.fromCharCode(...bytes)).replaceAll('=', '%3D')}`;
}

const textOf = (value: JsonValue) => (value instanceof JsonNumber ? value.toString() : value === null ? '' : String(value));

/** The visits of one employee and day: a paged list with photos, or the pins of those with a check-in position. */
export class TaskReportListBloc extends Bloc<TaskReportListEvent, TaskReportListState> {
  private readonly paging = new ListPaging<TasksReportModel>(async (ask) => {
    try {
      // The value false is how a failed request comes back.
      return await this.read(await ask(), true);
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }, PAGE_SIZE);
  /** Counts first loads of either tab, so a further page of the list does not land on the map. */
  private loads = 0;

  constructor(
    private readonly repository: TaskReportRepository,
    private readonly defaultPhoto: () => Promise<string> = base64Endcode,
  ) {
    super(new TaskReportListInitial());
    this.on(LogListForTaskReport, (event, emit) => (event.tabIndex === 0 ? this.first(event, emit) : this.pins(event, emit)), { transformer: restartable() });
    this.on(LogListForTaskReportLoadMoreEvent, (event, emit) => this.more(event, emit), { transformer: droppable() });
  }

  private async first(event: LogListForTaskReport, emit: Emitter<TaskReportListState>) {
    ++this.loads;
    emit(new TaskReportListInitial());
    const outcome = await this.paging.first((page) => this.repository.getLogListForTaskReport(page, PAGE_SIZE, event.selectedDate, event.employeeId));
    if (outcome.kind === 'failed') emit(new LogReportListFailState());
    if (outcome.kind === 'loaded') emit(outcome.rows.length ? new LogReportListLoadedState(true, outcome.rows) : new LogReportEmptyState());
  }

  private async pins(event: LogListForTaskReport, emit: Emitter<TaskReportListState>) {
    const load = ++this.loads;
    emit(new TaskReportListInitial());
    let rows: TasksReportModel[] | undefined;
    try {
      rows = await this.read(await this.repository.getMapPinListForTaskReport(event.selectedDate, event.employeeId), false);
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
    if (load !== this.loads) return;
    const pins = rows?.filter((row) => hasPosition(row.checkInLat, row.checkInLon));
    emit(pins === undefined ? new MapPinListTaskReportFailState() : pins.length ? new MapPinListTaskReportLoadedState(pins) : new MapPinListTaskReportEmptyState());
  }

  private async more(event: LogListForTaskReportLoadMoreEvent, emit: Emitter<TaskReportListState>) {
    const load = this.loads;
    const outcome = await this.paging.more((page) => {
      emit(new TaskReportListMore());
      return this.repository.getLogListForTaskReport(page, PAGE_SIZE, event.selectedDate, event.employeeId);
    });
    if (load !== this.loads) return;
    // A failed page is asked again by the next pull-up.
    if (outcome?.kind === 'failed') emit(new TaskReportLogListMoreFailState());
    if (outcome?.kind === 'ended') emit(new TaskReportLogListNoMoreState());
    if (outcome?.kind === 'loaded') emit(new LogReportListLoadedState(false, outcome.rows));
  }

  /** The visits of a reply, classified; with their photos for the list. None for the value false or an empty list. */
  private async read(reply: string, withPhotos: boolean): Promise<TasksReportModel[] | undefined> {
    const decoded = decodeReply(reply);
    if (decoded === false) return undefined;
    const list = readObject(decoded).objList('data');
    if (list === null) throw new TypeError('The visit reply has no "data" list');
    const rows = list.map(TasksReportModel.fromJson);
    classifyVisits(rows, (await SharedPref.getData('valEmpID')) ?? '');
    if (withPhotos && rows.length) {
      await this.visitPhotos(rows);
      await this.employeePhotos(rows);
    }
    return rows;
  }

  private async visitPhotos(rows: readonly TasksReportModel[]) {
    try {
      for (const row of rows) {
        if (row.visitlogid === '') continue;
        const reply = await this.repository.downLoadLogImage(visitPhotoPath(row.visitlogid));
        if (reply === '') continue;
        const answer = readObject(decodeReply(reply));
        const photos = (answer.list('data') ?? []).map(textOf);
        const kinds = (answer.list('InOut') ?? []).map(textOf);
        photos.forEach((photo, i) => {
          if (photo === '') return;
          if ((kinds[i] ?? '').includes('InTime')) row.checkInPhoto = photo;
          else row.checkOutPhoto = photo;
        });
      }
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
  }

  private async employeePhotos(rows: readonly TasksReportModel[]) {
    try {
      const fallback = await this.defaultPhoto();
      for (const row of rows) {
        row.employeePhoto = row.assignPersonId === '' ? fallback : (photoText(await employeePhotoOf(row.assignPersonId, (val) => this.repository.downLoadEmployeeImage(val))) ?? fallback);
      }
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
  }
}
