/*
 * Sends a new swap request and reports how it went. A tap carries the form's fields, the bloc
 * emits loading, hands them to the repository and judges the reply text with the same rule as an
 * update. The outcome state carries the message in both cases.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { readSendAnswer, saveOutcome } from '../../../kit/swaps/models/duty_swap_answers';
import type { DutySwapFields, SaveDutySwapRepoImpl } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';

export abstract class SaveDutySwapEvent extends Equatable {}

export class TapSaveDutySwapEvent extends SaveDutySwapEvent {
  constructor(readonly fields: DutySwapFields) {
    super();
  }
  get props() {
    return [this.fields];
  }
}

/**
 * The initial and loading states have nothing to compare beyond their class.
 */
export abstract class SaveDutySwapState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SaveDutySwapInitial extends SaveDutySwapState {}
export class SaveDutySwapLoading extends SaveDutySwapState {}
/**
 * Shared by success and failure so that both must be given a message, and so that the message
 * takes part in the comparison.
 */
abstract class SaveDutySwapOutcome extends SaveDutySwapState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
export class SaveDutySwapSuccess extends SaveDutySwapOutcome {}
export class SaveDutySwapFail extends SaveDutySwapOutcome {}

/** Sends one new request; a second tap while it runs is dropped. */
export class SaveDutySwapBloc extends Bloc<SaveDutySwapEvent, SaveDutySwapState> {
  constructor(repository: SaveDutySwapRepoImpl) {
    super(new SaveDutySwapInitial());
    // The drop rule matters here because each save that gets through creates a request: two quick
    // taps must not create two.
    this.on(
      TapSaveDutySwapEvent,
      async (event, emit) => {
        emit(new SaveDutySwapLoading());
        // Only the exact text "Success" passes. A reply without a message is a failure too, so the
        // form never stays in the loading state.
        const outcome = readSendAnswer(await repository.save(event.fields), saveOutcome);
        emit(outcome.success ? new SaveDutySwapSuccess(outcome.message) : new SaveDutySwapFail(outcome.message));
      },
      { transformer: droppable() },
    );
  }
}
