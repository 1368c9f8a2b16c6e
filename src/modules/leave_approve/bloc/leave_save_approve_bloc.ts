/*
 * Takes one decision, or the deduction check that goes before an approval, from its event to a
 * final state. Both handlers emit the same loading state, call the repository, interpret the reply
 * with the save_outcome helpers and map the result to a state class. Whatever throws on the way is
 * logged and becomes an error state with a translated failure text.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { tr } from '../../../i18n/i18n';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { ReplyError } from '../../../lib/json/reply';
import type { CheckDeductModel } from '../../../models/check_deduct_model';
import type { ApprovalBody } from '../models/approval_body';
import { detailApproveOutcomes, detailRejectOutcomes, readDeductReply, readSave, saveOutcome } from '../models/save_outcome';
import type { LeaveSaveMultipleApproveRepository, SingleLeaveDecision } from '../repositories/leave_save_multiple_approve_repository';

abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class LeaveSaveApproveEvent extends Value {}

/** Saves the approver's decision on one request. */
export class LeaveSingleSaveApproveEvent extends LeaveSaveApproveEvent {
  constructor(readonly decision: SingleLeaveDecision) {
    super();
  }

  override get props() {
    return [this.decision];
  }
}

/** The deduction check of the request before its approval. */
export class CheckDeductOnDetailApprove extends LeaveSaveApproveEvent {
  constructor(readonly data: readonly ApprovalBody[]) {
    super();
  }

  override get props() {
    return [this.data];
  }
}

export abstract class LeaveSaveApproveState extends Value {}

/**
 * The message is ready to show when it gets here: a translated failure text, the text worked out
 * by saveOutcome, or the words of the deduction reply.
 */
abstract class Message extends LeaveSaveApproveState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

export class LeaveSaveApproveInitial extends LeaveSaveApproveState {}
export class LeaveSingleSaveApproveLoading extends LeaveSaveApproveState {}
export class LeaveSingleSaveApproveSuccess extends Message {}
export class LeaveSingleSaveApproveError extends Message {}
export class LeaveSingleSaveApproveWarning extends Message {}

export class CheckDeductOnLoadedDetailApprove extends LeaveSaveApproveState {
  constructor(readonly data: readonly CheckDeductModel[]) {
    super();
  }

  override get props() {
    // The rows go in as their JSON form, so equality rests on their content and not on the model
    // objects.
    return [this.data.map((entry) => entry.toJson())];
  }
}

/**
 * Keyed by the kind that saveOutcome returns; a kind added there needs an entry here before save
 * can build a state for it.
 */
const states = { data: LeaveSingleSaveApproveSuccess, error: LeaveSingleSaveApproveError, warning: LeaveSingleSaveApproveWarning } as const;

/**
 * The approver's decision on one request from its detail, with the deduction check before an approval.
 * Every exchange ends in a state its dialog can close on: an unreadable reply is the action's failure.
 */
export class LeaveSaveApproveBloc extends Bloc<LeaveSaveApproveEvent, LeaveSaveApproveState> {
  constructor(private readonly repository: LeaveSaveMultipleApproveRepository) {
    super(new LeaveSaveApproveInitial());
    // droppable ignores a further event of this type while one is running, so a double tap does
    // not send the decision twice.
    this.on(LeaveSingleSaveApproveEvent, (event, emit) => this.save(event.decision, emit), { transformer: droppable() });
    this.on(CheckDeductOnDetailApprove, (event, emit) => this.check(event, emit), { transformer: droppable() });
  }

  private async save(decision: SingleLeaveDecision, emit: Emitter<LeaveSaveApproveState>): Promise<void> {
    // Any approveStatus other than 1 takes the rejection table and texts; the decision itself goes
    // to the repository unchanged.
    const approve = decision.approveStatus === 1;
    emit(new LeaveSingleSaveApproveLoading());
    try {
      const { status, message } = readSave(await this.repository.leaveSingleSaveApprove(decision));
      // The unknown key names the text for a status that the table lacks, and emptyMessageKey the
      // text used when the reply brings no message; only the rejection rules set the latter here.
      const rules = approve ? { table: detailApproveOutcomes, unknown: 'approveFail' } : { table: detailRejectOutcomes, unknown: 'rejectFail', emptyMessageKey: 'leaveBalance' };
      const { kind, text } = saveOutcome(rules, status, message);
      emit(new states[kind](text));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      emit(new LeaveSingleSaveApproveError(tr(approve ? 'approveFail' : 'rejectFail')));
    }
  }

  private async check(event: CheckDeductOnDetailApprove, emit: Emitter<LeaveSaveApproveState>): Promise<void> {
    emit(new LeaveSingleSaveApproveLoading());
    try {
      const answer = readDeductReply(await this.repository.getCheckDeductOn(event.data));
      // The answer has one of two shapes, a text or rows. A text is logged as well, although it is
      // shown as a warning and not as an error.
      if ('text' in answer) {
        await LogStorage.instance.writeErrorLog(new ReplyError(`The deduction check answered "${answer.text}"`));
        emit(new LeaveSingleSaveApproveWarning(answer.text));
      } else {
        emit(new CheckDeductOnLoadedDetailApprove(answer.rows));
      }
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      // The check belongs to an approval, so its failure uses the approval's text.
      emit(new LeaveSingleSaveApproveError(tr('approveFail')));
    }
  }
}
