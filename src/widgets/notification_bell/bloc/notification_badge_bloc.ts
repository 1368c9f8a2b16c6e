import { Bloc } from '../../../lib/bloc/bloc';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { storedUnread, storeUnread } from '../repo/bell_prefs';
import type { CheckNotificationRepo } from '../repo/check_notification_repo';
import { CheckNotificationEvent, CheckNotificationInitialEvent, type NotificationBadgeEvent } from './notification_badge_event';
import {
  NotificationBadgeErrorState,
  NotificationBadgeFirstLoadedState,
  NotificationBadgeInitialState,
  NotificationBadgeLoadedState,
  type NotificationBadgeState,
} from './notification_badge_state';

/** The unread dot of one app bar's bell: from the stored flag, or from the server, which also stores it. */
export class NotificationBadgeBloc extends Bloc<NotificationBadgeEvent, NotificationBadgeState> {
  constructor(readonly checkNotificationRepo: CheckNotificationRepo) {
    super(new NotificationBadgeInitialState());
    this.on(CheckNotificationInitialEvent, async (_event, emit) => {
      emit(new NotificationBadgeFirstLoadedState(await storedUnread()));
    });
    this.on(CheckNotificationEvent, async (_event, emit) => {
      try {
        const hasUnread = unreadListed(await this.checkNotificationRepo.checkNotificationBadge());
        void storeUnread(hasUnread);
        emit(new NotificationBadgeLoadedState(hasUnread));
      } catch {
        // A failed or unreadable answer hides the dot and leaves the stored flag as it was.
        emit(new NotificationBadgeErrorState());
      }
    });
  }
}

/** Whether the reply's "data" list holds anything; throws for a reply without such a list. */
function unreadListed(reply: string): boolean {
  const data = decodeObject(reply).list('data');
  if (data === null) throw new ReplyError('The reply has no "data" list');
  return data.length > 0;
}
