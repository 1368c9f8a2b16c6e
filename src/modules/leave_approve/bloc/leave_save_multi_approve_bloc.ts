import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { CheckDeductModel } from '../../../models/check_deduct_model';
import type { ApprovalBody } from '../models/approval_body';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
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
  constructor(
    readonly data: readonly ApprovalBody[],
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

export abstract class LeaveSaveMultiApproveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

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
    return [this.data.map((entry) => entry.toJson())];
  }
}

type Outcome = readonly ['data' | 'error' | 'warning', string];
/** How a save's "status" reads: a translation key, or `message` for the server's own text. */
type Row = Readonly<Record<string, Outcome>>;

export const approveOutcomes: Row = {
  '0': ['error', 'approveFail'],
  '1': ['data', 'approveSuccess'],
  '2': ['error', 'notAllowLeave'],
  '3': ['error', 'This record is already Approved.'],
  '4': ['warning', 'message'],
  '5': ['warning', 'notificationMail'],
  '6': ['warning', 'lockApproveDate'],
  '7': ['error', 'You cannot approve full day for LeaveCount 0.5.'],
};

export const rejectOutcomes: Row = {
  '0': ['error', 'rejectFail'],
  '1': ['data', 'rejectSuccess'],
  '2': ['error', 'notAllowReject'],
  '3': ['error', 'This record is already Rejected'],
  '4': ['warning', 'message'],
  '5': ['warning', 'notificationMail'],
  '6': ['warning', 'lockRejectDate'],
  '7': ['error', 'rejectFail'],
};

export const singleApproveOutcomes: Row = {
  ...approveOutcomes,
  '3': ['error', 'This record is already Approved'],
  '4': ['error', 'message'],
  '5': ['error', 'notificationMail'],
  '6': ['error', 'lockApproveDate'],
};

const states = { data: LeaveSaveMultipleApproveData, error: LeaveSaveMultipleApproveError, warning: LeaveSaveMultipleApproveWarning } as const;

/** The save reply's "status" and "message" as texts; a reply without a "status" is a failure. */
function readSave(reply: string): { status: string; message: string } {
  const r = decodeObject(reply);
  const status = r.text('status');
  if (status === null) throw new ReplyError('The save reply has no "status"');
  return { status, message: r.text('message') ?? 'null' };
}

/**
 * The state a save's reply gives. A status outside the table is an error: the status text itself for an
 * approval, "rejectFail" for a rejection; a message "4" without text falls back to `emptyMessageKey`.
 */
export function saveOutcome(table: Row, status: string, message: string, unknown: string | null, emptyMessageKey?: string): LeaveSaveMultiApproveState {
  const outcome = table[status];
  if (!outcome) return new LeaveSaveMultipleApproveError(unknown === null ? status : tr(unknown));
  const [kind, key] = outcome;
  if (key !== 'message') return new states[kind](tr(key));
  const empty = message === '' || message === 'null';
  return new states[kind](empty && emptyMessageKey ? tr(emptyMessageKey) : message);
}

/**
 * The server exchanges of one leave decision: the deduction check, the save of many bodies and the direct
 * approval of one row. Every exchange ends in a state that a dialog can close on: an unreadable reply is
 * an error with the action's failure text.
 */
export class LeaveSaveMultiApproveBloc extends Bloc<LeaveSaveMultiApproveEvent, LeaveSaveMultiApproveState> {
  constructor(private readonly repository: LeaveSaveMultipleApproveRepository) {
    super(new LeaveSaveMultiApproveInitial());
    this.on(
      SaveMultiplesApproveEventTap,
      (event, emit) => {
        const approve = event.approveStatus === 1;
        return this.save(emit, () => this.repository.saveMultiplesApprove(event.approveStatus, event.data), approve ? approveOutcomes : rejectOutcomes, approve ? null : 'rejectFail', approve ? 'approveFail' : 'rejectFail');
      },
      { transformer: droppable() },
    );
    this.on(
      SaveMultipleApproveEventTap,
      (event, emit) => this.save(emit, () => this.repository.leaveSaveMultipleApprove([event.row.toJson()]), singleApproveOutcomes, null, 'approveFail', 'leaveBalance'),
      { transformer: droppable() },
    );
    this.on(CheckDeductOn, (event, emit) => this.checkDeductOn(event, emit), { transformer: droppable() });
  }

  private async save(emit: Emitter<LeaveSaveMultiApproveState>, send: () => Promise<string>, table: Row, unknown: string | null, failKey: string, emptyMessageKey?: string): Promise<void> {
    emit(new LeaveSaveMultipleApproveLoading());
    try {
      const { status, message } = readSave(await send());
      emit(saveOutcome(table, status, message, unknown, emptyMessageKey));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      emit(new LeaveSaveMultipleApproveError(tr(failKey)));
    }
  }

  private async checkDeductOn(event: CheckDeductOn, emit: Emitter<LeaveSaveMultiApproveState>): Promise<void> {
    emit(new LeaveSaveMultipleApproveLoading());
    try {
      const r = decodeObject(await this.repository.getCheckDeductOn(event.data));
      const list = r.raw('data');
      if (typeof list === 'string') {
        await LogStorage.instance.writeErrorLog(new ReplyError(`The deduction check answered "${list}"`));
        emit(new LeaveSaveMultipleApproveWarning(list));
        return;
      }
      const rows = r.objList('data');
      if (rows === null) throw new ReplyError('The deduction check reply has no "data"');
      emit(new CheckDeductOnLoaded(rows.map((row) => CheckDeductModel.fromJson(row))));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      emit(new LeaveSaveMultipleApproveError(tr('approveFail')));
    }
  }
}
