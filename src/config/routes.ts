/*
 * Turns a route name and its argument into a page. A table ties each name to a screen, to the
 * check of its argument and to the state holders placed around it, and feature modules add their
 * own entries at its end. The generator built from it serves navigation, while a set of the same
 * names answers whether a route exists. The module is evaluated from top to bottom, so lazy
 * screens and holders must be defined before the table, and the table before the class. The start
 * decision bypasses the table and builds the splash directly with the holders of "/".
 */
import { createElement, type ReactElement } from 'react';
import { MultiBlocProvider } from '../lib/bloc/react';
import { Arg, repositoryBacked, route, routeGeneratorFor, singleValue, withoutRepository, type RouteEntry } from '../lib/navigation/route_table';
import { ChangePasswordBloc } from '../modules/change_password/bloc/change_password_bloc';
import { ChangePasswordImpl } from '../modules/change_password/repositories/change_password_repository';
import { claimApproveRoutes } from '../modules/claim_approve/claim_approve_routes';
import { claimRequestRoutes } from '../modules/claim_request/claim_routes';
import { dutySwapRequestRoutes } from '../modules/duty_swap_request/duty_swap_request_routes';
import { dutySwapShiftRoutes } from '../modules/duty_swap_shift/duty_swap_shift_routes';
import { dutySwapApproveRoutes } from '../modules/duty_swap_approve/duty_swap_approve_routes';
import { dutySwappedListRoutes } from '../modules/duty_swapped_list/duty_swapped_list_routes';
import { dutyRosterRoutes } from '../modules/duty_roster/duty_roster_routes';
import { enrolRoutes } from '../modules/easy_enroll/enrol_routes';
import { overtimeRoutes } from '../modules/overtime_request/overtime_routes';
import { dayListRoutes } from '../modules/dashboard/day_lists/day_list_routes';
import { payslipRoutes } from '../modules/payslip/payslip_routes';
import { ForgotPasswordBloc } from '../modules/forgot_password/bloc/forgot_password_bloc';
import { ForgotPasswordModel } from '../modules/forgot_password/models/forgot_password_model';
import { ForgotPasswordRepositoryImpl } from '../modules/forgot_password/repositories/forgot_password_repository';
import { HomeScreenBloc } from '../modules/home_screen_bloc/home_screen_bloc';
import { MenuRepositoryImpl } from '../modules/home_screen/menu_repository';
import { GetOtpBloc } from '../modules/login/bloc/get_otp_bloc';
import { PostOtpBloc } from '../modules/login/bloc/post_otp_bloc';
import { TimerBloc } from '../modules/login/bloc/timer_bloc';
import { GetOtpRepoImpl } from '../modules/login/repositories/get_otp_repo';
import { PostOtpRepoImpl } from '../modules/login/repositories/post_otp_repo';
import { requestTappedHolders } from '../modules/request_tapped/request_tapped_holders';
import { AutoLoginBloc } from '../modules/login/bloc/auto_login_bloc';
import type { LocalOutcome } from '../modules/login/bloc/auto_login_start';
import { AutoLoginRepoImpl } from '../modules/login/repositories/auto_login_repo';
import { SplashScreen } from '../modules/login/screens/splash_screen';
import { ChooseLanguage } from '../modules/login/screens/choose_language';
import { SignInScreen } from '../modules/login/screens/sign_in_screen';
import { VerifyCustomerScreen } from '../modules/login/screens/verify_customer_screen';
import { SignInBloc } from '../modules/login/bloc/sign_in_bloc';
import { LoginRepositoryImpl } from '../modules/login/repositories/login_repository';
import { RememberMeFlagCubit } from '../modules/login/bloc/remember_me_flag_cubit';
import { TermsAndConditionsToggleCubit } from '../modules/login/bloc/terms_and_conditions_toggle_cubit';
import { GetAlarmBloc } from '../modules/alarm/bloc/get_alarm_bloc/get_alarm_bloc';
import { AlarmReposistory } from '../modules/alarm/repositories/alarm_reposistory';
import { SignInInfoModel } from '../models/sign_in_info_model';
import { ApiService } from '../utils/services/api_service';
import { ArgumentFromCheckInOut } from '../modules/check_in_out/models/argument_from_check_in_out';
import { CheckInOutBloc } from '../modules/check_in_out/bloc/check_in_out_bloc/check_in_out_bloc';
import { CheckInOutRepositoryImpl } from '../modules/check_in_out/repositories/check_in_out_repository';
import { lazyScreen } from '../lib/navigation/lazy_screen';
import { leaveFormHolders, leaveRequestListHolders, reviewApproveStatusHolders } from '../modules/leave_request/leave_request_holders';
import { LeavRequesetArgument } from '../modules/leave_request/models/leav_requeset_argument';
import { attendanceFormHolders, attendanceRequestListHolders } from '../modules/attendance_request/attendance_request_holders';
import { AttendanceRequestArgument } from '../modules/attendance_request/models/attendance_request_records';
import { directoryRouteHolders } from '../modules/people_directory/directory_holders';
import { AppraisalAssignmentImageBloc } from '../modules/appraisal/bloc/appraisal_assignment_image_bloc/appraisal_assignment_image_bloc';
import { AppraisalAssignmentListBloc } from '../modules/appraisal/bloc/appraisal_assignment_list_bloc/appraisal_assignment_list_bloc';
import { AppraisalAssignmentListDetailBloc } from '../modules/appraisal/bloc/appraisal_assignment_list_detail_bloc/appraisal_assignment_list_detail_bloc';
import { AppraisalAssignmentModelList } from '../modules/appraisal/models/appraisal_assignment_model';
import { AppraisalAssignmentReposistoryImpl } from '../modules/appraisal/reposistory/appraisal_assignment_repo';
import { ImageClientImpl } from '../modules/overtime_request/repository/image_repository/image_client';
import { approveDetailHolders, selectShiftHolders } from '../modules/approve_detail/approve_detail_holders';
import { ApproveDetailArgument, ScreenArgument } from '../modules/attendance_approve/models/attendance_approve_model';
import { SaveAlarmBloc } from '../modules/alarm/bloc/save_alarm_bloc/save_alarm_bloc';
import { NotificationListBloc } from '../modules/notification/bloc/notification_list_bloc/notification_list_bloc';
import { NotificationListRepositoryImpl } from '../modules/notification/repositories/notification_list_repository';
import { GetCustomerUrlCubit, GetCustomerUrlInitial } from '../modules/setting/bloc/get_customer_url_cubit';
import { LanguageBloc } from '../modules/setting/language/bloc/language_bloc';
import { LanguageCallEvent } from '../modules/setting/language/bloc/language_event';
import { LanguageReposistory } from '../modules/setting/language/language_reposistory';
import { CommonWebviewLoadingBloc } from '../modules/whats_new/bloc/common_webview_loading_bloc';
import { WhatsNewListBloc } from '../modules/whats_new/bloc/whats_new_list_bloc';
import { WhatsNewsRepositoryImpl } from '../modules/whats_new/repositories/whats_news_repository';

