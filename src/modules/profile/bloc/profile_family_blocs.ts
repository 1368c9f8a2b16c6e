/*
 * Adds, changes and deletes an employee's dependants through the repositories. An event carries
 * the dependant's values, the bloc emits a first state, awaits the reply and passes it to one
 * shared check, which throws unless the server reported success. The blocs turn that exception
 * into their error state. Saving and updating take one event at a time, while deletions may
 * overlap.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc, Cubit } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import type { DeleteProfileFamilyRepo, DependantValues, SaveFamilyProfileReposistory } from '../reposistory/profile_repositories';
import { Plain } from '../records';

/** A new dependant's values: the server gives its ids. */
export type NewDependantValues = Omit<DependantValues, 'EmployeeDependentID' | 'TempEmployeeDependentID' | 'TempProfileID'>;

/** The server's "data" text of a dependant change; a change it did not report as a "Success" throws. */
function successText(reply: string): string {
  // Throws when the reply is not an object or its "data" is not a text, so callers need only one
  // catch for malformed and refused replies.
  const data = decodeObject(reply).reqStr('data');
  // The search is case-sensitive and matches anywhere: "Save Success" passes, while "saved
  // successfully" and "Not allowed" throw. The server's text goes into the message, so the log of
  // a failed save shows what was answered.
  if (!data.includes('Success')) throw new ReplyError(`The dependant change was not reported as done: ${data}`);
  return data;
}

/**
 * Base for events and states that are compared by the values they carry. The type parameter lets a
 * new dependant without ids and an existing one with ids share it.
 */
abstract class WithValues<V> extends Equatable {
  constructor(readonly values: V) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.values];
  }
}

/**
 * The same idea for a state that carries a server text.
 */
abstract class WithText extends Equatable {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

export abstract class SaveProfileFamilyEvent extends WithValues<NewDependantValues> {}
export class SaveProfileFamilyCallEvent extends SaveProfileFamilyEvent {}
export abstract class SaveProfileFamilyState extends Plain {}
export class SaveProfileFamilyInitialState extends SaveProfileFamilyState {}
export class SaveProfileFamilyFirstState extends SaveProfileFamilyState {}
/**
 * Extends the text base and not SaveProfileFamilyState, which is why the bloc below names both
 * types in its state parameter. A check against SaveProfileFamilyState does not match a success.
 */
export class SaveProfileFamilySuccessState extends WithText {}
export class SaveProfileFamilyErrorState extends SaveProfileFamilyState {}

/** Adds a dependant; failures are logged. */
export class SaveProfileFamilyBloc extends Bloc<SaveProfileFamilyEvent, SaveProfileFamilyState | SaveProfileFamilySuccessState> {
  constructor(private readonly repository: SaveFamilyProfileReposistory) {
    super(new SaveProfileFamilyInitialState());
    // The droppable transformer ignores events that arrive while a save is running, so a double
    // tap adds the dependant once.
    this.on(
      SaveProfileFamilyCallEvent,
      async (event, emit) => {
        emit(new SaveProfileFamilyFirstState());
        const reply = await this.repository.saveProfileFamily(event.values);
        // Emitted as soon as the reply is in and before it is judged. Listeners therefore see
        // first, initial, outcome, and can end a progress display before they handle the result.
        emit(new SaveProfileFamilyInitialState());
        try {
          // The check runs before the emit, so a refused reply goes to the catch without a success
          // state having been sent.
          emit(new SaveProfileFamilySuccessState(successText(reply)));
        } catch (error) {
          // Awaited, so the error state follows only after the entry is written. A thrown value
          // that is not an Error has no stack to pass.
          await LogStorage.instance.writeErrorLog(error, error instanceof Error ? error.stack : undefined);
          emit(new SaveProfileFamilyErrorState());
        }
      },
      { transformer: droppable() },
    );
  }
}

export abstract class UpdateProfileFamilyEvent extends WithValues<DependantValues> {}
export class UpdateProfileFamilyCallEvent extends UpdateProfileFamilyEvent {}
export abstract class UpdateProfileFamilyState extends Plain {}
export class UpdateProfileFamilyInitState extends UpdateProfileFamilyState {}
export class UpdateProfileFamilyfirstState extends UpdateProfileFamilyState {}
export class UpdateProfileFamilySuccessState extends UpdateProfileFamilyState {}
export class UpdateProfileFamilyErrorState extends UpdateProfileFamilyState {}

/** Changes a dependant; only a reply reporting "Success" counts as done. */
export class UpdateProfileFamilyBloc extends Bloc<UpdateProfileFamilyEvent, UpdateProfileFamilyState> {
  constructor(private readonly repository: SaveFamilyProfileReposistory) {
    super(new UpdateProfileFamilyInitState());
    // Dropping applies to the bloc as a whole: while one change runs, a change to a different
    // dependant is ignored too.
    this.on(
      UpdateProfileFamilyCallEvent,
      async (event, emit) => {
        emit(new UpdateProfileFamilyfirstState());
        const reply = await this.repository.updateProfileFamily(event.values);
        try {
          // Called for its exception only; unlike the save, this success state does not carry the
          // server's text.
          successText(reply);
          emit(new UpdateProfileFamilySuccessState());
        } catch {
          emit(new UpdateProfileFamilyErrorState());
        }
      },
      { transformer: droppable() },
    );
  }
}

export abstract class DeleteProfileFamilyEvent extends WithValues<DependantValues> {}
export class DeleteProfileFamilyCallEvent extends DeleteProfileFamilyEvent {}
export abstract class DeleteProfileFamilyState extends Plain {}
export class DeleteProfileFamilyInitialState extends DeleteProfileFamilyState {}
export class DeleteProfileFamilyFirstState extends DeleteProfileFamilyState {}
/** Carries the deleted dependant's values, so two deletions in a row each reach the screen. */
export class DeleteProfileFamilySuccessState extends WithValues<DependantValues> {}
export class DeleteProfileFamilyErrorState extends DeleteProfileFamilyState {}

/** Deletes dependants; each deletion runs on its own, and only a reply reporting "Success" counts as done. */
export class DeleteProfileFamilyBloc extends Bloc<DeleteProfileFamilyEvent, DeleteProfileFamilyState | DeleteProfileFamilySuccessState> {
  constructor(private readonly repository: DeleteProfileFamilyRepo) {
    super(new DeleteProfileFamilyInitialState());
    // Registered without a transformer, so the states of overlapping deletions can interleave, for
    // example first, first, success, success. A listener should identify the deleted dependant by
    // the values in the success state, not by the order of events.
    this.on(DeleteProfileFamilyCallEvent, async (event, emit) => {
      emit(new DeleteProfileFamilyFirstState());
      const reply = await this.repository.deleteProfileFamily(event.values);
      try {
        successText(reply);
        // The values come from the event, since the reply holds only a text and does not say which
        // dependant it concerns.
        emit(new DeleteProfileFamilySuccessState(event.values));
      } catch {
        emit(new DeleteProfileFamilyErrorState());
      }
    });
  }
}

/** The gender chosen on the dependant forms; false at first. */
export class FamilyGenderCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  /**
   * Choosing the value already held changes nothing for listeners, because an equal state is not
   * emitted again.
   */
  choose(gender: boolean): void {
    this.emit(gender);
  }
}
