import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { DailyAttendanceData } from './models/daily_attendance_model';
import { DailyAttendanceScreenArgument, EarlyLateListArgument } from './models/team_arguments';

const pages = () => import('./my_team_route_pages');
const DailyAttendancePage = lazyScreen(pages, (m) => m.DailyAttendanceRoutePage);
const EarlyLatePage = lazyScreen(pages, (m) => m.EarlyLateRoutePage);
const DalMapPage = lazyScreen(pages, (m) => m.DalMapRoutePage);
const OsmDalMapPage = lazyScreen(pages, (m) => m.OsmDalMapRoutePage);

/** The team dashboard's day lists and check-in maps. */
export const myTeamRoutes: readonly RouteEntry[] = [
  route({ name: 'dailyAttendanceList', argument: Arg.record(DailyAttendanceScreenArgument), screen: (argument) => DailyAttendancePage({ argument }), next: [DalMapPage, OsmDalMapPage] }),
  route({ name: 'earlyLateList', argument: Arg.record(EarlyLateListArgument), screen: (argument) => EarlyLatePage({ argument }), next: [DalMapPage] }),
  route({ name: 'dalMap', argument: Arg.record(DailyAttendanceData), screen: (row) => DalMapPage({ argument: row }) }),
  route({ name: 'osmDalMapPage', argument: Arg.record(DailyAttendanceData), screen: (row) => OsmDalMapPage({ argument: row }) }),
];