/**
 * Lets the attendance form open with nothing or with a check-in record. Null is refused, as is a
 * plain object such as { latitude: 1 }, because only an instance of the class passes.
 */
const isCheckInOutArgument = (value: unknown): value is ArgumentFromCheckInOut | undefined =>
  value === undefined || value instanceof ArgumentFromCheckInOut;

// Every screen but the splash and the screens of a start without the server loads with its own chunk.
const ChangePasswordScreen = lazyScreen(() => import('../modules/change_password/screens/change_password_screen'), (m) => m.ChangePasswordScreen);
/**
 * The import stands inside a function, so evaluating this module fetches nothing; the second
 * function picks the screen from the loaded module. The path has to stay a literal for the bundler
 * to split off a chunk.
 */
const ResetPassword = lazyScreen(() => import('../modules/forgot_password/screens/reset_password'), (m) => m.ResetPassword);
const VerifyEmail = lazyScreen(() => import('../modules/forgot_password/screens/verify_email'), (m) => m.VerifyEmail);
const NotificationListScreen = lazyScreen(() => import('../modules/notification/screens/notification_list_screen'), (m) => m.NotificationListScreen);
const SettingPage = lazyScreen(() => import('../modules/setting/screens/setting_page'), (m) => m.SettingPage);
const LanguagePage = lazyScreen(() => import('../modules/setting/language/language_page'), (m) => m.LanguagePage);
const ReminderListPage = lazyScreen(() => import('../modules/setting/reminder/reminder_list/reminder_list_page'), (m) => m.ReminderListPage);
const ReminderFormPage = lazyScreen(() => import('../modules/setting/reminder/reminder_form/reminder_form_page'), (m) => m.ReminderFormPage);
/**
 * Used in more places than its own route: the splash gets its `preload`, and the entries for "/",
 * login, changePassword and twoFactorPage list it in `next`. These lists read the constant while
 * the table is built, so it must be defined above the table.
 */
