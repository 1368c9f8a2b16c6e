/*
 * Turns a leader's decision into one save request and reports the result as states. TapDsSaveEvent
 * carries the decision to DsSaveBloc, which emits loading, awaits the repository, and ends in
 * success or in a failure that holds a message.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { decisionOutcome, readSendAnswer } from '../../../kit/swaps/models/duty_swap_answers';
import type { FinalDecision, SaveDsRepoImpl } from '../repositories/duty_swapped_list_repositories';

export abstract class DsSaveEvent extends Equatable {}

export class TapDsSaveEvent extends DsSaveEvent {
  constructor(readonly decision: FinalDecision) {
    super();
  }
  get props() {
    return [this.decision];
  }
}

export abstract class DsSaveState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DsSaveInitial extends DsSaveState {}
export class DsSaveLoading extends DsSaveState {}
export class DsSaveSucess extends DsSaveState {}
/** Carries the server's message, "false", or an unreadable answer's text. */
export class DsSaveFail extends DsSaveState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

/** Sends a leader's one final decision. */
export class DsSaveBloc extends Bloc<DsSaveEvent, DsSaveState> {
  constructor(repository: SaveDsRepoImpl) {
    super(new DsSaveInitial());
    // The droppable transformer ignores a further tap while a save is still running, so a double
    // tap does not send the decision twice.
    this.on(
      TapDsSaveEvent,
      async (event, emit) => {
        emit(new DsSaveLoading());
        // For example, a message of "success" ends in DsSaveSucess, while "Level closed" ends in
        // DsSaveFail with that text.
        const outcome = readSendAnswer(await repository.save(event.decision), decisionOutcome);
        emit(outcome.success ? new DsSaveSucess() : new DsSaveFail(outcome.message));
      },
      { transformer: droppable() },
    );
  }
}
