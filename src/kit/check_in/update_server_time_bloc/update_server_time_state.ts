/*
 * The states of the server clock; the updated state alone adds its text to props, so ticks with
 * different texts compare as different states.
 */
import { Equatable } from '../../../lib/bloc/equatable';

export abstract class UpdateServerTimeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateServerTimeInitial extends UpdateServerTimeState {}

export class ServerTimeUpdatedState extends UpdateServerTimeState {
  constructor(readonly time: string) {
    super();
  }

  override get props() {
    return [this.time];
  }
}

export class ServerTimeLoadingState extends UpdateServerTimeState {}
