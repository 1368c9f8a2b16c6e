import { Equatable } from '../../../lib/bloc/equatable';

export abstract class ApproveTabEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads which approval lists the stored menu grants. */
export class GetTabsEvent extends ApproveTabEvent {}
