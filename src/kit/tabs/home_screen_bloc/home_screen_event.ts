import { Equatable } from '../../../lib/bloc/equatable';

export abstract class HomeScreenEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Recomputes which tabs of the bottom bar are offered. */
export class BottomNavigationEvent extends HomeScreenEvent {}
