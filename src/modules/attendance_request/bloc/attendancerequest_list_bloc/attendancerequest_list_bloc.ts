/*
 * Turns events into states: a handler asks the repository, decodes the JSON text of the reply and
 * emits what came of it. First and further pages share one paging object, so a further page adds
 * to the rows that the current first page began. Failures end differently by kind of work: a list
 * load emits an error state, a save, update or delete logs and emits an error text, the type list
 * logs and emits a fail state, and a shift lookup is just logged. Date and shift name changes pass
 * straight through as states without a server call.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { tr } from '../../../../i18n/i18n';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { droppable, restartable } from '../../../../lib/bloc/transformers';
import { decodeObject, ReplyError, type JsonReader } from '../../../../lib/json/reply';
import { ListPaging, pageReader } from '../../../../models/list_paging';
import { AttendanceRequestShiftModel, AttendanceRequestTypeModel, AttendanceShiftInfoModel } from '../../models/attendance_request_records';
import { AttendanceRequestModel } from '../../models/attendancerequest_model';
import { REQUEST_PAGE_SIZE, type AttendanceRequestListRepositoryImpl } from '../../repositories/attendance_request_list_repository';
import {
  DeleteAttendanceRequestEvent,
  GetAttendanceFromDate,
  GetAttendanceRequestList,
  GetAttendanceToDate,
  GetAttendanceTypeList,
  GetShiftList,
  GetShiftListByEmployeeID,
  IsStateChangeShiftName,
  LoadMore,
  SaveAttendanceRequestEvent,
  UpdateAttendanceRequestEvent,
  type AttendancerequestListEvent,
} from './attendancerequest_list_event';
import {
  AttendanceLoaded,
  AttendanceRequestDeleteLoading,
  AttendanceRequestListErrorState,
  AttendanceRequestListMore,
  AttendanceRequestSaveLoading,
  AttendanceRequestUpdateLoading,
  AttendancerequestListInitial,
  AttendanceTypeListFail,
  AttendanceTypeListLoaded,
  ErrorState,
  GetShiftListByEmployeeIDLoaded,
  GetShiftLoaded,
  IsFromDateChangeState,
  IsStateChangeShiftNameLoaded,
  IsToDateChangeState,
  NomoreState,
  SuccessState,
  type AttendancerequestListState,
} from './attendancerequest_list_state';

/**
 * Names just the repository methods that the handlers call; a handler that needs another one must
 * add it here before it compiles.
 */
type Repository = Pick<
  AttendanceRequestListRepositoryImpl,
  | 'getAttendanceRequestList'
  | 'saveAttendanceRequestList'
  | 'updateAttendanceRequestList'
  | 'deleteAttendanceRequestList'
  | 'getShiftDataList'
  | 'getShiftList'
  | 'getAttendancePolicyByEmployee'
>;

/**
 * An empty list passes and a missing one throws. The paging depends on that difference: an empty
 * page ends the list, while an unreadable reply counts as a failed page that can be asked again.
 */
function rowsOf(reply: string, key: string): JsonReader[] {
  const rows = decodeObject(reply).objList(key);
  if (rows === null) throw new ReplyError(`The reply has no "${key}" list`);
  return rows;
}

/** "data" of a save, update or delete reply as text, a number in decimal. */
function resultText(reply: string): string {
  const data = decodeObject(reply).text('data');
  if (data === null) throw new ReplyError('The reply has no "data" text');
  return data;
}

/**
 * Keys must be in lower case, because `resultState` lowers the reply before the lookup: "True"
 * finds `true`. The flag chooses between `SuccessState` and `ErrorState`, and the second item is
 * the translation key.
 */
const updateMessages: Record<string, [ok: boolean, key: string]> = {
  true: [true, 'UpdateSuccess'],
  false: [false, 'updateFail'],
  '2': [false, 'notificationMail'],
  '5': [false, 'LockRequestDate'],
};
/**
 * Codes belong to one operation: "1" is a success here, while the update table has no "1", so the
 * two tables can't be merged.
 */
const deleteMessages: Record<string, [ok: boolean, key: string]> = {
  '0': [false, 'deleteFail'],
  '1': [true, 'deleteSuccess'],
  '2': [false, 'notificationMail'],
};

/** A result by its table: a known code gives its translated text, any other text is shown unchanged. */
function resultState(data: string, table: Record<string, [boolean, string]>): AttendancerequestListState {
  // `hasOwn` keeps out names that every object inherits. Without it a reply of "constructor" would
  // find a function instead of a table row.
  const known = Object.hasOwn(table, data.toLowerCase()) ? table[data.toLowerCase()] : undefined;
  if (!known) return new ErrorState(data);
  return known[0] ? new SuccessState(tr(known[1])) : new ErrorState(tr(known[1]));
}

