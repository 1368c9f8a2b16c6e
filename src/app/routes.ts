/*
 * Joins the start's rows, three rows written here and the features' lists into one ordered table,
 * and builds a single page generator from it as the module is evaluated. The start code reaches
 * this module only through a dynamic import; from then on its own generator passes every request
 * to the one built here. The dependency runs the other way as a plain import, so a static import
 * of this module from the start code would close a cycle and pull all the feature route lists into
 * the entry.
 */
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
import { overtimeRoutes } from '../modules/overtime_request/overtime_routes';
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
import { settingRoutes } from '../modules/setting/setting_routes';
import { RequestTappedPage, requestTappedRoutes } from '../modules/request_tapped/request_tapped_routes';
import { NotificationPage, notificationRoutes } from '../modules/notification/notification_routes';
import { forgotPasswordRoutes } from '../modules/forgot_password/forgot_password_routes';
import { checkInRoutes } from '../modules/check_in_out/check_in_routes';
import { attendanceRequestRoutes } from '../modules/attendance_request/attendance_request_routes';
import { moreMenuRoutes } from '../modules/more_menu/more_menu_routes';
import { directoryRoutes } from '../modules/people_directory/directory_routes';
import { appraisalRoutes } from '../modules/appraisal/appraisal_routes';
import { attendanceApproveRoutes } from '../modules/attendance_approve/attendance_approve_routes';
import { ApproveDetailPage, approveDetailRoutes } from '../modules/approve_detail/approve_detail_routes';
import { overtimeApproveRoutes } from '../modules/overtime_approve/overtime_approve_routes';
import { OtApproveDetailPage, otApproveDetailRoutes } from '../modules/ot_approve_detail/ot_approve_detail_routes';
import { attendanceHistoryRoutes } from '../modules/attendance_history_setting/attendance_history_routes';
import { attendanceCalendarRoutes } from '../modules/attendance_calendar/attendance_calendar_routes';
import { lazyScreen } from '../lib/navigation/lazy_screen';
import { overlayElements } from '../utils/services/overlay_elements';
import { leaveRequestRoutes } from '../modules/leave_request/leave_request_routes';
import { helpRoutes } from '../modules/help/help_routes';
import { logRoutes } from '../modules/log/log_routes';

// Loaded after the first screen (see start_routes.ts). Every screen loads with its own chunk, and a
// route's holders with its screen. Each feature lists its routes in its own *_routes.ts; the rows here
// are those that open or preload the start's pages.
const ChangePasswordPage = lazyScreen(() => import('../modules/change_password/change_password_route_pages'), (m) => m.ChangePasswordRoutePage);

/**
 * The order counts, as home's preload list spreads these after the inbox, the profile and the
 * tapped request. The constant has to stand above the table: a row's `next` array is built at once
 * with the table, whereas its `screen` callback runs only when called.
 */
const approvalDetails = [LeaveApproveDetailPage, ApproveDetailPage, OtApproveDetailPage, ClaimApproveDetailPage];

/**
 * A feature's list has to be spread here for its routes to reach the generator and `names()`. The
 * start's rows are the same objects the start generator uses, so '/' or 'login' keeps its holders
 * and preloads after the hand-over. Nothing here drops duplicates: a name present in two lists
 * would appear twice in `names()`.
 */
const table: readonly RouteEntry[] = [
  ...startRoutes,
  // Home fetches ahead what its bell, its photo and its tabs open most, one tap away first: the inbox and
  // the profile, then the approval details.
  route({ name: 'home', screen: () => HomePage({ argument: undefined }), next: [NotificationPage, UserProfilePage, RequestTappedPage, ...approvalDetails, ...overlayElements] }),
  route({ name: 'changePassword', argument: Arg.flag, screen: (forced) => ChangePasswordPage({ argument: forced }), next: [HomePage] }),
  route({ name: 'twoFactorPage', screen: () => TwoFactorPage({ argument: undefined }), next: [HomePage] }),
  ...settingRoutes,
  ...requestTappedRoutes,
  ...notificationRoutes,
  ...forgotPasswordRoutes,
  ...checkInRoutes,
  ...attendanceRequestRoutes,
  ...moreMenuRoutes,
  ...directoryRoutes,
  ...appraisalRoutes,
  ...attendanceApproveRoutes,
  ...approveDetailRoutes,
  ...overtimeApproveRoutes,
  ...otApproveDetailRoutes,
  ...attendanceHistoryRoutes,
  ...attendanceCalendarRoutes,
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
  'approveDetail',
  'oTApptoveDatail',
  'leaveApproveDetail',
  'dutySwapRequestDetail',
  'dutySwapListDetail',
  'dutySwapApproveDetail',
  'dutySwappedListDetail',
]);

/** The one place where a route name and its argument become a page. */
export class Routes {
  /**
   * Built once, so the table and the slide-up set must both be initialised above the class. The
   * set is matched by route name, so renaming a route in its feature's list means changing the
   * string here too. If 'home' is asked for before this module is in, the start generator has no
   * row for it and returns a waiting page; that page then calls this generator with the same
   * settings, takes the `page` of the result, and throws UnknownRouteError if there is none.
   */
  static readonly routeGenerator = routeGeneratorFor(table, bottomToTop);
  /** Whether the app has a route of this name. */
  static has(name: string): boolean {
    // Only the name is passed, so true says nothing about whether an argument would suit the
    // route. Going through `Routes` instead of `this` lets the method be handed over as a bare
    // callback.
    return Routes.routeGenerator.knows(name);
  }
  /** Every route's name, in the table's order. */
  static names(): string[] {
    // Each call makes a new array, so a caller may sort or change it without touching the table.
    // The five start routes come first, '/' at index 0, which puts 'home' at index 5.
    return table.map((entry) => entry.name);
  }
}
