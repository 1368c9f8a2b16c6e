/*
 * Registers the calendar's route and imports its page dynamically, so the screen's code stays out
 * of the route table's bundle.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { route, type RouteEntry } from '../../lib/navigation/route_table';

const Page = lazyScreen(() => import('./attendance_calendar_route_pages'), (m) => m.CalendarRoutePage);

/** The attendance calendar. */
export const attendanceCalendarRoutes: readonly RouteEntry[] = [route({ name: 'attendanceCalendar', screen: () => Page({ argument: undefined }) })];