const HomeScreen = lazyScreen(() => import('../modules/home_screen/screens/home_screen'), (m) => m.HomeScreen);
const TwoFactorPage = lazyScreen(() => import('../modules/login/screens/two_factor_page'), (m) => m.TwoFactorPage);
const RequestTapped = lazyScreen(() => import('../modules/request_tapped/screens/request_tapped'), (m) => m.RequestTapped);
const ShiftData = lazyScreen(() => import('../modules/check_in_out/screens/shift_data'), (m) => m.ShiftData);
/**
 * Serves two routes, userProfile and leaveApproveDetail, which differ only in the title key and
 * test id they pass.
 */
const PendingRoutePage = lazyScreen(() => import('../modules/home_screen/pending/notification_pending_page'), (m) => m.PendingRoutePage);
const LeaveRequestListScreen = lazyScreen(() => import('../modules/leave_request/screens/leave_request_list_screen'), (m) => m.LeaveRequestListScreen);
/**
 * One form for two routes: leaveNew opens it with `newRequest` true, leaveUpdate with false and
 * the existing row. A change to its props has to suit both.
 */
const LeaveRequestListDetailScreen = lazyScreen(() => import('../modules/leave_request/screens/leave_request_list_detail_screen'), (m) => m.LeaveRequestListDetailScreen);
const LeaveRequestReviewApproveStatusScreen = lazyScreen(
  () => import('../modules/leave_request/screens/leave_request_review_approve_status_screen'),
  (m) => m.LeaveRequestReviewApproveStatusScreen,
);
const AttendanceRequestListScreen = lazyScreen(() => import('../modules/attendance_request/screens/attendance_request_list_screen'), (m) => m.AttendanceRequestListScreen);
/**
 * Also one form for two routes. attendanceNew passes an empty id, a null request and perhaps a
 * check-in record; attendanceUpdate passes the id and request of an existing entry and no
 * check-in.
 */
