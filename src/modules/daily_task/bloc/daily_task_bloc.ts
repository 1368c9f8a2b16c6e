/*
 * Turns screen events into states: the constructor ties each event to a handler, and the handlers
 * emit waiting, loaded, empty, failed or message states. A day load raises a counter, fetches and
 * classifies the rows and, on the list tab, emits them twice: at once, then again with photos.
 * Load-more builds on the same counter, page number and row list. Uploads and status changes touch
 * none of these. A failed request is logged and becomes a failure state, while a failed photo
 * fetch only leaves rows without new photos.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { readPref } from '../../../config/shared_pref';
import { tr } from '../../../i18n/i18n';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { droppable, restartable } from '../../../lib/bloc/transformers';
import { decodeObject, type JsonValue } from '../../../lib/json/reply';
import { base64Endcode } from '../../../utils/services/function_service_files';
import { employeePhotoOf, type EmployeePhotoCache } from '../../../kit/photos/employee_photo_cache';
import { TasksAssignModel } from '../../../kit/tasks/tasks_assign_model';
import type { DailyTaskRepository } from '../repositories/daily_task_repository';
import { classifyTask, escapedBase64, hasPosition } from '../../../kit/tasks/task_rules';
import { CheckInEvent, CheckOutEvent, IsDoingOrCloseEvent, LIST_TAB, LogListInitEvent, LogListLoadMoreEvent, type DailyTaskEvent } from './daily_task_event';
import * as S from './daily_task_state';

/**
 * DailyTaskImpl sends its own row limit and ignores this one, so a new page length has to be set
 * in both places.
 */
export const PAGE_SIZE = 10;

const report = (error: unknown) => LogStorage.instance.writeErrorLog(error, error instanceof Error ? error.stack : undefined);

/** The rows of a list reply; throws for "false" and anything else unreadable. */
function rowsOf(reply: string): TasksAssignModel[] {
  // A reply that decodes but has no "data" list counts as a day without rows, not as a failure.
  return (decodeObject(reply).objList('data') ?? []).map((row) => TasksAssignModel.fromJson(row));
}

/**
 * Non-text entries become '' instead of being dropped, so positions still match between two
 * parallel lists: [null, 'abc'] gives ['', 'abc'], and 'abc' keeps index 1.
 */
const textOf = (value: JsonValue) => (typeof value === 'string' ? value : '');

export interface DailyTaskDependencies {
  photos: EmployeePhotoCache;
  /** Lets go of a photo file once its upload is done. */
  releasePhoto: (path: string) => Promise<void>;
  /**
   * Used for rows without an assigned person and when the photo lookup gives neither a photo nor a
   * clear "none".
   */
  defaultPhoto?: () => Promise<string>;
  /**
   * The clock that tasks are classified against, replaceable to fix "today".
   */
  now?: () => Date;
}

/**
 * The day task screen's logic: the day's tasks page by page or as map pins, classified against the
 * signed-in employee, with their visit and employee photos; site uploads and status changes.
 * A newer day load supersedes an older one still running, and a load-more of an older load is dropped.
 */
export class DailyTaskBloc extends Bloc<DailyTaskEvent, S.DailyTaskState> {
  /**
   * The last list page received; load-more asks for the one after it.
   */
  page = 1;
  readonly pageSize = PAGE_SIZE;
  /**
   * Number of the latest day load. Only #init raises it; work that awaited something compares its
   * own copy to learn whether a newer load has begun.
   */
  #load = 0;
  /** The list's rows so far, over every page of the current load. */
  #rows: readonly TasksAssignModel[] = [];
  readonly #deps: Required<DailyTaskDependencies>;

