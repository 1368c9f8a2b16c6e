import { Equatable } from '../../../lib/bloc/equatable';
import type { LabelModel } from '../../../models/label_model';

/** Load-more is offered once more rows than this are shown. */
export const LOAD_MORE_AFTER = 9;

export abstract class LabelState extends Equatable {
  /** The labels shown so far, every page loaded since the last first page. */
  readonly labels: readonly LabelModel[] = [];

  /** Whether the list offers to load a further page. */
  get canLoadMore(): boolean {
    return false;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** A first page is being loaded; also the state at creation. */
export class LabelInitialState extends LabelState {}

/** A page arrived: `labels` holds it after the pages before it; `isFirstPage` when it started the list. */
export class LabelLoadedState extends LabelState {
  constructor(
    override readonly labels: readonly LabelModel[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }

  override get canLoadMore(): boolean {
    return this.labels.length > LOAD_MORE_AFTER;
  }

  override get props() {
    return [this.labels, this.isFirstPage];
  }
}

/** The first page is empty. */
export class LabelEmptyState extends LabelState {}

/** A further page is empty: the end of the list is reached. */
export class NomoreLabelState extends LabelState {
  constructor(
    override readonly labels: readonly LabelModel[],
    readonly message = '',
  ) {
    super();
  }

  override get props() {
    return [this.labels, this.message];
  }
}

/** A page could not be loaded or read. */
export class LabelErrorState extends LabelState {
  constructor(readonly message = 'error state') {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A further page could not be loaded or read: the labels shown so far stay; `attempt` tells failures apart. */
export class LabelMoreErrorState extends LabelErrorState {
  constructor(
    override readonly labels: readonly LabelModel[],
    readonly attempt: number,
  ) {
    super();
  }

  override get canLoadMore(): boolean {
    return this.labels.length > LOAD_MORE_AFTER;
  }

  override get props() {
    return [this.message, this.labels, this.attempt];
  }
}
