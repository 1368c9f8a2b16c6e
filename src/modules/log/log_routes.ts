/*
 * Registers the log page under the name "logPage", its module loaded through a dynamic import.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

const LogPage = lazyScreen(() => import('./screens/log_page'), (m) => m.LogPage);

export const logRoutes: readonly RouteEntry[] = [route({ name: 'logPage', screen: () => LogPage({}) })];
