/*
 * Sends one decision on a list of claims and reports its course as states: loading, then data,
 * warning or error. A tap that arrives while a call is out is dropped, so a double tap sends one
 * request. The reply is text that is first checked for failure and then read for its statusColor,
 * which picks the final state and its message.
 */
import { tr } from '../../../i18n/i18n';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { isFailedText, readDecision } from '../../../kit/claims/models/decision_answer';
import type { ClaimApproveRepositoryImpl, ClaimMap } from '../repositories/claim_approve_repository';
import { FAILED_REPLY } from '../../../constants/replies';

/**
 * These numbers go to the server unchanged, as IsApprove in the request body.
 */
export const Decision = { approve: 1, reject: 2 } as const;

export abstract class ClaimSaveMultiApproveEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveMultipleApproveEventTap extends ClaimSaveMultiApproveEvent {
  constructor(
    readonly claims: readonly ClaimMap[],
    readonly decision: number,
  ) {
    super();
  }
  override get props() {
    return [this.claims, this.decision];
  }
}

export abstract class ClaimSaveMultiApproveState extends Equatable {
  /**
   * Stays empty for the initial and loading states; the outcome states carry the text to show.
   */
  constructor(readonly message = '') {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ClaimSaveMultiApproveInitial extends ClaimSaveMultiApproveState {}
export class ClaimSaveMultipleApproveLoading extends ClaimSaveMultiApproveState {}
export class ClaimSaveMultipleApproveData extends ClaimSaveMultiApproveState {}
/** The server's own message. */
export class ClaimSaveMultipleApproveWarning extends ClaimSaveMultiApproveState {}
export class ClaimSaveMultipleApproveError extends ClaimSaveMultiApproveState {}

/** One decision on one or many claims; an instance serves one decision dialog. */
export class ClaimSaveMultiApproveBloc extends Bloc<ClaimSaveMultiApproveEvent, ClaimSaveMultiApproveState> {
  constructor(private readonly repository: ClaimApproveRepositoryImpl) {
    super(new ClaimSaveMultiApproveInitial());
    this.on(
      SaveMultipleApproveEventTap,
      async (event, emit) => {
        // Whatever is not 1 takes the reject texts.
        const approve = event.decision === Decision.approve;
        const failText = () => tr(approve ? 'approveFail' : 'rejectFail');
        emit(new ClaimSaveMultipleApproveLoading());
        let text: string;
        try {
          text = await this.repository.saveMultipleApprove(event.decision, event.claims);
        } catch {
          // A call that throws is turned into the failed reply text, so it ends in the same check
          // as a reply that reads as failed.
          text = FAILED_REPLY;
        }
        // This path answers with the fixed word "Fail"; failText serves replies that arrived but
        // do not report success.
        if (isFailedText(text)) return emit(new ClaimSaveMultipleApproveError('Fail'));
        try {
          const answer = readDecision(text);
          // 1 gives the translated success text, 2 the returnMsg of the answer, and any other
          // value the failure text.
          if (answer.statusColor === 1) emit(new ClaimSaveMultipleApproveData(tr(approve ? 'approveSuccess' : 'rejectSuccess')));
          else if (answer.statusColor === 2) emit(new ClaimSaveMultipleApproveWarning(answer.returnMsg));
          else emit(new ClaimSaveMultipleApproveError(failText()));
        } catch {
          // An answer that cannot be read also ends in an error, so the loading state is not left
          // standing.
          emit(new ClaimSaveMultipleApproveError(failText()));
        }
      },
      { transformer: droppable() },
    );
  }
}
