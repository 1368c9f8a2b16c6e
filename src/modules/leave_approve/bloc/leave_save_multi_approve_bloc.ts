/*
 * Turns approval events into states for the dialogs that listen. Both kinds of save run through
 * one private method, which is handed the call to make, the outcome rules and a failure key; the
 * deduction check and the balance request follow the same course of loading, call, interpretation
 * and final state. A review works on the rows of the deduction check, so that check comes before
 * the balances and the type changes. A type change differs from the rest: it edits the shared rows
 * in place, with no server call and no loading state.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import type { CheckDeductModel } from '../../../models/check_deduct_model';
import type { LeaveDateListModel } from '../../../models/leave_date_list_model';
import type { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import type { ApprovalBody } from '../models/approval_body';
import { selectLeaveType, type ReviewBody } from '../models/deduct_review';
import { LeaveTakeBalanceModel } from '../models/leave_balance_models';
import type { MultiLeaveApproveModel } from '../models/multi_leave_approve_model';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
import { approveOutcomes, readDeductReply, readSave, rejectOutcomes, saveOutcome, singleApproveOutcomes, type OutcomeRules } from '../models/save_outcome';
import type { LeaveSaveMultipleApproveRepository } from '../repositories/leave_save_multiple_approve_repository';

export abstract class LeaveSaveMultiApproveEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The deduction check of the bodies, asked before an approval. */
export class CheckDeductOn extends LeaveSaveMultiApproveEvent {
  constructor(readonly data: readonly ApprovalBody[]) {
    super();
  }

  override get props() {
    return [this.data];
  }
}

/** Saves the bodies: `approveStatus` 1 approves, 0 rejects. */
export class SaveMultiplesApproveEventTap extends LeaveSaveMultiApproveEvent {
  /**
   * Plain approval bodies and those of a review are both accepted, and they go to the repository
   * as they are.
   */
  constructor(
    readonly data: readonly (ApprovalBody | ReviewBody)[],
    readonly approveStatus: number,
  ) {
    super();
  }

  override get props() {
    return [this.data, this.approveStatus];
  }
}

/** Approves one row by its own record. */
export class SaveMultipleApproveEventTap extends LeaveSaveMultiApproveEvent {
  constructor(readonly row: LeaveApproveModelList) {
    super();
  }

  override get props() {
    return [this.row];
  }
}

/** The balances of the employees under review. */
export class LeaveTypeBalanceCheckEvent extends LeaveSaveMultiApproveEvent {
  constructor(readonly entries: readonly MultiLeaveApproveModel[]) {
    super();
  }

  override get props() {
    // The entries go in as their JSON form, so equality rests on their content;
    // LeaveTypeBalanceCheckFail takes this over through its request.
    return [this.entries.map((entry) => entry.toJson())];
  }
}

/** The approver chose a leave type for one reviewed date. */
export class SelectedLeaveTypeEvent extends LeaveSaveMultiApproveEvent {
  /**
   * The rows are passed by reference and edited by the handler, so a caller that hands over copies
   * would find its own rows unchanged.
   */
  constructor(
    readonly checkData: readonly CheckDeductModel[],
    readonly rows: readonly LeaveDateListModel[],
    readonly type: LeaveHistoryModel,
    readonly val: string | null,
    readonly tapped: LeaveDateListModel,
  ) {
    super();
  }

  override get props() {
    return [this.checkData, this.rows, this.type, this.val, this.tapped];
  }
}

export abstract class LeaveSaveMultiApproveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The subclasses differ in class alone, so a listener has to tell success, warning and error apart
 * by class and not by the message.
 */
abstract class MessageState extends LeaveSaveMultiApproveState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

export class LeaveSaveMultiApproveInitial extends LeaveSaveMultiApproveState {}
export class LeaveSaveMultipleApproveLoading extends LeaveSaveMultiApproveState {}
export class LeaveSaveMultipleApproveData extends MessageState {}
export class LeaveSaveMultipleApproveError extends MessageState {}
export class LeaveSaveMultipleApproveWarning extends MessageState {}

export class CheckDeductOnLoaded extends LeaveSaveMultiApproveState {
  constructor(readonly data: readonly CheckDeductModel[]) {
    super();
  }

  override get props() {
    // The models are compared by their JSON form, so two checks with the same content count as the
    // same data.
    return [this.data.map((entry) => entry.toJson())];
  }
}

export class SelectedLeaveTypeLoading extends LeaveSaveMultiApproveState {}
/** The review's balances could not be read; it carries the request, so that a retry asks the same. */
export class LeaveTypeBalanceCheckFail extends LeaveSaveMultiApproveState {
  constructor(readonly request: LeaveTypeBalanceCheckEvent) {
    super();
  }

  override get props() {
    return [this.request];
  }
}

export class EnoughLeaveTypeBalanceState extends LeaveSaveMultiApproveState {
  constructor(readonly rows: readonly LeaveTakeBalanceModel[]) {
    super();
  }

  override get props() {
    return [this.rows];
  }
}

/** The reviewed dates after a change of type; the same list each time, told apart by the stamp. */
export class SelectedLeaveTypeEventState extends LeaveSaveMultiApproveState {
  /**
   * As the rows are edited in place, those of an earlier state show the later edits too, and
   * comparing rows alone would find no change.
   */
  constructor(
    readonly rows: readonly LeaveDateListModel[],
    readonly stamp: number,
  ) {
    super();
  }

