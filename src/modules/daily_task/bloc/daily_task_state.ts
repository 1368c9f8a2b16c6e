import { Equatable } from '../../../lib/bloc/equatable';
import type { TasksAssignModel } from '../../../kit/tasks/tasks_assign_model';

export abstract class DailyTaskState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogListInitState extends DailyTaskState {}
export class LogListImgLoadingState extends DailyTaskState {}
export class LogListEmptyState extends DailyTaskState {}
export class LogListNoMoreState extends DailyTaskState {}
/** A further page could not be had: the rows stay and the footer asks that page again. */
export class LogListMoreFailState extends DailyTaskState {}
export class MapPinListEmptyState extends DailyTaskState {}
/** The day's first page could not be had; the screen offers a retry. */
export class LogListFailState extends DailyTaskState {}
/** The day's pins could not be had; the screen offers a retry. */
export class MapPinListFailState extends DailyTaskState {}

/** The rows of every page loaded so far; `isFirstPage` when the load began again at page 1. */
export class LogListLoadedState extends DailyTaskState {
  constructor(
    readonly data: readonly TasksAssignModel[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.data, this.isFirstPage];
  }
}

export class MapPinListLoadedState extends DailyTaskState {
  constructor(readonly data: readonly TasksAssignModel[]) {
    super();
  }

  override get props() {
    return [this.data];
  }
}

abstract class MessageState extends DailyTaskState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

export class CheckInSuccessState extends MessageState {}
export class CheckInFailState extends MessageState {}
export class CheckOutSuccessState extends MessageState {}
export class CheckOutFailState extends MessageState {}
export class IsDoingOrCloseSuccessState extends MessageState {}
export class IsDoingOrCloseFailState extends MessageState {}
