import { Arg, route, routeGeneratorFor, type RouteEntry } from '../lib/navigation/route_table';
import { HomePage, startRoutes, TwoFactorPage } from './start_routes';
import { ClaimApproveDetailPage, claimApproveRoutes } from '../modules/claim_approve/claim_approve_routes';
import { claimRequestRoutes } from '../modules/claim_request/claim_routes';
import { dutySwapRequestRoutes } from '../modules/duty_swap_request/duty_swap_request_routes';
import { dutySwapShiftRoutes } from '../modules/duty_swap_shift/duty_swap_shift_routes';
import { dutySwapApproveRoutes } from '../modules/duty_swap_approve/duty_swap_approve_routes';
import { dutySwappedListRoutes } from '../modules/duty_swapped_list/duty_swapped_list_routes';
import { dutyRosterRoutes } from '../modules/duty_roster/duty_roster_routes';
import { enrolRoutes } from '../modules/easy_enroll/enrol_routes';
import { OtApproveDetailPage, overtimeRoutes } from '../modules/overtime_request/overtime_routes';
import { LeaveApproveDetailPage, leaveApproveRoutes } from '../modules/leave_approve/leave_approve_routes';
import { taskSetupRoutes } from '../modules/task_setup/task_setup_routes';
import { taskReportRoutes } from '../modules/task_report/task_report_routes';
import { dayListRoutes } from '../modules/dashboard/day_lists/day_list_routes';
import { payslipRoutes } from '../modules/payslip/payslip_routes';
import { whatsNewRoutes } from '../modules/whats_new/whats_new_routes';
import { announcementRoutes } from '../modules/announcement/announcement_routes';
import { divisionRoutes } from '../modules/division_setup/division_routes';
import { attendanceDashboardRoutes } from '../modules/dashboard/attendance_dashboard_routes';
import { dailyTaskRoutes } from '../modules/daily_task/daily_task_routes';
import { myTeamRoutes } from '../modules/my_team_dashboard/my_team_routes';
import { profileRoutes, UserProfilePage } from '../modules/profile/profile_routes';
import { ForgotPasswordModel } from '../kit/sign_in/forgot_password_model';
import { ArgumentFromCheckInOut } from '../kit/check_in/argument_from_check_in_out';
import { lazyScreen } from '../lib/navigation/lazy_screen';
import { overlayElements } from '../utils/services/overlay_elements';
import { leaveRequestRoutes } from '../modules/leave_request/leave_request_routes';
import { helpRoutes } from '../modules/help/help_routes';
import { logRoutes } from '../modules/log/log_routes';
import { AttendanceRequestArgument } from '../modules/attendance_request/models/attendance_request_records';
import { AppraisalAssignmentModelList } from '../modules/appraisal/models/appraisal_assignment_model';
import { ApproveDetailArgument, ScreenArgument } from '../kit/approvals/attendance_approve_model';

const isCheckInOutArgument = (value: unknown): value is ArgumentFromCheckInOut | undefined =>
  value === undefined || value instanceof ArgumentFromCheckInOut;

// Loaded after the first screen (see start_routes.ts). Every screen loads with its own chunk, and a
// route's holders with its screen.
const ReminderListPage = lazyScreen(() => import('../modules/setting/reminder/reminder_list/reminder_list_page'), (m) => m.ReminderListPage);
const NewsListPage = lazyScreen(() => import('../modules/whats_new/news_list_route_pages'), (m) => m.NewsListRoutePage);
const TermsPage = lazyScreen(() => import('../modules/more_menu/terms_route_pages'), (m) => m.TermsRoutePage);
const AttendanceApproveTab = lazyScreen(() => import('../modules/attendance_approve/screens/attendance_approve_tab'), (m) => m.AttendanceApproveTab);
const LeaveApproveTab = lazyScreen(() => import('../modules/leave_approve/screens/leave_approve_tab'), (m) => m.LeaveApproveTab);

