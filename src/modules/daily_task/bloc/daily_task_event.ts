import { Equatable } from '../../../lib/bloc/equatable';
import type { TaskUpdateValues } from '../repositories/daily_task_repository';

export abstract class DailyTaskEvent extends Equatable {}

/** "all", "assignby", "assignto" or "mytask". */
export type FilterValue = 'all' | 'assignby' | 'assignto' | 'mytask';

/** The list tab is 0, the map tab 1. */
export const LIST_TAB = 0;
export const MAP_TAB = 1;

abstract class DayEvent extends DailyTaskEvent {
  constructor(
    readonly selectedDate: string,
    readonly filterValue: FilterValue,
    readonly tabIndex: number,
  ) {
    super();
  }

  get props() {
    return [this.selectedDate, this.filterValue, this.tabIndex];
  }
}

/** Loads the day: its first page on the list tab, its whole pin list on the map tab. */
export class LogListInitEvent extends DayEvent {}

/** The list's next page of the day. */
export class LogListLoadMoreEvent extends DayEvent {}

export class IsDoingOrCloseEvent extends DailyTaskEvent {
  constructor(readonly values: TaskUpdateValues) {
    super();
  }

  get props() {
    return [this.values];
  }
}

abstract class UploadEvent extends DailyTaskEvent {
  constructor(
    readonly photoPath: string,
    readonly assignId: string,
    readonly suffix: string,
  ) {
    super();
  }

  get props() {
    return [this.photoPath, this.assignId, this.suffix];
  }
}

export class CheckInEvent extends UploadEvent {}
export class CheckOutEvent extends UploadEvent {}
