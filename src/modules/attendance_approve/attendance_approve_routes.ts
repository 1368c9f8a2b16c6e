/*
 * Registers the approver's attendance list as a named route, with its screen module behind a
 * dynamic import.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { ScreenArgument } from '../../kit/approvals/attendance_approve_model';

/**
 * The second function picks the component out of the loaded module by its export name.
 */
const AttendanceApproveTab = lazyScreen(() => import('./screens/attendance_approve_tab'), (m) => m.AttendanceApproveTab);

/** The approver's attendance list, by status and month. */
export const attendanceApproveRoutes: readonly RouteEntry[] = [
  route({
    name: 'attendanceApproveTab',
    argument: Arg.record(ScreenArgument),
    // The screen receives just the status and month of the argument.
    screen: (argument) => AttendanceApproveTab({ status: argument.status, month: argument.month }),
  }),
];
