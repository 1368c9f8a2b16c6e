/*
 * Asks the server for one number and turns the answer into a state. A load event first puts the
 * holder back to its initial state, then awaits the repository's text and decodes `data` from it.
 * The number is passed on as it came, so the reader of the loaded state has to compare it with 0
 * itself.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import type { ClaimRequestListRepositoryImpl } from '../../../kit/claims/claim_request_list_repository';
import { FAILED_REPLY } from '../../../constants/replies';

export abstract class ClaimBehalfRequestShowHideEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BehalfRequestShowHideData extends ClaimBehalfRequestShowHideEvent {}

export abstract class ClaimBehalfRequestShowHideState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClaimBehalfRequestShowHideInitial extends ClaimBehalfRequestShowHideState {}
export class BehalfRequestShowHideErrorState extends ClaimBehalfRequestShowHideState {}
/** `data` other than 0: the user may file claims for his subordinates. */
export class BehalfRquestShowHideLoaded extends ClaimBehalfRequestShowHideState {
  constructor(readonly data: number) {
    super();
  }
  override get props() {
    return [this.data];
  }
}

/** Whether the claim form offers to file on behalf of a subordinate. */
export class ClaimBehalfRequestShowHideBloc extends Bloc<ClaimBehalfRequestShowHideEvent, ClaimBehalfRequestShowHideState> {
  constructor(private readonly repository: ClaimRequestListRepositoryImpl) {
    super(new ClaimBehalfRequestShowHideInitial());
    this.on(BehalfRequestShowHideData, async (_event, emit) => {
      emit(new ClaimBehalfRequestShowHideInitial());
      try {
        const text = await this.repository.getBehalfRequestShowHide();
        // A failed reply is mapped to null before decoding, so it shares the error branch with an
        // answer whose `data` reads as null.
        const data = text === FAILED_REPLY ? null : decodeObject(text).int('data');
        emit(data === null ? new BehalfRequestShowHideErrorState() : new BehalfRquestShowHideLoaded(data));
      } catch {
        // A rejected request or a text that cannot be decoded ends in the same error state, so the
        // holder does not stay at its initial state.
        emit(new BehalfRequestShowHideErrorState());
      }
    });
  }
}
