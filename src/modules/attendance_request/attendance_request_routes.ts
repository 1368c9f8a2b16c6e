/*
 * Lists the routes of the attendance request module and checks their arguments before a page is
 * built. The screens sit behind a dynamic import, so listing the routes does not load them.
 */
import { lazyScreen } from '../../lib/navigation/lazy_screen';
import { Arg, route, type RouteEntry } from '../../lib/navigation/route_table';
import { ArgumentFromCheckInOut } from '../../kit/check_in/argument_from_check_in_out';
import { AttendanceRequestArgument } from './models/attendance_request_records';

/**
 * Shared by the four pages below, so they come from one module, which is evaluated once however
 * often it is imported.
 */
const pages = () => import('./attendance_request_route_pages');
const AttendanceListPage = lazyScreen(pages, (m) => m.AttendanceListRoutePage);
const AttendanceNewPage = lazyScreen(pages, (m) => m.AttendanceNewRoutePage);
const AttendanceUpdatePage = lazyScreen(pages, (m) => m.AttendanceUpdateRoutePage);
const AttendanceReviewStatusPage = lazyScreen(pages, (m) => m.AttendanceReviewStatusRoutePage);

/**
 * Undefined is accepted because a new request can also be opened without a check-in.
 */
const isCheckInOutArgument = (value: unknown): value is ArgumentFromCheckInOut | undefined =>
  value === undefined || value instanceof ArgumentFromCheckInOut;

/** The employee's attendance requests. */
export const attendanceRequestRoutes: readonly RouteEntry[] = [
  route({ name: 'attendanceRequestList', screen: () => AttendanceListPage({ argument: undefined }) }),
  route({
    name: 'attendanceNew',
    argument: Arg.whole(isCheckInOutArgument, 'an ArgumentFromCheckInOut or nothing'),
    // The guard above has narrowed the argument, so the page gets an ArgumentFromCheckInOut or
    // undefined.
    screen: (checkIn) => AttendanceNewPage({ argument: checkIn }),
  }),
  route({ name: 'attendanceUpdate', argument: Arg.record(AttendanceRequestArgument), screen: (argument) => AttendanceUpdatePage({ argument }) }),
  route({ name: 'attendanceReviewApproveStatus', screen: () => AttendanceReviewStatusPage({ argument: undefined }) }),
  route({ name: 'shift', screen: () => AttendanceReviewStatusPage({ argument: undefined }) }),
];
