/*
 * Answers the day task screen's events with states that carry rows, pins or a message. A list load
 * runs through the pager, which classifies each reply, and is shown twice: first with bare rows,
 * then with the photos filled in. The load counter ties that second step to the load it began
 * under, and a pin load raises it too. Uploads and status changes touch neither the counter nor
 * the pager, so fresh rows after them need a new day event.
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
import { ListPaging } from '../../../models/list_paging';
import type { DailyTaskRepository } from '../repositories/daily_task_repository';
import { classifyTask, escapedBase64, hasPosition } from '../../../kit/tasks/task_rules';
import { CheckInEvent, CheckOutEvent, IsDoingOrCloseEvent, LIST_TAB, LogListInitEvent, LogListLoadMoreEvent, type DailyTaskEvent } from './daily_task_event';
import * as S from './daily_task_state';

/**
 * Goes to the pager and into each list request; both must use the same size, so change it only
 * here.
 */
export const PAGE_SIZE = 10;

/**
 * Hands back the log's promise, so callers can await it or pass it to `catch`; a stack is added
 * only when the thrown value is a real Error.
 */
const report = (error: unknown) => LogStorage.instance.writeErrorLog(error, error instanceof Error ? error.stack : undefined);

/** The rows of a list reply; throws for "false" and anything else unreadable. */
function rowsOf(reply: string): TasksAssignModel[] {
  // An object without a "data" list counts as no rows, not as a failure.
  return (decodeObject(reply).objList('data') ?? []).map((row) => TasksAssignModel.fromJson(row));
}

/**
 * A non-text entry becomes an empty text instead of being dropped, so the photo list and the
 * "InOut" list still match by index.
 */
const textOf = (value: JsonValue) => (typeof value === 'string' ? value : '');

export interface DailyTaskDependencies {
  photos: EmployeePhotoCache;
  /** Lets go of a photo file once its upload is done. */
  releasePhoto: (path: string) => Promise<void>;
  defaultPhoto?: () => Promise<string>;
  now?: () => Date;
}

/**
 * The day task screen's logic: the day's tasks page by page or as map pins, classified against the
 * signed-in employee, with their visit and employee photos; site uploads and status changes.
 * A newer day load supersedes an older one still running, and a load-more of an older load is dropped.
 */
