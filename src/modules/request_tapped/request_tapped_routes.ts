import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

/** Also preloaded from home. */
export const RequestTappedPage = lazyScreen(() => import('./request_tapped_route_pages'), (m) => m.RequestTappedRoutePage);

/** The request host opened by name. */
export const requestTappedRoutes: readonly RouteEntry[] = [
  route({ name: 'requestTapped', screen: () => RequestTappedPage({ argument: undefined }) }),
];
