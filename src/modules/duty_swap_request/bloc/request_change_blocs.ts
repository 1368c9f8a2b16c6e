/*
 * Sends changes to an existing swap request: one bloc updates it, the other withdraws it. Both
 * work the same way: a tap emits loading, the repository's reply text is judged by a rule of its
 * own, and a success or failure state follows. While one send is running, further taps on the same
 * bloc are dropped.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { readSendAnswer, saveOutcome, withdrawOutcome } from '../../../kit/swaps/models/duty_swap_answers';
import type { DeleteDutySwapRepoImpl, DutySwapFields, UpdateDutySwapRepoImpl } from '../../../kit/swaps/request_repositories/duty_swap_request_repositories';

/**
 * Gives events and states an empty list of values to compare; subclasses with data override it.
 */
abstract class Value extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class DutySwapUpdateEvent extends Value {}

/** The request's changed days, shifts and type, with its unchanged colleague and reason. */
export class TapDutySwapUpdateEvent extends DutySwapUpdateEvent {
  constructor(
    readonly dutySwapId: number,
    readonly fields: DutySwapFields,
  ) {
    super();
  }
  override get props() {
    return [this.dutySwapId, this.fields];
  }
}

/**
 * The message defaults to an empty text, so the initial and loading states need no argument.
 */
export abstract class DutySwapUpdateState extends Value {
  /** The server's message, "false", or an unreadable answer's text. */
  constructor(readonly message = '') {
    super();
  }
  /**
   * Two failures with different messages are different states, so a new message reaches the
   * listeners.
   */
  override get props() {
    return [this.message];
  }
}
export class DutySwapUpdateInitial extends DutySwapUpdateState {}
export class DutySwapUpdateLoading extends DutySwapUpdateState {}
export class DutySwapUpdateSuccess extends DutySwapUpdateState {}
export class DutySwapUpdateFail extends DutySwapUpdateState {}

/** Sends one update; done only on the exact message "Success". */
export class DutySwapUpdateBloc extends Bloc<DutySwapUpdateEvent, DutySwapUpdateState> {
  constructor(repository: UpdateDutySwapRepoImpl) {
    super(new DutySwapUpdateInitial());
    // The droppable transformer ignores a tap that arrives before the running handler has
    // finished, so a double tap sends one update.
    this.on(
      TapDutySwapUpdateEvent,
      async (event, emit) => {
        emit(new DutySwapUpdateLoading());
        // The save rule compares the exact text: "Success" counts, while "success" and
        // "Unsuccessful" become failures carrying that text.
        const outcome = readSendAnswer(await repository.save(event.dutySwapId, event.fields), saveOutcome);
        // Success leaves the message empty; only a failure passes the server's text on.
        emit(outcome.success ? new DutySwapUpdateSuccess() : new DutySwapUpdateFail(outcome.message));
      },
      { transformer: droppable() },
    );
  }
}

export abstract class DeleteDutySwapEvent extends Value {}

/**
 * Carries the request's number and the language status, both of which go into the request body.
 */
export class TapDeleteDutySwapEvent extends DeleteDutySwapEvent {
  constructor(
    readonly dutySwapId: number,
    readonly languageStatus: number,
  ) {
    super();
  }
  override get props() {
    return [this.dutySwapId, this.languageStatus];
  }
}

export abstract class DeleteDutySwapState extends Value {
  /** The server's message, "false", or an unreadable answer's text. */
  constructor(readonly message = '') {
    super();
  }
  override get props() {
    return [this.message];
  }
}
export class DeleteDutySwapInitial extends DeleteDutySwapState {}
export class DeleteDutySwapLoadnig extends DeleteDutySwapState {}
export class DeleteDutySwapSuccess extends DeleteDutySwapState {}
export class DeleteDutySwapFail extends DeleteDutySwapState {}

/** Sends one withdrawal; done on "success" in any letter case. */
export class DeleteDutySwapBloc extends Bloc<DeleteDutySwapEvent, DeleteDutySwapState> {
  constructor(repository: DeleteDutySwapRepoImpl) {
    super(new DeleteDutySwapInitial());
    // Taps during a running withdrawal are dropped, so one request is withdrawn once per send.
    this.on(
      TapDeleteDutySwapEvent,
      async (event, emit) => {
        emit(new DeleteDutySwapLoadnig());
        // The withdrawal rule ignores letter case but still compares the whole word: "SUCCESS" is
        // done, "Unsuccessful" is not.
        const outcome = readSendAnswer(await repository.deleteDutySwap(event.dutySwapId, event.languageStatus), withdrawOutcome);
        // Unlike the update, success keeps the server's text as it was written, so "SUCCESS" stays
        // in capitals.
        emit(outcome.success ? new DeleteDutySwapSuccess(outcome.message) : new DeleteDutySwapFail(outcome.message));
      },
      { transformer: droppable() },
    );
  }
}
