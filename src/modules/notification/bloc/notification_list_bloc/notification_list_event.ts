/*
 * Describes what can be asked of the inbox list: loading, paging, marking a row read and changing
 * the selection. An event that carries data lists its constructor fields in `props`, the values
 * Equatable has to compare it by, while the two load events inherit the empty list. Selection
 * events carry the rows they concern, so the selection travels with the event.
 */
import { Equatable } from '../../../../lib/bloc/equatable';
import type { NotificationDeleteItem, NotificationListModel } from '../../models/notification_list_model';

export abstract class NotificationListEvent extends Equatable {
  /**
   * Fits an event without fields; a subclass that gains a field must override this and list it, or
   * two different events look alike.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads page 1, replacing what is shown. */
export class GetNotificationList extends NotificationListEvent {}

/** Loads the next page. */
export class LoadMore extends NotificationListEvent {}

/** Marks a notification read. */
export class NotiDataOffByID extends NotificationListEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

/**
 * `record` and the members of `selection` compare by identity, so the same notification read again
 * from the server is a different record here.
 */
export class NotificationListItemOnLongPressEvent extends NotificationListEvent {
  constructor(
    readonly record: NotificationListModel,
    readonly selection: readonly NotificationListModel[],
    readonly selecting: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.record, this.selection, this.selecting];
  }
}

export class NotificationListItemTapEvent extends NotificationListEvent {
  constructor(
    readonly record: NotificationListModel,
    readonly selection: readonly NotificationListModel[],
  ) {
    super();
  }

  override get props() {
    return [this.record, this.selection];
  }
}

export class SelectedAllButtonTapEvent extends NotificationListEvent {
  constructor(
    readonly selection: readonly NotificationListModel[],
    readonly shown: readonly NotificationListModel[],
  ) {
    super();
  }

  override get props() {
    return [this.selection, this.shown];
  }
}

/**
 * `payload` holds the plain objects made by `toJson`, which lack `Isoff` and the display flags
 * that the records in `selection` have.
 */
export class SelectedCloseButtonTapEvent extends NotificationListEvent {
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
