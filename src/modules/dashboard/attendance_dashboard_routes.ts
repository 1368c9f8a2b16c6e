import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

const AttendanceDashboardPage = lazyScreen(() => import('./attendance_dashboard_route_pages'), (m) => m.AttendanceDashboardPage);

/** The employee's attendance dashboard as a page of its own. */
export const attendanceDashboardRoutes: readonly RouteEntry[] = [route({ name: 'attendanceDashboard', screen: () => AttendanceDashboardPage({ argument: undefined }) })];
