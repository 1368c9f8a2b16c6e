import { Equatable } from '../../../lib/bloc/equatable';

export abstract class RequestTappedEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads which request lists the stored menu grants. */
export class GetTabsEvent extends RequestTappedEvent {}