/**
 * A throw for one bad row fails the whole page, so no page is shown with rows silently left out.
 */
const readRequests = pageReader((reply) => rowsOf(reply, 'data').map((row) => AttendanceRequestModel.fromJson(row)));

/** The employee's request list, fifteen a page, and the server work of the request form. */
export class AttendancerequestListBloc extends Bloc<AttendancerequestListEvent, AttendancerequestListState> {
  /**
   * Period of the latest first-page event, set before its load starts. Further pages take the
   * period from their own event, not from here.
   */
  period = '';
  private readonly paging = new ListPaging(readRequests, REQUEST_PAGE_SIZE);
  /**
   * Counts the asks for attendance types, so each failure state can carry the number of its own
   * ask.
   */
  private typeLoads = 0;

  constructor(private readonly repository: Repository) {
    super(new AttendancerequestListInitial());
    // A new first page (tab, period, pull-down) replaces one under way, whose reply is then dropped.
    this.on(GetAttendanceRequestList, (event, emit) => this.firstPage(event, emit), { transformer: restartable() });
    // A pull-up during a running further page is ignored; otherwise the same page could be asked
    // twice and its rows appended twice.
    this.on(LoadMore, (event, emit) => this.nextPage(event, emit), { transformer: droppable() });
    // Repeated taps are ignored while a save is running, so one request isn't sent twice. Updates
    // and deletes below are guarded in the same way, each against its own kind.
    this.on(SaveAttendanceRequestEvent, (event, emit) => this.save(event, emit), { transformer: droppable() });
    this.on(UpdateAttendanceRequestEvent, (event, emit) => this.update(event, emit), { transformer: droppable() });
    this.on(DeleteAttendanceRequestEvent, (event, emit) => this.delete(event, emit), { transformer: droppable() });
    // A subordinate picked while the employee's types load replaces that ask, whose answer is then dropped.
    this.on(GetAttendanceTypeList, (event, emit) => this.types(event, emit), { transformer: restartable() });
    this.on(GetShiftList, (event, emit) => this.report(() => this.assignedShift(event, emit)));
    this.on(GetShiftListByEmployeeID, (event, emit) => this.report(() => this.shiftLookup(event, emit)));
    this.on(GetAttendanceFromDate, (event, emit) => emit(new IsFromDateChangeState(event.fromDate)));
    this.on(GetAttendanceToDate, (event, emit) => emit(new IsToDateChangeState(event.toDate)));
    this.on(IsStateChangeShiftName, (event, emit) => emit(new IsStateChangeShiftNameLoaded(event.shiftName)));
  }

