/*
 * Sends a decision on a swap and reports how it went. A tap event carries the decision to the
 * repository, and the answer is read into an outcome that becomes either the success state or a
 * failure with a message. The loading state comes first, so a screen can show that the sending is
 * under way.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { decisionOutcome, readSendAnswer } from '../../../kit/swaps/models/duty_swap_answers';
import type { DutySwapApproveSaveRepoImpl, SubstituteDecision } from '../../../kit/swaps/approve_repositories/duty_swap_approve_repositories';

export abstract class DutySwapApproveSaveEvent extends Equatable {}

export class TapDutySwapApproveSaveEvent extends DutySwapApproveSaveEvent {
  constructor(readonly decision: SubstituteDecision) {
    super();
  }
  get props() {
    return [this.decision];
  }
}

export abstract class DutySwapApproveSaveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DutySwapApproveSaveInitial extends DutySwapApproveSaveState {}
export class DutySwapApproveSaveLoading extends DutySwapApproveSaveState {}
export class DutySwapApproveSaveSuccess extends DutySwapApproveSaveState {}
export class DutySwapApproveSaveFail extends DutySwapApproveSaveState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    // The text takes part in equality, so failures with different messages count as different
    // states.
    return [this.message];
  }
}

/** Sends the colleague's one decision; an unreadable answer fails with its own text. */
export class DutySwapApproveSaveBloc extends Bloc<DutySwapApproveSaveEvent, DutySwapApproveSaveState> {
  constructor(repository: DutySwapApproveSaveRepoImpl) {
    super(new DutySwapApproveSaveInitial());
    // The droppable transformer ignores taps that come while a decision is still being sent, so a
    // double tap sends it once. After the outcome a new tap is handled again, which allows another
    // try after a failure.
    this.on(
      TapDutySwapApproveSaveEvent,
      async (event, emit) => {
        emit(new DutySwapApproveSaveLoading());
        // The answer's text is judged by `decisionOutcome`; the outcome's message is used only
        // when it is no success.
        const outcome = readSendAnswer(await repository.save(event.decision), decisionOutcome);
        emit(outcome.success ? new DutySwapApproveSaveSuccess() : new DutySwapApproveSaveFail(outcome.message));
      },
      { transformer: droppable() },
    );
  }
}
