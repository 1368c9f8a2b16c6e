/*
 * Turns each event of the leave list and the leave form into a repository call and emits the
 * states that tell a screen how it went. List pages run through one shared `ListPaging`, which
 * keeps the rows gathered so far and reports each page as an outcome to be mapped to a state. The
 * other server calls run inside `guard`, where a throw is logged before any error state. Save,
 * update and delete first emit a loading state and then read their reply through `result`. Form
 * choices need no server and become states at once.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc, type Emitter } from '../../../../lib/bloc/bloc';
import { formatDouble } from '../../../../lib/json/format_double';
import { decodeObject, decodeReply, ReplyError } from '../../../../lib/json/reply';
import { droppable, sequential } from '../../../../lib/bloc/transformers';
import { CheckDeductModel } from '../../../../models/check_deduct_model';
import { ListPaging, pageReader } from '../../../../models/list_paging';
import { LeaveHistoryModels } from '../../../../kit/leave/leave_history_model';
import { LeaveModel } from '../../models/leave_model';
import { LeaveRequestModelList } from '../../models/leave_request_model';
import { LEAVE_ATTACH_FOLDER, LEAVE_PAGE_SIZE, type LeaveRequestListRepository } from '../../../../kit/leave/leave_request_list_repository';
import { changeStamp } from '../change_stamp';
import { readLeaveResult } from '../leave_result';
import { registerAttachmentHandlers } from './attachment_handlers';
import * as E from './leaverequest_list_event';
import * as S from './leaverequest_list_state';
import { updateAttachNames } from './update_attach_names';

/**
 * Stands in where the cause goes only to the log; a refusal by the server shows the server's own
 * message instead, through `result`.
 */
export const SOMETHING_WENT_WRONG = 'Something went wrong!';

type Emit = Emitter<S.LeaverequestListState>;

/**
 * A reply without the list is thrown as an error, while an empty list is a valid page of zero
 * rows; the two must stay apart, or a broken reply would look like an employee without requests.
 */
function rowsOf(reply: string): LeaveRequestModelList[] {
  const rows = decodeObject(reply).objList('data');
  if (rows === null) throw new ReplyError('The reply has no "data" list');
  return rows.map((row) => LeaveRequestModelList.fromJson(row));
}

/** The employee's request list and everything the leave form asks of the server. */
export class LeaverequestListBloc extends Bloc<E.LeaverequestListEvent, S.LeaverequestListState> {
  /**
   * Shared by `firstPage` and `morePage`, so a further page continues from the rows the first one
   * left. The page size here and the one `pages` sends to the server are the same constant and
   * must stay equal.
   */
  private readonly paging = new ListPaging(pageReader(rowsOf), LEAVE_PAGE_SIZE);

