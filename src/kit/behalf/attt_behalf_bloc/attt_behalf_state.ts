import { Equatable } from '../../../lib/bloc/equatable';
import type { BehalfRequestModel } from '../../../models/behalf_request_model';

/** Load-more is offered once more rows than this are shown. */
export const LOAD_MORE_AFTER = 9;

export abstract class AtttBehalfState extends Equatable {
  /** The subordinates shown so far, every page loaded since the last first page. */
  readonly subordinates: readonly BehalfRequestModel[] = [];

  /** Whether the list offers to load a next page. */
  get canLoadMore(): boolean {
    return false;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** Created; nothing asked yet. */
export class AtttBehalfInitial extends AtttBehalfState {}

/** A first page is being fetched. */
export class AtttBehalfLoading extends AtttBehalfState {}

/** A page arrived: `subordinates` holds it after the pages before it; `isFresh` when it started the list. */
export class AtttBehalfSuccess extends AtttBehalfState {
  constructor(
    override readonly subordinates: readonly BehalfRequestModel[],
    readonly isFresh: boolean,
  ) {
    super();
  }

  override get canLoadMore(): boolean {
    return this.subordinates.length > LOAD_MORE_AFTER;
  }

  override get props() {
    return [this.subordinates, this.isFresh];
  }
}

/** A next page is being fetched below the rows shown so far. */
export class AtttBehalfMore extends AtttBehalfState {
  constructor(override readonly subordinates: readonly BehalfRequestModel[]) {
    super();
  }

  override get props() {
    return [this.subordinates];
  }
}

/** A next page came back empty: the end of the list is reached. */
export class AtttBehalfNoMore extends AtttBehalfState {
  constructor(override readonly subordinates: readonly BehalfRequestModel[]) {
    super();
  }

  override get props() {
    return [this.subordinates];
  }
}

/** A next page could not be read: the rows shown so far stay, and a pull-up asks that page again. */
export class AtttBehalfMoreFailed extends AtttBehalfState {
  constructor(override readonly subordinates: readonly BehalfRequestModel[]) {
    super();
  }

  override get canLoadMore(): boolean {
    return this.subordinates.length > LOAD_MORE_AFTER;
  }

  override get props() {
    return [this.subordinates];
  }
}

/** A first page could not be read. */
export class AtttBehalfFailed extends AtttBehalfState {}
