import { Equatable } from '../../../lib/bloc/equatable';

export abstract class LabelEvent extends Equatable {
  constructor(
    readonly labelType: number,
    readonly filter: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.labelType, this.filter];
  }
}

/** Loads the first page for the filter. */
export class FetchLabelEvent extends LabelEvent {}

/** Loads the next page for the filter. */
export class LoadLabelMoreEvent extends LabelEvent {}

/** The search text changed: loads the first page for it once the typing has paused. */
export class SearchLabelEvent extends LabelEvent {}
