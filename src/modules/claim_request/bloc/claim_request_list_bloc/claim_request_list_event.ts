/*
 * Defines the requests that the claim list's holder accepts. Each page event brings its own
 * filter, because the bloc stores none; the form events carry the claim's fields plus what only a
 * save or an update needs.
 */
import { Equatable } from '../../../../lib/bloc/equatable';
import type { ClaimFields, ClaimListFilter } from '../../../../kit/claims/claim_request_list_repository';

export abstract class ClaimRequestListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page of a tab under a filter. */
export class GetClaimRequestListData extends ClaimRequestListEvent {
  constructor(readonly filter: ClaimListFilter) {
    super();
  }
  override get props() {
    return [this.filter];
  }
}

/** The next page under the same filter; after a failed page, that page again. */
export class GetClaimRequestListDataMore extends ClaimRequestListEvent {
  constructor(readonly filter: ClaimListFilter) {
    super();
  }
  override get props() {
    return [this.filter];
  }
}

/**
 * A new claim; its last day travels beside the fields, since an update sends none.
 */
export class SaveClaimRequestClaimEvent extends ClaimRequestListEvent {
  constructor(
    readonly claim: ClaimFields,
    readonly endDate: string,
  ) {
    super();
  }
  override get props() {
    return [this.claim, this.endDate];
  }
}

export class UpdateClaimRequestClaimEvent extends ClaimRequestListEvent {
  constructor(
    readonly claim: ClaimFields,
    readonly claimRequestID: number,
  ) {
    super();
  }
  override get props() {
    return [this.claim, this.claimRequestID];
  }
}
