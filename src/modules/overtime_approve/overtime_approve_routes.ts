/*
 * Registers the overtime list under its route name, with a checked argument record.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { ScreenArgument } from '../../kit/approvals/attendance_approve_model';

/**
 * The dynamic import keeps the page and its holders out of the startup code until the route is
 * opened.
 */
const OtApproveTabPage = lazyScreen(() => import('./overtime_approve_route_pages'), (m) => m.OtApproveTabPage);

/** The approver's overtime list, by status and month. */
export const overtimeApproveRoutes: readonly RouteEntry[] = [
  route({ name: 'otApproveTab', argument: Arg.record(ScreenArgument), screen: (argument) => OtApproveTabPage({ argument }) }),
];
