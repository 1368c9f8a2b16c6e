import { Equatable } from '../../../../lib/bloc/equatable';
import type { BehalfRequestModel } from '../../../../models/behalf_request_model';

export abstract class AtttBehalfState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Created; nothing asked yet. */
export class AtttBehalfInitial extends AtttBehalfState {}

/** A first page is being fetched. */
export class AtttBehalfLoading extends AtttBehalfState {}

/** A page arrived: a first page when `isFresh`, else the next page. */
export class AtttBehalfSuccess extends AtttBehalfState {
  constructor(
    readonly subordinates: readonly BehalfRequestModel[],
    readonly isFresh: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.subordinates, this.isFresh];
  }
}

/** A next page is being fetched. */
export class AtttBehalfMore extends AtttBehalfState {}

/** A next page came back empty. */
export class AtttBehalfNoMore extends AtttBehalfState {}

/** A page could not be read. */
export class AtttBehalfFailed extends AtttBehalfState {}
