import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

const Page = lazyScreen(() => import('./attendance_history_route_pages'), (m) => m.HistorySettingRoutePage);

/** The attendance history: months with their counts and rules. */
export const attendanceHistoryRoutes: readonly RouteEntry[] = [route({ name: 'attendanceHistorySetting', screen: () => Page({ argument: undefined }) })];
