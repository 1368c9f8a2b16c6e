import { Equatable } from '../../../lib/bloc/equatable';
import type { LabelModel } from '../models/label_model';

export abstract class LabelState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A first page is being loaded; also the state at creation. */
export class LabelInitialState extends LabelState {}

/** A page arrived: it replaces the shown labels when `isFirstPage`, else it is appended. */
export class LabelLoadedState extends LabelState {
  constructor(
    readonly labels: readonly LabelModel[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.labels, this.isFirstPage];
  }
}

/** The first page is empty. */
export class LabelEmptyState extends LabelState {}

/** A further page is empty. */
export class NomoreLabelState extends LabelState {
  constructor(readonly message = '') {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** A page could not be loaded or read. */
export class LabelErrorState extends LabelState {
  constructor(readonly message = 'error state') {
    super();
  }

  override get props() {
    return [this.message];
  }
}