  constructor(readonly repository: LeaveRequestListRepository) {
    super(new S.LeaverequestListInitial());
    this.on(E.GetLeaveRequestList, (event, emit) => this.firstPage(event, emit));
    // Further pages one after another, none dropped: two pull-ups ask the next two pages, never one
    // twice, where the other lists drop a pull-up while a page is on its way.
    this.on(E.GetLoadMoreLeaveRequestList, (event, emit) => this.morePage(event, emit), { transformer: sequential() });
    this.on(E.GetLeavePolicy, (event, emit) => this.policy(event.leaveId, S.LeavePolicyLoaded, emit));
    // Makes the same request as the event above; only the class of the emitted state differs,
    // which lets a listener tell a changed leave name from the first policy load.
    this.on(E.GetLeavePolicyChanged, (event, emit) => this.policy(event.leaveId, S.LeavePolicyChangedLoaded, emit));
    this.on(E.GetAllLeave, (_event, emit) =>
      this.guard(emit, SOMETHING_WENT_WRONG, async () => {
        const rows = decodeObject(await this.repository.getAllLeave()).objList('data');
        if (rows === null) throw new ReplyError('The leave names have no "data" list');
        emit(new S.GetAllLeaveLoaded(rows.map((row) => LeaveModel.fromJson(row))));
      }),
    );
    this.on(E.CheckToLeaveBalanceToCalculate, (event, emit) =>
      this.guard(emit, SOMETHING_WENT_WRONG, async () => {
        // The decoded value is dropped: decoding only lets an unreadable reply throw into `guard`.
        // A good reply therefore emits no state, and nothing should wait for one.
        decodeReply(await this.repository.checkToLeaveBalanceToCalculate(event.fromDate, event.val));
      }),
    );
    this.on(E.GetLeaveTakenBalanceForLeaveRequestVal, (_event, emit) =>
      this.guard(emit, SOMETHING_WENT_WRONG, async () => {
        const reply = await this.repository.getLeaveTakenBalanceForLeaveRequestVal();
        emit(new S.GetLeaveTakenBalanceForLeaveRequestValLoaded(LeaveHistoryModels.fromJson(decodeReply(reply))));
      }),
    );
    this.on(E.CheckIsLeaveDateBetweenHoliday, (event, emit) =>
      this.guard(emit, SOMETHING_WENT_WRONG, async () => {
        // Emitted inside the guarded work, so it is followed by either the loaded rows or an
        // `ErrorState`.
        emit(new S.CheckIsLeaveDateBetweenHolidayLoading());
        const rows = decodeObject(await this.repository.checkIsLeaveDateBetweenHoliday(event.rows)).objList('data');
        if (rows === null) throw new ReplyError('The deduction check has no "data" list');
        emit(new S.CheckIsLeaveDateBetweenHolidayLoaded(rows.map((row) => CheckDeductModel.fromJson(row))));
      }),
    );
    // `droppable` ignores a further save event while one is still running, so a double tap does
    // not file the request twice. Update and delete are registered the same way.
    this.on(E.SaveLeaveRequestEvent, (event, emit) => this.save(event, emit), { transformer: droppable() });
    this.on(E.UpdateLeaveRequestEvent, (event, emit) => this.update(event, emit), { transformer: droppable() });
    this.on(E.DeleteLeaveRequest, (event, emit) => this.delete(event, emit), { transformer: droppable() });
    this.on(E.PreferLeaveFromDate, (event, emit) => emit(new S.IsFromDateChangeState(event.value)));
    this.on(E.PreferLeaveToDate, (event, emit) => emit(new S.IsToDateChangeState(event.value)));
    this.on(E.PreferSpecificDate, (event, emit) => emit(new S.IsSpecificDateChangeState(event.value)));
    this.on(E.PreferTotalDays, (event, emit) => emit(new S.PreferTotalDaysState(event.value, changeStamp())));
    this.on(E.PreferLoadingNewComplete, (event, emit) => emit(new S.PreferLoadingNewCompleteState(event.value, changeStamp())));
    this.on(E.IsStateChangeLeaveSelectType, (event, emit) => {
      const row = event.value;
      // The four amounts become text here, so the state carries them ready to show and no longer
      // as numbers.
      emit(
        new S.IsStateChangeLeaveSelectTypeLoaded(
          row.leaveId,
          formatDouble(row.available),
          formatDouble(row.taken),
          formatDouble(row.balance),
          formatDouble(row.pending),
          row.leaveName,
          row.needAttachFile,
          row.attachStartCount,
        ),
      );
    });
    this.on(E.SelectLabelTapEvent, (event, emit) => emit(new S.SelectLabelTapEventLoaded(event.value, event.value.labelId, event.value.labelName)));
    this.on(E.CancelLabelTapEvent, (_event, emit) => emit(new S.CancelLabelTapEventLoaded()));
    // The handlers receive the bloc itself, whose `guard` and `repository` are not private, plus a
    // closure over `on` to register with.
    registerAttachmentHandlers(this, (type, handler) => this.on(type, handler));
  }

