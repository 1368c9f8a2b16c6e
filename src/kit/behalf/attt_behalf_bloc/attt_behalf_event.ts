import { Equatable } from '../../../lib/bloc/equatable';

export abstract class AtttBehalfEvent extends Equatable {}

/** The first page for a search; an empty text repeats the last non-empty search. */
export class TapAtttBehalfEvent extends AtttBehalfEvent {
  constructor(
    readonly searchName: string,
    /** 0 attendance, 1 overtime, 3 leave and claims. */
    readonly requestPage: number,
  ) {
    super();
  }

  get props() {
    return [this.searchName, this.requestPage];
  }
}

/** The next page of the current search. */
export class TapAtttBehalfEventMore extends AtttBehalfEvent {
  get props() {
    return [];
  }
}
