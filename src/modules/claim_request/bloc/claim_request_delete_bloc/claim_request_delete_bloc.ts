/*
 * Sends one delete request and translates the server's decision into a success, error or warning
 * state. Each event emits loading, awaits the repository's text, reads `statusColor` from it and
 * emits one outcome with its message. The message is the only value in the states' equality props.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { tr } from '../../../../i18n/i18n';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { droppable } from '../../../../lib/bloc/transformers';
import { readDecision } from '../../../../kit/claims/models/decision_answer';
import type { ClaimRequestListRepositoryImpl } from '../../../../kit/claims/claim_request_list_repository';
import { FAILED_REPLY } from '../../../../constants/replies';

export abstract class ClaimRequestDeleteEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteClaimRequestList extends ClaimRequestDeleteEvent {
  constructor(
    readonly claimRequestID: number,
    readonly languageStatus: number,
  ) {
    super();
  }
  override get props() {
    return [this.claimRequestID, this.languageStatus];
  }
}

export abstract class ClaimRequestDeleteState extends Equatable {
  constructor(readonly message = '') {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ClaimRequestDeleteInitial extends ClaimRequestDeleteState {}
export class ClaimDeleteLoading extends ClaimRequestDeleteState {}
export class ClaimDeleteSuccessState extends ClaimRequestDeleteState {}
/** The server's own message. */
export class ClaimDeleteErrorState extends ClaimRequestDeleteState {}
export class ClaimDeleteWarningState extends ClaimRequestDeleteState {}

/** Withdraws one claim; an instance serves one delete dialog. */
export class ClaimRequestDeleteBloc extends Bloc<ClaimRequestDeleteEvent, ClaimRequestDeleteState> {
  constructor(private readonly repository: ClaimRequestListRepositoryImpl) {
    super(new ClaimRequestDeleteInitial());
    this.on(
      DeleteClaimRequestList,
      async (event, emit) => {
        emit(new ClaimDeleteLoading());
        try {
          const text = await this.repository.deleteClaimRequest(event.claimRequestID, event.languageStatus);
          // A failed reply leaves the answer undefined; the optional chaining below then matches
          // neither 1 nor 0 and ends in the warning.
          const answer = text === FAILED_REPLY ? undefined : readDecision(text);
          // Only 0 shows the server's text: statusColor 0 with "A decided claim cannot be
          // deleted." passes that on, while 2 with "x" drops it for the `deleteFail` text.
          if (answer?.statusColor === 1) emit(new ClaimDeleteSuccessState(tr('deleteSuccess')));
          else if (answer?.statusColor === 0) emit(new ClaimDeleteErrorState(answer.returnMsg));
          else emit(new ClaimDeleteWarningState(tr('deleteFail')));
        } catch (error) {
          // The log write is not awaited, so the warning does not have to wait for it.
          void LogStorage.instance.writeErrorLog(error);
          emit(new ClaimDeleteWarningState(tr('deleteFail')));
        }
      },
      { transformer: droppable() },
    );
  }
}