const RequestTappedPage = lazyScreen(() => import('../modules/request_tapped/request_tapped_route_pages'), (m) => m.RequestTappedRoutePage);
const NotificationPage = lazyScreen(() => import('../modules/notification/notification_route_pages'), (m) => m.NotificationRoutePage);
const settingPages = () => import('../modules/setting/setting_route_pages');
const SettingRoutePage = lazyScreen(settingPages, (m) => m.SettingRoutePage);
const LanguageRoutePage = lazyScreen(settingPages, (m) => m.LanguageRoutePage);
const ReminderFormRoutePage = lazyScreen(settingPages, (m) => m.ReminderFormRoutePage);
const ChangePasswordPage = lazyScreen(() => import('../modules/change_password/change_password_route_pages'), (m) => m.ChangePasswordRoutePage);
const forgotPasswordPages = () => import('../modules/forgot_password/forgot_password_route_pages');
const VerifyEmailPage = lazyScreen(forgotPasswordPages, (m) => m.VerifyEmailRoutePage);
const ResetPasswordPage = lazyScreen(forgotPasswordPages, (m) => m.ResetPasswordRoutePage);
const ShiftDataPage = lazyScreen(() => import('../modules/check_in_out/shift_data_route_pages'), (m) => m.ShiftDataRoutePage);
const attendancePages = () => import('../modules/attendance_request/attendance_request_route_pages');
const AttendanceListPage = lazyScreen(attendancePages, (m) => m.AttendanceListRoutePage);
const AttendanceNewPage = lazyScreen(attendancePages, (m) => m.AttendanceNewRoutePage);
const AttendanceUpdatePage = lazyScreen(attendancePages, (m) => m.AttendanceUpdateRoutePage);
const AttendanceReviewStatusPage = lazyScreen(attendancePages, (m) => m.AttendanceReviewStatusRoutePage);
const DirectoryRoutePage = lazyScreen(() => import('../modules/people_directory/directory_route_pages'), (m) => m.DirectoryRoutePage);
const appraisalPages = () => import('../modules/appraisal/appraisal_route_pages');
const AppraisalListPage = lazyScreen(appraisalPages, (m) => m.AppraisalListRoutePage);
const AppraisalDetailPage = lazyScreen(appraisalPages, (m) => m.AppraisalDetailRoutePage);
const approveDetailPages = () => import('../modules/approve_detail/approve_detail_route_pages');
const ApproveDetailPage = lazyScreen(approveDetailPages, (m) => m.ApproveDetailRoutePage);
const SelectShiftPage = lazyScreen(approveDetailPages, (m) => m.SelectShiftRoutePage);

const homeDetails = [LeaveApproveDetailPage, ApproveDetailPage, OtApproveDetailPage, ClaimApproveDetailPage, UserProfilePage];

