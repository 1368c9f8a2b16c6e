import { Equatable } from '../../../../lib/bloc/equatable';
import type { DashboardModel } from '../dashboard_model';

export abstract class DashboardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DashboardInitState extends DashboardState {}

/** The month's rules with each rule's stored flag (unset: shown), position by position. */
export class DashboardLoadedState extends DashboardState {
  constructor(
    readonly rules: readonly DashboardModel[],
    readonly values: readonly boolean[],
  ) {
    super();
  }

  override get props() {
    return [this.rules, this.values];
  }
}

export class DashboardErrorState extends DashboardState {}
