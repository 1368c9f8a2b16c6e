import { jsonReply, type Family } from '../../api';
import { unreadNotificationsOf } from '../../fixtures/notifications';

const paths = {
  unread: 'api/RetrieveNotificationData/RetrieveNotificationData',
} as const;

/** The signed-in user's unread notifications, which light the bell's dot when there are any. */
export const notificationBadgeFamily: Family = {
  name: 'notification-badge',
  register(routes) {
    routes.signedIn('POST', paths.unread, ({ session }) =>
      jsonReply(200, { data: unreadNotificationsOf(session.tenant, session.employeeCode) }),
    );
  },
};
