import { Equatable } from '../../lib/bloc/equatable';

/** An event of a day list: two texts, such as a month and a list kind. */
export abstract class TwoTextEvent extends Equatable {
  constructor(
    readonly first: string,
    readonly second: string,
  ) {
    super();
  }

  get props() {
    return [this.first, this.second];
  }
}

export abstract class ListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A day list's rows; `incomplete` when some rows of the reply could not be read. */
export abstract class ListSuccess<T> extends ListState {
  constructor(
    readonly rows: readonly T[],
    readonly incomplete = false,
  ) {
    super();
  }

  override get props() {
    return [this.rows, this.incomplete];
  }
}

/** A list whose reply could not be used at all, with what to tell the user. */
export abstract class ListFailure extends ListState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}