  /**
   * Used for the shift lookups: a failure is logged and emits nothing, so the state before it
   * stays in place.
   */
  private async report(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
    }
  }

  /**
   * Fixes status and period and leaves the page number to the paging, which alone knows which page
   * is due.
   */
  private pages(status: string, period: string) {
    return (page: number) => this.repository.getAttendanceRequestList(page, REQUEST_PAGE_SIZE, status, period);
  }

  private async firstPage(event: GetAttendanceRequestList, emit: Emitter<AttendancerequestListState>): Promise<void> {
    this.period = event.period;
    // Emitted before the request, so rows of the former tab or period are gone while the new ones
    // load.
    emit(new AttendancerequestListInitial());
    const outcome = await this.paging.first(this.pages(event.status, event.period));
    // The second argument marks a fresh first page; `nextPage` passes false for rows that were
    // appended.
    if (outcome.kind === 'loaded') emit(new AttendanceLoaded(outcome.rows, true));
    if (outcome.kind === 'failed') emit(new AttendanceRequestListErrorState());
  }

  /** A further page of the event's status and period; a failed one is the page asked next. */
  private async nextPage(event: LoadMore, emit: Emitter<AttendancerequestListState>): Promise<void> {
    const load = this.pages(event.status, event.period);
    const outcome = await this.paging.moreOrEnd((page) => {
      // Emitted inside the callback, so the waiting state appears just when a page is really
      // asked. Emitted before `moreOrEnd`, it would stay on screen after the end of the list,
      // where no reply follows to replace it.
      emit(new AttendanceRequestListMore(this.paging.rows));
      return load(page);
    });
    // There may be no outcome, as when nothing was asked; then no branch matches and the state
    // stays as it is. An ended or failed page still hands over the rows loaded so far.
    if (outcome?.kind === 'loaded') emit(new AttendanceLoaded(outcome.rows, false));
    if (outcome?.kind === 'ended') emit(new NomoreState(outcome.rows));
    if (outcome?.kind === 'failed') emit(new AttendanceRequestListErrorState(outcome.rows, false));
  }

  /** Runs a save, update or delete; a reply that cannot be read ends in `ErrorState` with `failKey`'s text. */
  private async result(emit: Emitter<AttendancerequestListState>, failKey: string, call: () => Promise<AttendancerequestListState>): Promise<void> {
    try {
      // `call` returns its final state instead of emitting it, so one place emits either that
      // state or the error, and the loading state is followed by a result in both cases.
      emit(await call());
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      emit(new ErrorState(tr(failKey)));
    }
  }

  private async save(event: SaveAttendanceRequestEvent, emit: Emitter<AttendancerequestListState>): Promise<void> {
    emit(new AttendanceRequestSaveLoading());
    await this.result(emit, 'saveFail', async () => {
      const data = resultText(await this.repository.saveAttendanceRequestList(event.request));
      // Success is recognised by a phrase within the text, whatever its case: "Save Successfully"
      // counts. Any other text is shown to the user as the error.
      return data.toLowerCase().includes('save success') ? new SuccessState(tr('saveSuccess')) : new ErrorState(data);
    });
  }

  private async update(event: UpdateAttendanceRequestEvent, emit: Emitter<AttendancerequestListState>): Promise<void> {
    emit(new AttendanceRequestUpdateLoading());
    await this.result(emit, 'updateFail', async () =>
      resultState(resultText(await this.repository.updateAttendanceRequestList(event.request)), updateMessages),
    );
  }

  private async delete(event: DeleteAttendanceRequestEvent, emit: Emitter<AttendancerequestListState>): Promise<void> {
    emit(new AttendanceRequestDeleteLoading());
    await this.result(emit, 'deleteFail', async () => {
      const reply = await this.repository.deleteAttendanceRequestList(event.requestId, event.reason, event.location, event.removalType, event.employeeId);
      return resultState(resultText(reply), deleteMessages);
    });
  }

  private async types(event: GetAttendanceTypeList, emit: Emitter<AttendancerequestListState>): Promise<void> {
    // Taken before the first await, so a later ask can't change it: the first ask keeps 1 and the
    // second 2, even if both fail.
    const load = ++this.typeLoads;
    try {
      const types = rowsOf(await this.repository.getAttendancePolicyByEmployee(event.val), 'data').map((row) => AttendanceRequestTypeModel.fromJson(row));
      // An empty policy is treated as a failure, which also guarantees that `types[0]` below
      // exists.
      if (types.length === 0) throw new ReplyError('The policy gives no attendance type');
      emit(new AttendanceTypeListLoaded(types, types[0].typeValue));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      emit(new AttendanceTypeListFail(load));
    }
  }

  private async assignedShift(event: GetShiftList, emit: Emitter<AttendancerequestListState>): Promise<void> {
    // Just the first row counts. An empty list leaves `first` undefined and ends in the log
    // through `report`.
    const [first] = rowsOf(await this.repository.getShiftList(event.day, event.val), 'data');
    if (!first) throw new ReplyError('No shift is assigned on the day');
    const shift = AttendanceRequestShiftModel.fromJson(first);
    emit(new GetShiftLoaded(shift.description, shift.shiftColor, shift.dutyIn, shift.dutyOut, shift.shiftIdVal, shift.earliestOutTime));
  }

  private async shiftLookup(event: GetShiftListByEmployeeID, emit: Emitter<AttendancerequestListState>): Promise<void> {
    // This reply nests its list one level deeper than the others: {"data": {"data": [...]}}. A
    // missing outer or inner part throws alike.
    const inner = decodeObject(await this.repository.getShiftDataList(event.val)).obj('data');
    const rows = inner?.objList('data');
    if (!rows) throw new ReplyError('The shift list reply has no "data" list in "data"');
    const shifts = rows.map((row) => AttendanceShiftInfoModel.fromJson(row));
    // An id that isn't in the employee's list is no error; it falls back to the `none` record and
    // still emits a state.
    const shift = shifts.find((s) => s.shiftId === event.shiftId) ?? AttendanceShiftInfoModel.none;
    // "Day", "08:00" and "17:00" give "Day (08:00-17:00)". With all three parts empty just " (-)"
    // remains, which is replaced by "-" below; a change to this format must change that comparison
    // too.
    const text = `${shift.description} (${shift.dutyIn}-${shift.dutyOut})`;
    emit(new GetShiftListByEmployeeIDLoaded(text === ' (-)' ? '-' : text, shift.shiftColor, shift.dutyIn, shift.dutyOut, shift.earliestOutTime));
  }
}
