/*
 * Registers the help list under the route name 'helpPage', loading its module through a dynamic
 * import.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

const HelpPage = lazyScreen(() => import('./help_page'), (m) => m.HelpPage);

export const helpRoutes: readonly RouteEntry[] = [route({ name: 'helpPage', screen: () => HelpPage({}) })];
