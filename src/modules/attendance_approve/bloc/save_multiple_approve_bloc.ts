/*
 * Turns one tap on approve or reject into a repository call and a final state. The event carries
 * the items and the decision; the holder emits loading, awaits the reply, and ends in the data or
 * the error state as `isDecisionAccepted` judges it.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { isDecisionAccepted } from '../../../kit/approvals/decision_reply';
import type { ApprovalBodyItem, SaveMultipleApproveRepoImpl } from '../../../kit/approvals/attendance_approve_repositories';

export abstract class SaveMultipleApproveEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveMultipleApproveEventTap extends SaveMultipleApproveEvent {
  constructor(
    readonly items: readonly ApprovalBodyItem[],
    /** 1 approves, 2 rejects. */
    readonly decision: number,
  ) {
    super();
  }

  override get props() {
    return [this.items, this.decision];
  }
}

export abstract class SaveMultipleApproveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveMultipleApproveInitial extends SaveMultipleApproveState {}
export class SaveMultipleApproveLoading extends SaveMultipleApproveState {}
export class SaveMultipleApproveData extends SaveMultipleApproveState {}
export class SaveMultipleApproveError extends SaveMultipleApproveState {}

/** One decision on one or many requests; a refusal or an unreadable reply is an error. */
export class SaveMultipleApproveBloc extends Bloc<SaveMultipleApproveEvent, SaveMultipleApproveState> {
  constructor(private readonly repository: Pick<SaveMultipleApproveRepoImpl, 'saveMultipleApprove'>) {
    super(new SaveMultipleApproveInitial());
    // The droppable transformer keeps a second tap from sending the same decision again while the
    // first reply is still awaited.
    this.on(
      SaveMultipleApproveEventTap,
      async (event, emit) => {
        emit(new SaveMultipleApproveLoading());
        // One call carries the whole list, so a bulk decision gets a single reply and a single
        // outcome, not one per item.
        const reply = await this.repository.saveMultipleApprove(event.decision, event.items);
        // Neither outcome state carries the reply, so a listener learns whether the decision was
        // accepted but not why it was refused.
        emit(isDecisionAccepted(reply) ? new SaveMultipleApproveData() : new SaveMultipleApproveError());
      },
      { transformer: droppable() },
    );
  }
}
