import { Equatable } from '../../../../lib/bloc/equatable';
import type { NotificationDeleteItem, NotificationListModel } from '../../models/notification_list_model';

export abstract class NotificationListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Initial: nothing loaded yet. */
export class NotificationListInitial extends NotificationListState {}

/**
 * The rows shown so far; `reset` when page 1 replaced them, false when a page was appended. `load`
 * numbers the page-1 load it answers, so a pull answered as before still reaches the screen.
 */
export class NotificationListLoaded extends NotificationListState {
  constructor(
    readonly records: readonly NotificationListModel[],
    readonly reset: boolean,
    readonly load = 0,
  ) {
    super();
  }

  override get props() {
    return [this.records, this.reset, this.load];
  }
}

/** A later page is being fetched. */
export class NotificationListMore extends NotificationListState {}

/** A later page came back empty. */
export class NoMoreNotificationList extends NotificationListState {}

/** Page 1 could not be loaded or read: the screen offers to try again. `load` as in the loaded state. */
export class NotificationListFailed extends NotificationListState {
  constructor(readonly load = 0) {
    super();
  }

  override get props() {
    return [this.load];
  }
}

/** A later page could not be loaded or read; the next load-more asks for it again. */
export class NotificationListMoreFailed extends NotificationListState {}

export class NotiDataOffByIdSuccessState extends NotificationListState {}

export class NotiDataOffByIdFailState extends NotificationListState {}

export class NotiDataOffByIdErrorState extends NotificationListState {}

/** A selection state: the selection it leaves, for the screen to take. */
export abstract class NotificationSelectionState extends NotificationListState {
  abstract readonly selection: readonly NotificationListModel[];
}

export class NotificationListItemOnLongPressEventState extends NotificationSelectionState {
  constructor(
    readonly selection: readonly NotificationListModel[],
    readonly selecting: boolean,
    readonly record: NotificationListModel,
  ) {
    super();
  }

  override get props() {
    return [this.selection, this.selecting, this.record];
  }
}

export class NotificationListItemTapEventState extends NotificationSelectionState {
  constructor(
    readonly selection: readonly NotificationListModel[],
    readonly record: NotificationListModel,
    /** The millisecond of the current time. */
    readonly millisecond: number,
  ) {
    super();
  }

  override get props() {
    return [this.selection, this.record, this.millisecond];
  }
}

export class SelectedAllButtonTapEventState extends NotificationSelectionState {
  constructor(readonly selection: readonly NotificationListModel[]) {
    super();
  }

  override get props() {
    return [this.selection];
  }
}

export class SelectedCloseButtonTapEventState extends NotificationSelectionState {
  constructor(
    readonly selection: readonly NotificationListModel[],
    readonly payload: readonly NotificationDeleteItem[],
    readonly selecting: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.selection, this.payload, this.selecting];
  }
}
