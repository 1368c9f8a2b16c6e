import { Equatable } from '../../../lib/bloc/equatable';

export abstract class AutoLoginEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Runs the start-up decision once. */
export class TapAutoLoginEvent extends AutoLoginEvent {}
