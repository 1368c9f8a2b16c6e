/*
 * Fetches one month of roster days and sorts the answer into loaded, empty or error. Each
 * MyDutyRosterCallEvent first returns the bloc to MyDutyRosterInitState, then asks the repository
 * and has rosterRows read the reply.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { restartable } from '../../../lib/bloc/transformers';
import { DutyRosterModels, type DutyRosterModel } from '../models/duty_roster_model';
import { rosterRows } from '../models/roster_answer';
import type { MyRosterReposistory } from '../repositories/roster_repositories';

export abstract class MyDutyRosterEvent extends Equatable {}

/** A day ("yyyy-MM-dd") of the month wanted. */
export class MyDutyRosterCallEvent extends MyDutyRosterEvent {
  constructor(readonly date: string) {
    super();
  }
  get props() {
    return [this.date];
  }
}

export abstract class MyDutyRosterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** The start, and a month on its way. */
export class MyDutyRosterInitState extends MyDutyRosterState {}
export class MyDutyRosterEmptyState extends MyDutyRosterState {}
export class MyDutyRosterErrorState extends MyDutyRosterState {}
export class MyDutyRosterLoadedState extends MyDutyRosterState {
  constructor(readonly rows: readonly DutyRosterModel[]) {
    super();
  }
  override get props() {
    return [this.rows];
  }
}

/** The signed-in employee's month; a newer month drops the answer of an older one. */
export class MyDutyRosterBloc extends Bloc<MyDutyRosterEvent, MyDutyRosterState> {
  constructor(repository: MyRosterReposistory) {
    super(new MyDutyRosterInitState());
    // The transformer below cancels the handler still running when a new event comes. The older
    // request is not called back; only what its handler would emit is lost.
    this.on(
      MyDutyRosterCallEvent,
      async (event, emit) => {
        // Takes the former month's rows out of the state, so they cannot pass for the month now
        // asked.
        emit(new MyDutyRosterInitState());
        // An answer that cannot be used, such as a 500, gives null, while a month without days
        // gives an empty list. The null check has to come first, as null has no length.
        const rows = await rosterRows(await repository.getMyDutyRoster(event.date), DutyRosterModels);
        if (rows === null) emit(new MyDutyRosterErrorState());
        else emit(rows.length === 0 ? new MyDutyRosterEmptyState() : new MyDutyRosterLoadedState(rows));
      },
      { transformer: restartable() },
    );
  }
}