const AttendanceRequestListDetailScreen = lazyScreen(() => import('../modules/attendance_request/screens/attendance_request_list_detail_screen'), (m) => m.AttendanceRequestListDetailScreen);
const AttendanceApproveTab = lazyScreen(() => import('../modules/attendance_approve/screens/attendance_approve_tab'), (m) => m.AttendanceApproveTab);
const LeaveApproveTab = lazyScreen(() => import('../modules/leave_approve/screens/leave_approve_tab'), (m) => m.LeaveApproveTab);
const ApproveDetail = lazyScreen(() => import('../modules/approve_detail/screens/approve_detail'), (m) => m.ApproveDetail);
const SelectShift = lazyScreen(() => import('../modules/approve_detail/screens/select_shift'), (m) => m.SelectShift);
const AttendanceRequestReviewApproveStatusScreen = lazyScreen(
  () => import('../modules/attendance_request/screens/attendance_request_review_approve_status_screen'),
  (m) => m.AttendanceRequestReviewApproveStatusScreen,
);
const DirectoryPage = lazyScreen(() => import('../modules/people_directory/screen/pages/directory_page'), (m) => m.DirectoryPage);
const AppraisalAssignmentPage = lazyScreen(() => import('../modules/appraisal/screen/page/appraisal_assignment'), (m) => m.AppraisalAssignmentPage);
const AppraisalAssignmentDetailScreen = lazyScreen(() => import('../modules/appraisal/screen/detail/appraisal_assignment_detail_screen'), (m) => m.AppraisalAssignmentDetailScreen);
const WhatsNewsListScreen = lazyScreen(() => import('../modules/whats_new/screens/whats_news_list_screen'), (m) => m.WhatsNewsListScreen);
const TermsAndConditions = lazyScreen(() => import('../modules/more_menu/screens/terms_and_conditions'), (m) => m.TermsAndConditions);
const AdvanceSettingPage = lazyScreen(() => import('../modules/login/screens/advance_setting_page'), (m) => m.AdvanceSettingPage);

/**
 * Shared by the "/" entry and Routes.startDecision, so the splash finds the same two holders
 * either way. The order counts: the first is the outermost. The service is given as a function, so
 * no ApiService is created here.
 */
const splashHolders = [
  repositoryBacked(AutoLoginBloc, AutoLoginRepoImpl, () => new ApiService()),
  repositoryBacked(SignInBloc, LoginRepositoryImpl, () => new ApiService()),
];

/**
 * In an entry, `argument` checks what the caller passed, `screen` receives the checked value,
 * `holders` are listed from the outermost inwards, and `next` names lazy screens that the page
 * leads to. An entry without `argument` ignores whatever is passed. The entries are built once,
 * when the module loads, so anything written outside a function is created then and not when a
 * page opens.
 */
