import { Equatable } from '../../../lib/bloc/equatable';

export abstract class NotificationBadgeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the stored unread flag. */
export class CheckNotificationInitialEvent extends NotificationBadgeEvent {}

/** Asks the server whether anything is unread. */
export class CheckNotificationEvent extends NotificationBadgeEvent {}