  constructor(
    private readonly repository: DailyTaskRepository,
    deps: DailyTaskDependencies,
  ) {
    super(new S.LogListInitState());
    // The given values are spread last, so they replace the two defaults.
    this.#deps = { defaultPhoto: base64Endcode, now: () => new Date(), ...deps };
    // restartable lets a newly chosen day take over from a running load, while droppable below
    // ignores a repeated event until the running one of its type ends, so a double tap sends one
    // request.
    this.on(LogListInitEvent, (event, emit) => this.#init(event, emit), { transformer: restartable() });
    this.on(LogListLoadMoreEvent, (event, emit) => this.#loadMore(event, emit), { transformer: droppable() });
    this.on(IsDoingOrCloseEvent, (event, emit) => this.#update(event, emit), { transformer: droppable() });
    this.on(CheckInEvent, (event, emit) => this.#upload(event, emit, 'in'), { transformer: droppable() });
    this.on(CheckOutEvent, (event, emit) => this.#upload(event, emit, 'out'), { transformer: droppable() });
  }

  async #classified(reply: string): Promise<TasksAssignModel[]> {
    const me = await readPref('valEmpID', '');
    const today = this.#deps.now();
    return rowsOf(reply).map((row) => classifyTask(row, me, today));
  }

  async #init(event: LogListInitEvent, emit: Emitter<S.DailyTaskState>): Promise<void> {
    // Raised for the map tab too, so switching to the map also discards a load-more still under
    // way.
    const load = ++this.#load;
    emit(new S.LogListInitState());
    const list = event.tabIndex === LIST_TAB;
    try {
      if (list) this.page = 1;
      const reply = list
        ? await this.repository.getLogListBySelectedDate(1, this.pageSize, event.selectedDate, event.filterValue)
        : await this.repository.getMapPinListBySelectedDate(event.selectedDate, event.filterValue);
      const rows = await this.#classified(reply);
      if (!list) {
        // Tasks without a usable check-in position cannot be pinned; a day whose tasks all lack
        // one ends in the empty state.
        const pins = rows.filter((row) => hasPosition(row.checkInLat, row.checkInLon));
        emit(pins.length === 0 ? new S.MapPinListEmptyState() : new S.MapPinListLoadedState(pins));
        return;
      }
      this.#rows = rows;
      if (rows.length === 0) return emit(new S.LogListEmptyState());
      // Shown before the photos are fetched, because those take further requests for the rows.
      emit(new S.LogListLoadedState(rows, true));
      emit(new S.LogListImgLoadingState());
      const withPhotos = await this.#withPhotos(rows);
      // The photo requests may outlast this load; without the check, old rows would overwrite the
      // newer day's.
      if (load !== this.#load) return;
      this.#rows = withPhotos;
      emit(new S.LogListLoadedState(withPhotos, true));
    } catch (error) {
      await report(error);
      emit(list ? new S.LogListFailState() : new S.MapPinListFailState());
    }
  }

  async #loadMore(event: LogListLoadMoreEvent, emit: Emitter<S.DailyTaskState>): Promise<void> {
    // Read, not raised: a further page belongs to the load already on screen.
    const load = this.#load;
    emit(new S.LogListInitState());
    // Counted once it has come: a page that failed is the one asked next.
    const page = this.page + 1;
    try {
      const rows = await this.#classified(await this.repository.getLogListBySelectedDate(page, this.pageSize, event.selectedDate, event.filterValue));
      // Checked before the page number is stored, since a newer list load has set it back to 1.
      if (load !== this.#load) return;
      this.page = page;
      if (rows.length === 0) return emit(new S.LogListNoMoreState());
      emit(new S.LogListImgLoadingState());
      const withPhotos = await this.#withPhotos(rows);
      if (load !== this.#load) return;
      // Builds a new array, so the list inside an already emitted state stays as it was: 10 rows
      // and 4 more give a fresh list of 14.
      this.#rows = [...this.#rows, ...withPhotos];
      emit(new S.LogListLoadedState(this.#rows, false));
    } catch (error) {
      await report(error);
      // A superseded request fails silently on screen, though its error is still logged.
      if (load === this.#load) emit(new S.LogListMoreFailState());
    }
  }

  /**
   * Runs the two photo passes in turn; each catches its own errors, so the rows come back even if
   * both fail.
   */
  async #withPhotos(rows: TasksAssignModel[]): Promise<TasksAssignModel[]> {
    const visited = await this.#visitPhotos(rows);
    return this.#employeePhotos(visited);
  }

  /**
   * Fills a copy row by row. The try surrounds the whole loop, so a failure at the third row keeps
   * the photos of the first two and leaves the rest unchanged.
   */
  async #visitPhotos(rows: TasksAssignModel[]): Promise<TasksAssignModel[]> {
    const result = [...rows];
    try {
      for (const [i, row] of rows.entries()) {
        if (!row.visitlogid) continue;
        const reply = await this.repository.downLoadLogImage(`GetVisitPhoto/${escapedBase64(row.visitlogid)}`);
        if (reply === '') continue;
        const r = decodeObject(reply);
        const photos = (r.list('data') ?? []).map(textOf);
        const kinds = (r.list('InOut') ?? []).map(textOf);
        const changes: Partial<TasksAssignModel> = {};
        // Photos and kinds are paired by index: photos ['a', 'b'] with kinds ['InTime', 'OutTime']
        // set checkInPhoto to 'a' and checkOutPhoto to 'b'. A missing kind counts as check-out,
        // and a later photo of the same kind replaces the earlier one.
        photos.forEach((photo, j) => {
          if (photo === '') return;
          if ((kinds[j] ?? '').includes('InTime')) changes.checkInPhoto = photo;
          else changes.checkOutPhoto = photo;
        });
        result[i] = row.copyWith(changes);
      }
    } catch (error) {
      await report(error);
    }
    return result;
  }

  async #employeePhotos(rows: TasksAssignModel[]): Promise<TasksAssignModel[]> {
    const result = [...rows];
    try {
      // One request at a time, in row order; the first error ends the pass and later rows keep the
      // photo they had.
      for (const [i, row] of rows.entries()) result[i] = row.copyWith({ employeePhoto: await this.#employeePhoto(row.assignPersonId) });
    } catch (error) {
      await report(error);
    }
    return result;
  }

  /** Another employee's photo, through the session's photo cache and the device's; an empty one when he has none. */
  async #employeePhoto(id: string): Promise<string> {
    if (id === '') return this.#deps.defaultPhoto();
    const answer = await employeePhotoOf(id, (val) => this.repository.downLoadEmployeeImage(val), this.#deps.photos);
    if (answer.kind === 'photo') return answer.photo;
    return answer.kind === 'none' ? '' : this.#deps.defaultPhoto();
  }

  /**
   * Serves both check-in and check-out; kind selects the state classes and message keys.
   */
  async #upload(event: CheckInEvent, emit: Emitter<S.DailyTaskState>, kind: 'in' | 'out'): Promise<void> {
    const [Success, Fail, failKey] = kind === 'in' ? [S.CheckInSuccessState, S.CheckInFailState, 'InTimeFail'] : [S.CheckOutSuccessState, S.CheckOutFailState, 'OutTimeFail'];
    emit(new S.LogListInitState());
    try {
      const reply = await this.repository.checkInForAssign(event.photoPath, event.assignId, event.suffix);
      // Released whatever the reply says, but kept when the call throws. It is not awaited, so a
      // failed release is logged without delaying the result.
      if (event.photoPath !== '') void this.#deps.releasePhoto(event.photoPath).catch(report);
      // The success test is case-sensitive and comes first; the network text is matched in lower
      // case.
      if (reply.includes('Success')) emit(new Success(tr(kind === 'in' ? 'InTimeSuccess' : 'OutTimeSuccess')));
      else if (reply.toLowerCase().includes('network is unreachable')) emit(new Fail(tr('ConnectionWeak')));
      else emit(new Fail(tr(failKey)));
    } catch (error) {
      await report(error);
      emit(new Fail(tr(failKey)));
    }
  }

  /**
   * An empty reply is treated as status "0" and gives 'Fail!', whereas a thrown error gives a
   * failure with an empty message.
   */
  async #update(event: IsDoingOrCloseEvent, emit: Emitter<S.DailyTaskState>): Promise<void> {
    emit(new S.LogListInitState());
    try {
      const reply = await this.repository.editDailyTaskCloseSetUp(event.values);
      // Only "0" is a refusal: a reply without "status" reads as the text "null".
      const status = reply === '' ? '0' : (decodeObject(reply).text('status') ?? 'null');
      emit(status !== '0' ? new S.IsDoingOrCloseSuccessState(tr('UpdateSuccess')) : new S.IsDoingOrCloseFailState('Fail!'));
    } catch (error) {
      await report(error);
      emit(new S.IsDoingOrCloseFailState(''));
    }
  }
}
