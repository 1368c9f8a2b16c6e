import { Equatable } from '../../../lib/bloc/equatable';

export abstract class NotificationBadgeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationBadgeInitialState extends NotificationBadgeState {}

/** The unread flag as stored on the device. */
export class NotificationBadgeFirstLoadedState extends NotificationBadgeState {
  constructor(readonly hasUnread: boolean) {
    super();
  }

  override get props() {
    return [this.hasUnread];
  }
}

/** The unread flag as the server answered. */
export class NotificationBadgeLoadedState extends NotificationBadgeState {
  constructor(readonly hasUnread: boolean) {
    super();
  }

  override get props() {
    return [this.hasUnread];
  }
}

export class NotificationBadgeErrorState extends NotificationBadgeState {}

/** Whether the bell shows its unread dot in this state. */
export function showsUnreadDot(state: NotificationBadgeState): boolean {
  return (
    (state instanceof NotificationBadgeFirstLoadedState || state instanceof NotificationBadgeLoadedState) &&
    state.hasUnread
  );
}
