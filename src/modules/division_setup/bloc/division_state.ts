import { Equatable } from '../../../lib/bloc/equatable';
import type { DivisionModel } from '../models/division_model';

export abstract class DivisionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  get divisionList(): readonly DivisionModel[] {
    return [];
  }
}

export class DivisionInitial extends DivisionState {}

/**
 * The divisions shown so far, in server order; `loadingMore` while a next page is on its way.
 * `load` numbers the first-page load it answers, so that a pull answered as before still reaches the screen.
 */
export class DivisionLoaded extends DivisionState {
  constructor(
    readonly divisions: readonly DivisionModel[],
    readonly loadingMore: boolean,
    readonly load = 0,
  ) {
    super();
  }

  override get divisionList() {
    return this.divisions;
  }

  override get props() {
    return [this.divisions, this.loadingMore, this.load];
  }
}

/** A pull-down whose first page failed: the rows shown before stay. */
export class DivisionRefreshFailed extends DivisionLoaded {
  constructor(divisions: readonly DivisionModel[], load = 0) {
    super(divisions, false, load);
  }
}

/** A further page that failed: the rows stay and the list offers a retry of that page; `attempt` counts the failures. */
export class DivisionMoreFailed extends DivisionLoaded {
  constructor(
    divisions: readonly DivisionModel[],
    readonly attempt: number,
  ) {
    super(divisions, false);
  }

  override get props() {
    return [...super.props, this.attempt];
  }
}

/** The first page could not be read; the list offers a retry. */
export class DivisionLoadFailed extends DivisionState {}

export class IsDefaultState extends DivisionState {
  constructor(readonly value: boolean) {
    super();
  }

  override get props() {
    return [this.value];
  }
}

/** A save, update or delete on its way. */
export class DivisionSaving extends DivisionState {}

/** The server's message; `at` lets an equal message follow itself. */
abstract class Outcome extends DivisionState {
  constructor(
    readonly message: string,
    readonly at: number = Date.now(),
  ) {
    super();
  }

  override get props() {
    return [this.message, this.at];
  }
}

export class SuccessState extends Outcome {}

export class ErrorState extends Outcome {}