  /** Runs `work`; a failure is reported and becomes `ErrorState(failure)`, or the state `failure` makes, if any. */
  async guard(emit: Emit, failure: string | (() => S.LeaverequestListState | undefined), work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      // Awaited before the state is built, so a listener sees the error only after the log write
      // is done.
      await LogStorage.instance.writeErrorLog(error);
      // A string always yields an `ErrorState`. A function may return undefined, which leaves the
      // failure logged but the screen's state untouched.
      const state = typeof failure === 'string' ? new S.ErrorState(failure) : failure();
      if (state) emit(state);
    }
  }

  /** The pages of a status and period. */
  private pages(status: string, filter: string) {
    // Fixes status and period in a closure, leaving the page number as the one thing `ListPaging`
    // chooses.
    return (page: number) => this.repository.getLeaveRequestList(page, LEAVE_PAGE_SIZE, status, filter);
  }

  private async firstPage(event: E.GetLeaveRequestList, emit: Emit): Promise<void> {
    // Resets the screen before the request, so rows of an earlier status or period are not shown
    // while the new ones load.
    emit(new S.LeaverequestListInitial());
    const outcome = await this.paging.first(this.pages(event.status, event.filter));
    // The flag is true for a first page and false in `morePage`, telling the screen to replace its
    // rows or append to them. An outcome of another kind than these two emits nothing.
    if (outcome.kind === 'loaded') emit(new S.LeaveLoaded(outcome.rows, true));
    if (outcome.kind === 'failed') emit(new S.ErrorState(SOMETHING_WENT_WRONG));
  }

  /**
   * A further page; a failed one leaves the rows held, to be asked again from the footer. A first page
   * asked meanwhile has the list anew, and this page's answer, whatever it is, is not of it.
   */
  private async morePage(event: E.GetLoadMoreLeaveRequestList, emit: Emit): Promise<void> {
    // Counted before the request because the outcome brings the whole list. With 10 rows held and
    // 17 in the outcome, `slice(10)` gives the 7 new ones. The sequential transformer keeps
    // another further page from moving this count meanwhile.
    const before = this.paging.rows.length;
    const load = this.pages(event.status, event.filter);
    const outcome = await this.paging.moreOrEnd((page) => {
      // Sits inside the loader, so the loading state appears only when a page is really asked for,
      // not when the list has already ended.
      emit(new S.LeaveRequestListMore(this.paging.rows));
      return load(page);
    });
    // The list screen appends each further page's rows; `held` has them all.
    if (outcome?.kind === 'loaded') emit(new S.LeaveLoaded(outcome.rows.slice(before), false, outcome.rows));
    if (outcome?.kind === 'ended') emit(new S.NoMoreLeaveRequestList(outcome.rows));
    if (outcome?.kind === 'failed') emit(new S.LeaveRequestListMoreFailed(outcome.rows));
  }

  /**
   * `Loaded` is the state class itself, passed as a value; a class given here must take the same
   * three booleans in the same order.
   */
  private policy(leaveId: number, Loaded: typeof S.LeavePolicyLoaded, emit: Emit): Promise<void> {
    return this.guard(emit, SOMETHING_WENT_WRONG, async () => {
      const reply = decodeObject(await this.repository.getLeavePolicy(leaveId));
      emit(new Loaded(reply.reqBool('data'), reply.reqBool('UseSpecificDate'), reply.reqBool('UseReasonMandatory')));
    });
  }

  /** The result rule: success, the server's refusal, or a failure with the server's message. */
  private async result(reply: Promise<string>, emit: Emit): Promise<void> {
    // Takes the promise rather than its text, so a failed call rejects inside the caller's guarded
    // work. A refusal is not thrown: it becomes an `ErrorState` here without passing through the
    // catch in `guard`.
    const result = readLeaveResult(await reply);
    emit(result.ok ? new S.SuccessState(result.message) : new S.ErrorState(result.message));
  }

  private save(event: E.SaveLeaveRequestEvent, emit: Emit): Promise<void> {
    emit(new S.LeaveRequestSaveLoading());
    const { fields } = event;
    // `empId` and `languageStatus` follow the spread below, so they win over fields of the same
    // name.
    return this.guard(emit, '', () =>
      this.result(
        this.repository.saveLeaveRequest({ ...fields, empId: fields.employeeVal, languageStatus: event.languageStatus }),
        emit,
      ),
    );
  }

  private update(event: E.UpdateLeaveRequestEvent, emit: Emit): Promise<void> {
    emit(new S.LeaveRequestUpdateLoading());
    const { fields } = event;
    return this.guard(emit, '', async () => {
      // Uploads finish before the update is sent, since it must carry their stored names. One that
      // throws stops the update; one answered with a failure text is just left out. Names
      // `['LQ1.jpg', '']` with a picture at index 1, stored as `LQ2.jpg`, add `LQ1.jpg,LQ2.jpg,`
      // to the starting text.
      const upload = (bytes: Uint8Array) => this.repository.uploadAttDownloadedImage(bytes, LEAVE_ATTACH_FOLDER);
      const attachFileName = await updateAttachNames(fields.attachFileName, event.attachNames, event.attachEncoded, upload);
      await this.result(
        this.repository.updateLeaveRequest({ ...fields, attachFileName, employeeId: fields.employeeVal, leaveRequestIdVal: event.leaveRequestIdVal }),
        emit,
      );
    });
  }

  private delete(event: E.DeleteLeaveRequest, emit: Emit): Promise<void> {
    emit(new S.LeaveRequestDeleteLoading());
    return this.guard(emit, SOMETHING_WENT_WRONG, () =>
      this.result(this.repository.deleteLeaveRequest(event.languageStatus, event.leaveRequestIdVal, event.remark), emit),
    );
  }
}