  override get props() {
    return [this.rows, this.stamp];
  }
}

/** A uniformly drawn integer from 10000 to 99998. */
export function calculateRandomNumber(random: () => number = Math.random): number {
  // The source must give a number from 0 up to but not including 1, as Math.random does. For
  // example, 0 gives 10000, and 0.999 gives floor(89909.001) + 10000 = 99909.
  return Math.floor(random() * 89999) + 10000;
}

/**
 * Keyed by the kind that saveOutcome returns, so the outcome tables choose the state class without
 * a switch in save.
 */
const states = { data: LeaveSaveMultipleApproveData, error: LeaveSaveMultipleApproveError, warning: LeaveSaveMultipleApproveWarning } as const;

/**
 * The server exchanges of one leave decision: the deduction check, the save of many bodies, the direct
 * approval of one row, and the review's balances and changes of a date's leave type. Every exchange ends in a state that a dialog can close on: an unreadable reply is
 * an error with the action's failure text.
 */
export class LeaveSaveMultiApproveBloc extends Bloc<LeaveSaveMultiApproveEvent, LeaveSaveMultiApproveState> {
  constructor(private readonly repository: LeaveSaveMultipleApproveRepository) {
    super(new LeaveSaveMultiApproveInitial());
    this.on(
      SaveMultiplesApproveEventTap,
      (event, emit) => {
        // Any value other than 1 is handled as a rejection when the rules and the failure text are
        // chosen, while the repository gets the value unchanged.
        const approve = event.approveStatus === 1;
        // With unknown set to null, a status outside the approval table is shown as its own
        // number, such as "9"; a rejection falls back to the rejectFail text instead.
        const rules = approve ? { table: approveOutcomes, unknown: null } : { table: rejectOutcomes, unknown: 'rejectFail' };
        return this.save(emit, () => this.repository.saveMultiplesApprove(event.approveStatus, event.data), rules, approve ? 'approveFail' : 'rejectFail');
      },
      { transformer: droppable() },
    );
    // The direct approval sends the row's own JSON as a list of one. Its rules name a text for an
    // empty message, so status 4 with "" or null shows the leaveBalance text.
    this.on(
      SaveMultipleApproveEventTap,
      (event, emit) =>
        this.save(emit, () => this.repository.leaveSaveMultipleApprove([event.row.toJson()]), { table: singleApproveOutcomes, unknown: null, emptyMessageKey: 'leaveBalance' }, 'approveFail'),
      { transformer: droppable() },
    );
    // droppable ignores a second check while one is running. Each registration gets its own
    // transformer, so a running check does not hold back a save.
    this.on(CheckDeductOn, (event, emit) => this.checkDeductOn(event, emit), { transformer: droppable() });
    this.on(LeaveTypeBalanceCheckEvent, async (event, emit) => {
      // The review has its own loading state, which lets a listener tell its waiting from that of
      // a save or a deduction check.
      emit(new SelectedLeaveTypeLoading());
      try {
        const rows = decodeObject(await this.repository.getLeaveTakenBalanceForLeaveRequestMulti(event.entries)).objList('data');
        // The throw sends a reply without the list down the same path as a failed call. An empty
        // list is accepted and gives a state without rows.
        if (rows === null) throw new ReplyError('The balances reply has no "data" list');
        emit(new EnoughLeaveTypeBalanceState(rows.map((row) => LeaveTakeBalanceModel.fromJson(row))));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new LeaveTypeBalanceCheckFail(event));
      }
    });
    this.on(SelectedLeaveTypeEvent, (event, emit) => {
      // The edit has to come before the emit, because listeners read the new type from these same
      // row objects.
      selectLeaveType(event.checkData, event.rows, event.type, event.val, event.tapped);
      emit(new SelectedLeaveTypeEventState(event.rows, calculateRandomNumber()));
    });
  }

  /**
   * The request is passed as a function so that it starts after the loading state and inside the
   * try; even an error thrown before its promise exists is then logged and shown under failKey.
   */
  private async save(emit: Emitter<LeaveSaveMultiApproveState>, send: () => Promise<string>, rules: OutcomeRules, failKey: string): Promise<void> {
    emit(new LeaveSaveMultipleApproveLoading());
    try {
      const { status, message } = readSave(await send());
      const { kind, text } = saveOutcome(rules, status, message);
      emit(new states[kind](text));
    } catch (error) {
      // The log write is awaited, so the error state follows once it has finished.
      await LogStorage.instance.writeErrorLog(error);
      emit(new LeaveSaveMultipleApproveError(tr(failKey)));
    }
  }

  private async checkDeductOn(event: CheckDeductOn, emit: Emitter<LeaveSaveMultiApproveState>): Promise<void> {
    emit(new LeaveSaveMultipleApproveLoading());
    try {
      const answer = readDeductReply(await this.repository.getCheckDeductOn(event.data));
      // A "data" text such as "Not in the policy" arrives here as the text shape; it is logged and
      // shown as a warning in the server's words, while an empty list takes the other branch.
      if ('text' in answer) {
        await LogStorage.instance.writeErrorLog(new ReplyError(`The deduction check answered "${answer.text}"`));
        emit(new LeaveSaveMultipleApproveWarning(answer.text));
      } else {
        emit(new CheckDeductOnLoaded(answer.rows));
      }
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      // The check is asked before an approval, so there is no rejection text to choose from here.
      emit(new LeaveSaveMultipleApproveError(tr('approveFail')));
    }
  }
}