export class DailyTaskBloc extends Bloc<DailyTaskEvent, S.DailyTaskState> {
  readonly pageSize = PAGE_SIZE;
  /** Counts day loads of either tab: a page or photos of an older load are not shown. */
  #load = 0;
  /**
   * Every page request passes through this wrapper: a failed request, an unreadable reply or a
   * failed classification is logged and reaches the pager as undefined, not as an exception.
   */
  readonly #paging = new ListPaging<TasksAssignModel>(async (ask) => {
    try {
      return await this.#classified(await ask());
    } catch (error) {
      await report(error);
      return undefined;
    }
  }, PAGE_SIZE);
  readonly #deps: Required<DailyTaskDependencies>;

  constructor(
    private readonly repository: DailyTaskRepository,
    deps: DailyTaskDependencies,
  ) {
    super(new S.LogListInitState());
    // The caller's values are spread last so that they win over the defaults; a given `now`
    // decides which day classification takes as today.
    this.#deps = { defaultPhoto: base64Endcode, now: () => new Date(), ...deps };
    // Both tabs share this one registration, so changing the tab also supersedes a load still
    // running for the other tab.
    this.on(LogListInitEvent, (event, emit) => (event.tabIndex === LIST_TAB ? this.#init(event, emit) : this.#pins(event, emit)), { transformer: restartable() });
    // Droppable ignores an event while an earlier one of its type is still handled, so a repeated
    // pull asks for one page only. Each type has a queue of its own, though: a load-more can
    // overlap a day load, which is why #loadMore checks the counter.
    this.on(LogListLoadMoreEvent, (event, emit) => this.#loadMore(event, emit), { transformer: droppable() });
    this.on(IsDoingOrCloseEvent, (event, emit) => this.#update(event, emit), { transformer: droppable() });
    this.on(CheckInEvent, (event, emit) => this.#upload(event, emit, 'in'), { transformer: droppable() });
    this.on(CheckOutEvent, (event, emit) => this.#upload(event, emit, 'out'), { transformer: droppable() });
  }

  /** The list's page number: the last page whose rows are held, 1 before any. */
  get page(): number {
    return Math.max(1, this.#paging.pages);
  }

  async #classified(reply: string): Promise<TasksAssignModel[]> {
    const me = await readPref('valEmpID', '');
    const today = this.#deps.now();
    return rowsOf(reply).map((row) => classifyTask(row, me, today));
  }

  async #init(event: LogListInitEvent, emit: Emitter<S.DailyTaskState>): Promise<void> {
    // The number is taken before the first await; comparing it later tells whether another day
    // load has begun since.
    const load = ++this.#load;
    emit(new S.LogListInitState());
    const outcome = await this.#paging.first((page) => this.repository.getLogListBySelectedDate(page, this.pageSize, event.selectedDate, event.filterValue));
    if (outcome.kind === 'failed') emit(new S.LogListFailState());
    // A failure has been emitted just above; any other outcome that is not "loaded" ends without a
    // state.
    if (outcome.kind !== 'loaded') return;
    if (outcome.rows.length === 0) return emit(new S.LogListEmptyState());
    // The rows go out before their photos, because the photos are fetched row by row and would
    // hold the list back.
    emit(new S.LogListLoadedState(outcome.rows, true));
    emit(new S.LogListImgLoadingState());
    const withPhotos = await this.#photosOf(outcome.rows);
    // The photo requests can outlast this load. Without the check, the last emit would show list
    // rows after a newer load, perhaps of the map, has taken over.
    if (load !== this.#load) return;
    // A further page may have come meanwhile: its rows stay.
    emit(new S.LogListLoadedState(this.#paging.mapRows((row) => withPhotos.get(row) ?? row), true));
  }

  async #pins(event: LogListInitEvent, emit: Emitter<S.DailyTaskState>): Promise<void> {
    // The number itself is not needed here: raising it makes a list load or load-more still under
    // way drop its photos or page.
    ++this.#load;
    emit(new S.LogListInitState());
    try {
      const rows = await this.#classified(await this.repository.getMapPinListBySelectedDate(event.selectedDate, event.filterValue));
      // Rows without a usable check-in position cannot be pinned, so the empty state may also
      // stand for a day that has tasks.
      const pins = rows.filter((row) => hasPosition(row.checkInLat, row.checkInLon));
      emit(pins.length === 0 ? new S.MapPinListEmptyState() : new S.MapPinListLoadedState(pins));
    } catch (error) {
      await report(error);
      emit(new S.MapPinListFailState());
    }
  }

  async #loadMore(event: LogListLoadMoreEvent, emit: Emitter<S.DailyTaskState>): Promise<void> {
    const load = this.#load;
    // The outcome holds the rows of all pages so far. With 10 rows held and 10 more arriving,
    // slice(10) below picks just the new ones for the photo requests.
    const before = this.#paging.rows.length;
    const outcome = await this.#paging.more((page) => {
      // Emitted inside the request function, so the state appears only when the pager really asks
      // for a page.
      emit(new S.LogListInitState());
      return this.repository.getLogListBySelectedDate(page, this.pageSize, event.selectedDate, event.filterValue);
    });
    if (load !== this.#load || outcome === undefined || outcome.kind === 'stale') return;
    // A failed page is the one asked next.
    if (outcome.kind === 'failed') return emit(new S.LogListMoreFailState());
    if (outcome.kind === 'ended') return emit(new S.LogListNoMoreState());
    emit(new S.LogListImgLoadingState());
    const withPhotos = await this.#photosOf(outcome.rows.slice(before));
    if (load !== this.#load) return;
    // Rows of earlier pages have no entry in the map and stay as they are, with the photos they
    // already got.
    emit(new S.LogListLoadedState(this.#paging.mapRows((row) => withPhotos.get(row) ?? row), false));
  }

  /** The rows with their visit and employee photos, by the row they were made from. */
  async #photosOf(rows: readonly TasksAssignModel[]): Promise<Map<TasksAssignModel, TasksAssignModel>> {
    const withPhotos = await this.#withPhotos([...rows]);
    // Keyed by the original row object, since copyWith yields another one; this relies on both
    // photo steps keeping the length and order of the rows.
    return new Map(rows.map((row, i) => [row, withPhotos[i] ?? row]));
  }

  async #withPhotos(rows: TasksAssignModel[]): Promise<TasksAssignModel[]> {
    const visited = await this.#visitPhotos(rows);
    return this.#employeePhotos(visited);
  }

  async #visitPhotos(rows: TasksAssignModel[]): Promise<TasksAssignModel[]> {
    // Starts as a copy of the input, so an error midway still returns every row: the finished ones
    // with photos, the rest unchanged.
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
        photos.forEach((photo, j) => {
          if (photo === '') return;
          // Photos and kinds pair up by index: photos ["a", "b"] with kinds ["InTime", "OutTime"]
          // give check-in "a" and check-out "b". A missing kind counts as check-out, and the last
          // photo of a kind wins.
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
      // One row at a time; an error ends the loop, and the rows not reached keep the photo they
      // had.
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
    // "none" is a definite answer and gives an empty text; any other answer without a photo gives
    // the default one.
    return answer.kind === 'none' ? '' : this.#deps.defaultPhoto();
  }

  /**
   * Check-in and check-out use the same repository call; `kind` only selects the states and texts
   * of the answer.
   */
  async #upload(event: CheckInEvent, emit: Emitter<S.DailyTaskState>, kind: 'in' | 'out'): Promise<void> {
    const [Success, Fail, failKey] = kind === 'in' ? [S.CheckInSuccessState, S.CheckInFailState, 'InTimeFail'] : [S.CheckOutSuccessState, S.CheckOutFailState, 'OutTimeFail'];
    emit(new S.LogListInitState());
    try {
      const reply = await this.repository.checkInForAssign(event.photoPath, event.assignId, event.suffix);
      // Runs once the repository has answered, whatever the answer says. It is not awaited, so a
      // slow or failing release does not delay the result; a failure is only logged.
      if (event.photoPath !== '') void this.#deps.releasePhoto(event.photoPath).catch(report);
      // The reply is judged by its text: "Success" must match in case, the network message need
      // not.
      if (reply.includes('Success')) emit(new Success(tr(kind === 'in' ? 'InTimeSuccess' : 'OutTimeSuccess')));
      else if (reply.toLowerCase().includes('network is unreachable')) emit(new Fail(tr('ConnectionWeak')));
      else emit(new Fail(tr(failKey)));
    } catch (error) {
      await report(error);
      emit(new Fail(tr(failKey)));
    }
  }

  async #update(event: IsDoingOrCloseEvent, emit: Emitter<S.DailyTaskState>): Promise<void> {
    emit(new S.LogListInitState());
    try {
      // An empty reply is taken as status "0" and so as a refusal, without being decoded.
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
