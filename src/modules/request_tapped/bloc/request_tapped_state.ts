/*
 * States of the request tab host: an initial one, a loading one and a success carrying the grants.
 */
import { Equatable } from '../../../lib/bloc/equatable';

export abstract class RequestTappedState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RequestTappedInitial extends RequestTappedState {}

export class GetTabsLoading extends RequestTappedState {}

/** The granted request lists, in tab order, and how many there are. */
export class GetTabsSuccess extends RequestTappedState {
  /**
   * The flags are positional and all boolean, so swapping two would compile and show the wrong
   * tabs.
   */
  constructor(
    readonly tabCount: number,
    readonly showAttendance: boolean,
    readonly showLeave: boolean,
    readonly showOvertime: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.tabCount, this.showAttendance, this.showLeave, this.showOvertime];
  }
}
