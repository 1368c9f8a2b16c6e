/*
 * Describes the loading of the approve tab: not started, in progress, or done with the grants.
 */
import { Equatable } from '../../../lib/bloc/equatable';

export abstract class ApproveTabState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ApproveTabInitial extends ApproveTabState {}

export class GetTabsLoading extends ApproveTabState {}

/** The granted approval lists, in tab order, and how many there are. */
export class GetTabsSuccess extends ApproveTabState {
  constructor(
    readonly tabCount: number,
    readonly showAttendance: boolean,
    readonly showLeave: boolean,
    readonly showOvertime: boolean,
  ) {
    super();
  }

  /**
   * A changed flag makes the state unequal even when the count stays the same, as when leave
   * replaces overtime.
   */
  override get props() {
    return [this.tabCount, this.showAttendance, this.showLeave, this.showOvertime];
  }
}
