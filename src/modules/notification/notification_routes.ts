import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

/** Also preloaded from home. */
export const NotificationPage = lazyScreen(() => import('./notification_route_pages'), (m) => m.NotificationRoutePage);

/** The inbox. */
export const notificationRoutes: readonly RouteEntry[] = [
  route({ name: 'notification', screen: () => NotificationPage({ argument: undefined }) }),
];
