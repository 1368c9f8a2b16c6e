import { Equatable } from '../../../../lib/bloc/equatable';
import type { AlarmModel } from '../../models/alarm_model';

export abstract class GetAlarmState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Initial, and loading the first page. */
export class GetAlarmInitState extends GetAlarmState {}

export class GetAlarmLoadedState extends GetAlarmState {
  constructor(
    readonly alarmList: readonly AlarmModel[],
    /** True when the list replaces what is shown, false when it is appended. */
    readonly isFirstPage: boolean,
    /** Today's check-in marker is set. */
    readonly isCheckInMuted: boolean,
    /** Today's check-out marker is set. */
    readonly isCheckOutMuted: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.alarmList, this.isFirstPage, this.isCheckInMuted, this.isCheckOutMuted];
  }
}

/** The first page is empty. */
export class GetAlarmEmptyState extends GetAlarmState {}

/** A further page is empty. */
export class NoMoreGetAlarmState extends GetAlarmState {}

/** The first page could not be read. */
export class GetAlarmErrorState extends GetAlarmState {}

/** A further page could not be read: the rows stay on show and the same page is asked next. */
export class GetAlarmMoreErrorState extends GetAlarmState {
  /** Counts the further-page requests, so a failure right after another is told apart. */
  constructor(readonly attempt: number) {
    super();
  }

  override get props() {
    return [this.attempt];
  }
}
