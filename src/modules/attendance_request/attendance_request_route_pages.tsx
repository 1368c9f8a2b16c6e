/*
 * Joins the attendance request screens to the blocs they read. New and update share one form
 * screen and the same kinds of holders, and differ in the props they pass.
 */
import { routePage } from '../../lib/navigation/route_table';
import { attendanceFormHolders, attendanceRequestListHolders } from './attendance_request_holders';
import type { ArgumentFromCheckInOut } from '../../kit/check_in/argument_from_check_in_out';
import type { AttendanceRequestArgument } from './models/attendance_request_records';
import { AttendanceRequestListDetailScreen } from './screens/attendance_request_list_detail_screen';
import { AttendanceRequestListScreen } from './screens/attendance_request_list_screen';
import { AttendanceRequestReviewApproveStatusScreen } from './screens/attendance_request_review_approve_status_screen';

export const AttendanceListRoutePage = routePage(attendanceRequestListHolders(), () => <AttendanceRequestListScreen />);
/**
 * An empty id with a null request marks a new request; the check-in argument may be absent.
 */
export const AttendanceNewRoutePage = routePage(attendanceFormHolders(), (checkIn: ArgumentFromCheckInOut | undefined) => (
  <AttendanceRequestListDetailScreen requestId="" request={null} checkIn={checkIn} />
));
/**
 * Passes the list's row along with its id, since the detail bloc reads by id only when the row is
 * null.
 */
export const AttendanceUpdateRoutePage = routePage(attendanceFormHolders(), (argument: AttendanceRequestArgument) => (
  <AttendanceRequestListDetailScreen requestId={argument.attendanceRequestIdVal} request={argument.request} />
));
export const AttendanceReviewStatusRoutePage = routePage([], () => <AttendanceRequestReviewApproveStatusScreen requestId="" val="" />);
