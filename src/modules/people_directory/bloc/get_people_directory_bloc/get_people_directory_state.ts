import { Equatable } from '../../../../lib/bloc/equatable';
import type { PeopleDirectoryModel } from '../../models/people_directory_model';

export abstract class GetPeopleDirectoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Initial, and the start of every fresh search. */
export class GetPeopleDirectoryInitState extends GetPeopleDirectoryState {}

/** A page arrived; `rows` holds every row of the search so far. */
export class GetPeopleDirectoryLadedState extends GetPeopleDirectoryState {
  constructor(
    readonly rows: readonly PeopleDirectoryModel[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.rows, this.isFirstPage];
  }
}

/** A fresh search found nobody. */
export class GetPeopleDirectoryEmptyState extends GetPeopleDirectoryState {}

/** A further page was empty: the end of the list, `rows` as they were. */
export class NomoreGetPeopleDirectoryState extends GetPeopleDirectoryState {
  constructor(readonly rows: readonly PeopleDirectoryModel[]) {
    super();
  }

  override get props() {
    return [this.rows];
  }
}

/** A failed request, with the reply text. */
export class GetPeopleDirectoryErrorState extends GetPeopleDirectoryState {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** A further page failed: `rows` stay on show; `attempt` tells two failures in a row apart. */
export class GetPeopleDirectoryMoreErrorState extends GetPeopleDirectoryErrorState {
  constructor(
    text: string,
    readonly rows: readonly PeopleDirectoryModel[],
    readonly attempt: number,
  ) {
    super(text);
  }

  override get props() {
    return [this.text, this.rows, this.attempt];
  }
}
