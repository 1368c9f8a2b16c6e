/*
 * Asks the server for one whole number that tells whether leave may be requested on behalf of
 * others, and publishes it as a state. A request first puts the bloc back to its initial state,
 * then ends in the loaded value or in the error state. A failed call, an unreadable reply and a
 * value that is not a whole number all take the same path: logged, then the error state.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject, ReplyError } from '../../../../lib/json/reply';
import type { LeaveBehalfShowHideRepository } from '../../repositories/leave_behalf_show_hide_repository';

export abstract class LeaveBehalfShowHideEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BehalfRequestShowHideData extends LeaveBehalfShowHideEvent {}

export abstract class LeaveBehalfShowHideState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BehalfRequestShowHideInitial extends LeaveBehalfShowHideState {}

/** 0: no requests on behalf; any other value allows them. */
export class BehalfRequestShowHideLoaded extends LeaveBehalfShowHideState {
  constructor(readonly value: number) {
    super();
  }
  override get props() {
    return [this.value];
  }
}

export class BehalfRequestShowHideErrorState extends LeaveBehalfShowHideState {}

export class LeaveBehalfShowHideBloc extends Bloc<LeaveBehalfShowHideEvent, LeaveBehalfShowHideState> {
  constructor(private readonly repository: LeaveBehalfShowHideRepository) {
    super(new BehalfRequestShowHideInitial());
    this.on(LeaveBehalfShowHideEvent, async (_event, emit) => {
      emit(new BehalfRequestShowHideInitial());
      try {
        // A null "data" becomes empty text, which the check below refuses, so a missing answer
        // ends as an error and not as 0.
        const text = decodeObject(await this.repository.getBehalfRequestShowHide()).text('data') ?? '';
        // Number.parseInt alone would read "1x" as 1; the pattern demands digits to the end, with
        // an optional sign, so " +1 " gives 1 and "1.5" is refused.
        if (!/^[-+]?\d+$/.test(text.trim())) throw new ReplyError(`The on-behalf answer "${text}" is not a whole number`);
        emit(new BehalfRequestShowHideLoaded(Number.parseInt(text.trim(), 10)));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new BehalfRequestShowHideErrorState());
      }
    });
  }
}