const table: readonly RouteEntry[] = [
  route({
    name: '/',
    // `preload` is passed without being called, which leaves the moment of the call to the splash.
    // SplashScreen is imported directly and therefore goes through createElement, while lazy
    // screens are called with their props.
    screen: () => createElement(SplashScreen, { homeReady: HomeScreen.preload }),
    holders: splashHolders,
    // A remembered sign-in opens home; the screens of the first start are fetched from the outset.
    next: [HomeScreen],
  }),
  route({ name: 'chooseLanguage', screen: () => createElement(ChooseLanguage) }),
  route({
    name: 'verifyCustomer',
    // This route declares a SignInBloc entry of its own instead of using the splash's list, since
    // it has no need of AutoLoginBloc.
    screen: () => createElement(VerifyCustomerScreen),
    holders: [repositoryBacked(SignInBloc, LoginRepositoryImpl, () => new ApiService())],
    next: [AdvanceSettingPage],
  }),
  route({
    name: 'login',
    argument: Arg.record(SignInInfoModel),
    // `info` is known to be a SignInInfoModel here. Opening with new SignInInfoModel('Token
    // Expired') works, while the bare text 'Token Expired' or no argument at all makes the
    // generator throw a TypeError, so callers must always pass a record, if need be one with an
    // empty text.
    screen: (info) => createElement(SignInScreen, { info }),
    holders: [
      repositoryBacked(SignInBloc, LoginRepositoryImpl, () => new ApiService()),
      repositoryBacked(GetAlarmBloc, AlarmReposistory, () => new ApiService()),
      singleValue(RememberMeFlagCubit, true),
      singleValue(TermsAndConditionsToggleCubit, true),
    ],
    next: [HomeScreen, TwoFactorPage],
  }),
  route({ name: 'advanceSetting', screen: () => AdvanceSettingPage({}) }),
  route({
    name: 'home',
    // The service is wrapped in a function here as well, so building the table does not create one
    // for a page that may never open.
    screen: () => HomeScreen({}),
    holders: [repositoryBacked(HomeScreenBloc, MenuRepositoryImpl, () => new ApiService())],
    next: [RequestTapped, NotificationListScreen],
  }),
  route({ name: 'requestTapped', screen: () => RequestTapped({}), holders: requestTappedHolders }),
  route({
    name: 'notification',
    screen: () => NotificationListScreen({}),
    holders: [repositoryBacked(NotificationListBloc, NotificationListRepositoryImpl, () => new ApiService())],
  }),
  route({
    name: 'setting',
    // The initial state is a value, not a function: this one GetCustomerUrlInitial is created with
    // the table and is there for each opening of the page, so it must not be modified in place.
    screen: () => SettingPage({}),
    holders: [singleValue(GetCustomerUrlCubit, new GetCustomerUrlInitial(''))],
    next: [LanguagePage, ReminderListPage],
  }),
  route({
    name: 'language',
    // Besides the service function this holder takes one for a LanguageCallEvent, which the other
    // entries written out in this table do not. Both are functions, so neither object exists
    // before it is asked for.
    screen: () => LanguagePage({}),
    holders: [repositoryBacked(LanguageBloc, LanguageReposistory, () => new ApiService(), () => new LanguageCallEvent())],
  }),
  route({ name: 'reminderList', screen: () => ReminderListPage({}), next: [ReminderFormPage] }),
  route({
    name: 'reminerform',
    // Works on AlarmReposistory, the repository class that the login route gives to GetAlarmBloc,
    // so a change to that class touches both routes.
    screen: () => ReminderFormPage({}),
    holders: [repositoryBacked(SaveAlarmBloc, AlarmReposistory, () => new ApiService())],
  }),
  route({
    name: 'changePassword',
    argument: Arg.flag,
    // The flag is optional: nothing, null, true and false all open the page. The text "true" and
    // the number 1 are not converted but refused with a TypeError.
    screen: (forced) => ChangePasswordScreen({ forced }),
    holders: [repositoryBacked(ChangePasswordBloc, ChangePasswordImpl, () => new ApiService())],
    next: [HomeScreen],
  }),
  route({
    name: 'twoFactorPage',
    // TimerBloc needs no repository and is listed first, which makes it the outermost holder. The
    // two others each have a repository class of their own.
    screen: () => TwoFactorPage({}),
    holders: [
      withoutRepository(TimerBloc),
      repositoryBacked(GetOtpBloc, GetOtpRepoImpl, () => new ApiService()),
      repositoryBacked(PostOtpBloc, PostOtpRepoImpl, () => new ApiService()),
    ],
    next: [HomeScreen],
  }),
  route({
    name: 'verifyEmail',
    argument: Arg.record(ForgotPasswordModel),
    screen: (model) => VerifyEmail({ model }),
    holders: [repositoryBacked(ForgotPasswordBloc, ForgotPasswordRepositoryImpl, () => new ApiService())],
  }),
  route({
    name: 'resetPassword',
    argument: Arg.record(ForgotPasswordModel),
    // Takes the same argument class and the same kind of holder as verifyEmail, but declares them
    // separately, so a change to one route's holders leaves the other route as it is.
    screen: (model) => ResetPassword({ model }),
    holders: [repositoryBacked(ForgotPasswordBloc, ForgotPasswordRepositoryImpl, () => new ApiService())],
  }),
  route({
    name: 'shiftData',
    screen: () => ShiftData({}),
    holders: [repositoryBacked(CheckInOutBloc, CheckInOutRepositoryImpl, () => new ApiService())],
  }),
  route({ name: 'attendanceRequestList', screen: () => AttendanceRequestListScreen({}), holders: attendanceRequestListHolders() }),
  route({
    name: 'attendanceNew',
    argument: Arg.whole(isCheckInOutArgument, 'an ArgumentFromCheckInOut or nothing'),
    // The empty id and the null request stand for an entry that does not exist yet. `checkIn` is
    // undefined when the form is opened without a check-in record, so the screen has to cope with
    // both.
    screen: (checkIn) => AttendanceRequestListDetailScreen({ requestId: '', request: null, checkIn }),
    holders: attendanceFormHolders(),
  }),
  // The list opened by name has a holder of its own, as the request host's leave tab gives it one.
  route({ name: 'leaveRequestList', screen: () => LeaveRequestListScreen({}), holders: leaveRequestListHolders(), next: [LeaveRequestListDetailScreen] }),
  route({
    name: 'leaveNew',
    argument: Arg.optionalText,
    // Only a missing text becomes ""; a given one is passed on as the id. Either way `newRequest`
    // is true, so passing an id here does not turn the form into an update.
    screen: (text) => LeaveRequestListDetailScreen({ requestId: text ?? '', newRequest: true }),
    holders: leaveFormHolders(false),
  }),
  route({
    name: 'leaveUpdate',
    argument: Arg.record(LeavRequesetArgument),
    // The flag given to leaveFormHolders runs opposite to `newRequest`: true goes with false here,
    // false with true in leaveNew. Keep the two in step when changing either entry.
    screen: (argument) => LeaveRequestListDetailScreen({ requestId: argument.leaveRequestIdVal, newRequest: false, leaveRequestListModel: argument.row }),
    holders: leaveFormHolders(true),
  }),
  route({
    name: 'leaveReviewApproveStatus',
    // The route reads no argument, so both texts are fixed as empty, whatever the caller passes.
    screen: () => LeaveRequestReviewApproveStatusScreen({ leaveRequestIdVal: '', val: '' }),
    holders: reviewApproveStatusHolders(),
  }),
  route({
    name: 'attendanceUpdate',
    argument: Arg.record(AttendanceRequestArgument),
    // The record is taken apart here, so the screen gets an id and a request and does not depend
    // on the argument class. `checkIn` is left out because an existing entry does not start from a
    // check-in.
    screen: (argument) => AttendanceRequestListDetailScreen({ requestId: argument.attendanceRequestIdVal, request: argument.request }),
    holders: attendanceFormHolders(),
  }),
  route({ name: 'attendanceReviewApproveStatus', screen: () => AttendanceRequestReviewApproveStatusScreen({ requestId: '', val: '' }) }),
  route({ name: 'shift', screen: () => AttendanceRequestReviewApproveStatusScreen({ requestId: '', val: '' }) }),
  // Opened from the attendance dashboard; pages with their title until their screens are built.
  route({ name: 'userProfile', screen: () => PendingRoutePage({ titleKey: 'myProfile', testId: 'user_profile' }) }),
  // Opened from the leave approval list and the inbox; a page with its title until the detail is built.
  route({
    name: 'leaveApproveDetail',
    argument: Arg.whole((value: unknown): value is object => typeof value === 'object' && value !== null, 'a leave approval argument'),
    // The argument is checked although this page does not use it. Any object passes, arrays
    // included; null needs its own test because `typeof null` is "object". A caller that passes
    // nothing gets a TypeError, not the page.
    screen: () => PendingRoutePage({ titleKey: 'leaveApprove', testId: 'leave_approve_detail' }),
  }),
  route({
    name: 'whatsNewList',
    screen: () => WhatsNewsListScreen({}),
    holders: [repositoryBacked(WhatsNewListBloc, WhatsNewsRepositoryImpl, () => new ApiService())],
  }),
  route({ name: 'termsAndConditions', screen: () => TermsAndConditions({}), holders: [withoutRepository(CommonWebviewLoadingBloc)] }),
  route({ name: 'directory', screen: () => DirectoryPage({}), holders: directoryRouteHolders }),
  route({
    name: 'appraisalAssignment',
    // The list and the images have separate holders, and the image holder uses the image client of
    // the overtime module, so changes to that client reach this page too.
    screen: () => AppraisalAssignmentPage({}),
    holders: [
      repositoryBacked(AppraisalAssignmentListBloc, AppraisalAssignmentReposistoryImpl, () => new ApiService()),
      repositoryBacked(AppraisalAssignmentImageBloc, ImageClientImpl, () => new ApiService()),
    ],
    next: [AppraisalAssignmentDetailScreen],
  }),
  route({
    name: 'appraisalAssignmentDetail',
    argument: Arg.record(AppraisalAssignmentModelList),
    // The tapped row itself is the argument, and it must still be an instance of
    // AppraisalAssignmentModelList: a copy made by object spread is a plain object and would be
    // refused. The page gets a list holder as well as a detail holder, both on the same repository
    // class.
    screen: (row) => AppraisalAssignmentDetailScreen({ row }),
    holders: [
      repositoryBacked(AppraisalAssignmentListBloc, AppraisalAssignmentReposistoryImpl, () => new ApiService()),
      repositoryBacked(AppraisalAssignmentListDetailBloc, AppraisalAssignmentReposistoryImpl, () => new ApiService()),
    ],
  }),
  route({
    name: 'attendanceApproveTab',
    argument: Arg.record(ScreenArgument),
    // Status and month travel together in one ScreenArgument, the class that leaveApproveTab takes
    // too, so a new field there is available to both routes but reaches a screen only when it is
    // passed on here.
    screen: (argument) => AttendanceApproveTab({ status: argument.status, month: argument.month }),
  }),
  route({
    name: 'leaveApproveTab',
    argument: Arg.record(ScreenArgument),
    screen: (argument) => LeaveApproveTab({ status: argument.status, month: argument.month }),
  }),
  route({
    name: 'approveDetail',
    argument: Arg.record(ApproveDetailArgument),
    // The id and the row are both passed on, and the argument must be an ApproveDetailArgument.
    // This page slides up from below, because its name is in the set after the table.
    screen: (argument) => ApproveDetail({ requestId: argument.requestId, row: argument.row }),
    holders: approveDetailHolders(),
  }),
  route({
    name: 'selectShift',
    argument: Arg.whole((value: unknown): value is string => typeof value === 'string', 'an employee id text'),
    // The type guard narrows the argument to a string, so `val` needs no cast. Any text passes,
    // the empty one included; a number or a missing argument is refused.
    screen: (val) => SelectShift({ val }),
    holders: selectShiftHolders(),
  }),
  ...enrolRoutes,
  ...overtimeRoutes,
  ...dayListRoutes,
  ...claimRequestRoutes,
  ...claimApproveRoutes,
  ...dutySwapRequestRoutes,
  ...dutySwapShiftRoutes,
  ...dutySwapApproveRoutes,
  ...dutySwappedListRoutes,
  ...dutyRosterRoutes,
  ...payslipRoutes,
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

/**
 * Derived from the table, so a route added there, or in a feature module's list, is known here
 * without a second entry. It has to be computed after the table is complete.
 */
const routeNames: ReadonlySet<string> = new Set(table.map((entry) => entry.name));

/** The one place where a route name and its argument become a page. */
export class Routes {
  /**
   * Built once, when the class is evaluated, so later calls only look up. An unknown name gives
   * null, and an argument of the wrong kind throws a TypeError. The set decides the transition:
   * "approveDetail" is in it and slides up, "home" is not and gets the platform's.
   */
  static readonly routeGenerator = routeGeneratorFor(table, bottomToTop);
  /** Whether the app has a route of this name. */
  static has(name: string): boolean {
    // Compares the exact name, so "home" is found and "home " is not. It says nothing about the
    // argument: "login" exists, yet opening it without its record throws.
    return routeNames.has(name);
  }
  /** The splash's decision without its picture, beside the foreseen outcome's screen. */
  static startDecision(shown: LocalOutcome): ReactElement {
    // Built by hand because `shown` is not a route argument and the "/" entry has no way to pass
    // it. The provider must be the outer element, since holders reach only what is rendered below
    // them. The method returns an element and starts nothing itself; that happens once the caller
    // renders it.
    return createElement(MultiBlocProvider, { providers: splashHolders }, createElement(SplashScreen, { shown, homeReady: HomeScreen.preload }));
  }
}