const table: readonly RouteEntry[] = [
  ...startRoutes,
  // Home fetches ahead what its tabs, its bell and its photo open most: the inbox, the approval details, the profile.
  route({ name: 'home', screen: () => HomePage({ argument: undefined }), next: [RequestTappedPage, NotificationPage, ...homeDetails, ...overlayElements] }),
  route({ name: 'requestTapped', screen: () => RequestTappedPage({ argument: undefined }) }),
  route({ name: 'notification', screen: () => NotificationPage({ argument: undefined }) }),
  route({ name: 'setting', screen: () => SettingRoutePage({ argument: undefined }), next: [LanguageRoutePage, ReminderListPage] }),
  route({ name: 'language', screen: () => LanguageRoutePage({ argument: undefined }) }),
  route({ name: 'reminderList', screen: () => ReminderListPage({}), next: [ReminderFormRoutePage] }),
  route({ name: 'reminerform', screen: () => ReminderFormRoutePage({ argument: undefined }) }),
  route({ name: 'changePassword', argument: Arg.flag, screen: (forced) => ChangePasswordPage({ argument: forced }), next: [HomePage] }),
  route({ name: 'twoFactorPage', screen: () => TwoFactorPage({ argument: undefined }), next: [HomePage] }),
  route({ name: 'verifyEmail', argument: Arg.record(ForgotPasswordModel), screen: (model) => VerifyEmailPage({ argument: model }) }),
  route({ name: 'resetPassword', argument: Arg.record(ForgotPasswordModel), screen: (model) => ResetPasswordPage({ argument: model }) }),
  route({ name: 'shiftData', screen: () => ShiftDataPage({ argument: undefined }) }),
  route({ name: 'attendanceRequestList', screen: () => AttendanceListPage({ argument: undefined }) }),
  route({
    name: 'attendanceNew',
    argument: Arg.whole(isCheckInOutArgument, 'an ArgumentFromCheckInOut or nothing'),
    screen: (checkIn) => AttendanceNewPage({ argument: checkIn }),
  }),
  route({ name: 'attendanceUpdate', argument: Arg.record(AttendanceRequestArgument), screen: (argument) => AttendanceUpdatePage({ argument }) }),
  route({ name: 'attendanceReviewApproveStatus', screen: () => AttendanceReviewStatusPage({ argument: undefined }) }),
  route({ name: 'shift', screen: () => AttendanceReviewStatusPage({ argument: undefined }) }),
  route({ name: 'whatsNewList', screen: () => NewsListPage({ argument: undefined }) }),
  route({ name: 'termsAndConditions', screen: () => TermsPage({ argument: undefined }) }),
  route({ name: 'directory', screen: () => DirectoryRoutePage({ argument: undefined }) }),
  route({ name: 'appraisalAssignment', screen: () => AppraisalListPage({ argument: undefined }), next: [AppraisalDetailPage] }),
  route({ name: 'appraisalAssignmentDetail', argument: Arg.record(AppraisalAssignmentModelList), screen: (row) => AppraisalDetailPage({ argument: row }) }),
  route({
    name: 'attendanceApproveTab',
    argument: Arg.record(ScreenArgument),
    screen: (argument) => AttendanceApproveTab({ status: argument.status, month: argument.month }),
  }),
  route({
    name: 'leaveApproveTab',
    argument: Arg.record(ScreenArgument),
    screen: (argument) => LeaveApproveTab({ status: argument.status, month: argument.month }),
  }),
  route({ name: 'approveDetail', argument: Arg.record(ApproveDetailArgument), screen: (argument) => ApproveDetailPage({ argument }) }),
  route({
    name: 'selectShift',
    argument: Arg.whole((value: unknown): value is string => typeof value === 'string', 'an employee id text'),
    screen: (val) => SelectShiftPage({ argument: val }),
  }),
  ...leaveRequestRoutes,
  ...helpRoutes,
  ...logRoutes,
  ...enrolRoutes,
  ...overtimeRoutes,
  ...leaveApproveRoutes,
  ...taskSetupRoutes,
  ...taskReportRoutes,
  ...dayListRoutes,
  ...claimRequestRoutes,
  ...claimApproveRoutes,
  ...dutySwapRequestRoutes,
  ...dutySwapShiftRoutes,
  ...dutySwapApproveRoutes,
  ...dutySwappedListRoutes,
  ...dutyRosterRoutes,
  ...payslipRoutes,
  ...whatsNewRoutes,
  ...announcementRoutes,
  ...divisionRoutes,
  ...attendanceDashboardRoutes,
  ...dailyTaskRoutes,
  ...myTeamRoutes,
  ...profileRoutes,
];

/** The detail pages that slide up from below; every other route uses the platform's page transition. */
const bottomToTop: ReadonlySet<string> = new Set([
  'dutySwapRequestDetail',
  'approveDetail',
  'oTApptoveDatail',
  'leaveApproveDetail',
  'dutySwapRequestDetail',
  'dutySwapListDetail',
  'dutySwapApproveDetail',
  'dutySwappedListDetail',
]);

const routeNames: ReadonlySet<string> = new Set(table.map((entry) => entry.name));

/** The one place where a route name and its argument become a page. */
export class Routes {
  static readonly routeGenerator = routeGeneratorFor(table, bottomToTop);
  /** Whether the app has a route of this name. */
  static has(name: string): boolean {
    return routeNames.has(name);
  }
}
