import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

const DutyRosterRoutePage = lazyScreen(() => import('./duty_roster_route_pages'), (m) => m.DutyRosterRoutePage);

/** The duty roster: my month and the team's day. */
export const dutyRosterRoutes: readonly RouteEntry[] = [route({ name: 'dutyroster', screen: () => DutyRosterRoutePage({ argument: undefined }) })];
