/*
 * Checks what `Routes.routeGenerator` returns for a route name and an argument. Every entry of
 * `rows` becomes one test case: each accepted argument must give a route with the row's transition
 * and its state holders in the listed order, and each refused argument must throw a `TypeError`.
 * `holderClassesOf` reads the holders off the generated page, loading the page's chunk first when
 * the page is lazy. The rows are built while the module loads, with sample records from the small
 * functions declared below them. Two further tests cover the splash screen under "/" and names
 * that match no route, which give null instead of throwing.
 */
import { AttendanceHistoryArguments, RuleArguments } from '../modules/attendance_history_setting/models/history_arguments';
import { AttendanceHistoryFilterBloc } from '../modules/attendance_history_setting/bloc/attendance_history_filter_bloc';
import { AttendanceCalendarBloc } from '../modules/attendance_calendar/bloc/attendance_calendar_bloc';
import { BdBlocBloc } from '../modules/dashboard/birthday/bd_bloc';
import { ProfileImgBloc } from '../kit/photos/profile_img_bloc/profile_img_bloc';
import { AttendanceHistoryOtDetailFilterBloc, GridOtDetailBloc } from '../modules/dashboard/ot_lists/grid_ot_detail_bloc';
import { CustomRuleBloc, CustomRuleFilterBloc } from '../modules/dashboard/day_lists/custom_rule_bloc';
import { AttendanceHistoryDetailFilterBloc, GridDetailBloc } from '../modules/dashboard/day_lists/grid_detail_bloc';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MultiBlocProvider, type BlocProviderSpec } from '../lib/bloc/react';
import type { TransitionKind } from '../lib/navigation/route';
import { SignInInfoModel } from '../utils/services/sign_in_info_model';
import { GetAlarmBloc } from '../kit/reminders/bloc/get_alarm_bloc/get_alarm_bloc';
import { ChangePasswordBloc } from '../modules/change_password/bloc/change_password_bloc';
import { ForgotPasswordBloc } from '../modules/forgot_password/bloc/forgot_password_bloc';
import { ForgotPasswordModel } from '../kit/sign_in/forgot_password_model';
import { HomeScreenBloc } from '../kit/tabs/home_screen_bloc/home_screen_bloc';
import { AutoLoginBloc } from '../kit/sign_in/bloc/auto_login_bloc';
import { GetOtpBloc } from '../kit/sign_in/bloc/get_otp_bloc';
import { PostOtpBloc } from '../kit/sign_in/bloc/post_otp_bloc';
import { RememberMeFlagCubit } from '../kit/sign_in/bloc/remember_me_flag_cubit';
import { SignInBloc } from '../kit/sign_in/bloc/sign_in_bloc';
import { TermsAndConditionsToggleCubit } from '../kit/sign_in/bloc/terms_and_conditions_toggle_cubit';
import { TimerBloc } from '../kit/sign_in/bloc/timer_bloc';
import { SplashScreen } from '../modules/login/screens/splash_screen';
import { GenderCubit } from '../kit/profile/gender_cubit';
import { MaritalStatusCubit } from '../kit/profile/marital_status_cubit';
import { TitleCubit } from '../kit/profile/title_cubit';
import { ProfileEmployeeBloc, ProfileFamilyBloc, ProfileRestrictionCubit, SaveProfileEmployeeBloc, UserIdCubit } from '../modules/profile/bloc/profile_blocs';
import { DeleteProfileFamilyBloc, FamilyGenderCubit, SaveProfileFamilyBloc, UpdateProfileFamilyBloc } from '../modules/profile/bloc/profile_family_blocs';
import { GetFromGalleryBloc, ProfileImageBloc, SaveProfileImageBloc } from '../modules/profile/bloc/profile_photo_blocs';
import { FamilyEditArgument, ProfileEditArgument } from '../modules/profile/models/profile_arguments';
import { ProfileEmployee } from '../modules/profile/models/profile_employee';
import { ProfileFamilyModel } from '../modules/profile/models/profile_family_model';
import { RequestTappedBloc } from '../modules/request_tapped/bloc/request_tapped_bloc';
import { ArgumentFromCheckInOut } from '../kit/check_in/argument_from_check_in_out';
import { CheckInOutBloc } from '../modules/check_in_out/bloc/check_in_out_bloc/check_in_out_bloc';
import { LeaveBehalfShowHideBloc } from '../modules/leave_request/bloc/leave_behalf_show_hide_bloc/leave_behalf_show_hide_bloc';
import { LeaveCountByShiftBloc } from '../kit/leave/leave_count_by_shift_bloc/leave_count_by_shift_bloc';
import { LeaveApproveApproverBloc, LeaveCheckFinalApproverBloc } from '../modules/leave_approve/bloc/leave_approve_chain_blocs';
import { LeaveApproveDetailBloc } from '../modules/leave_approve/bloc/leave_approve_detail_bloc';
import { LeaveApproveNotiBloc } from '../modules/leave_approve/bloc/leave_approve_noti_bloc';
import { LeaveAttachDownloadImageBloc } from '../modules/leave_approve/bloc/leave_attach_download_image_bloc';
import { LeaveApproveArgument, LeaveApproveModelList } from '../modules/leave_approve/models/leave_approve_model';
import { LeaveApproveArgument as InboxLeaveApproveArgument } from '../kit/inbox/target_arguments';
import { LeaveRequestDetailBloc } from '../modules/leave_request/bloc/leave_request_detail_bloc/leave_request_detail_bloc';
import { LeaveRequestReviewApproveStatusBloc } from '../modules/leave_request/bloc/leave_request_review_approve_status_bloc/leave_request_review_approve_status_bloc';
import { LeaveTypeListBloc } from '../modules/leave_request/bloc/leave_type_list_bloc/leave_type_list_bloc';
import { LeaverequestListBloc } from '../modules/leave_request/bloc/leaverequest_list_bloc/leaverequest_list_bloc';
import { LeavRequesetArgument } from '../modules/leave_request/models/leav_requeset_argument';
import { AttendanceRequestListDetailBloc } from '../modules/attendance_request/bloc/attendance_request_list_detail_bloc/attendance_request_list_detail_bloc';
import { AttendanceRequestShowHideBloc } from '../modules/attendance_request/bloc/attendance_request_show_hide_bloc/attendance_request_show_hide_bloc';
import { AttendancerequestListBloc } from '../modules/attendance_request/bloc/attendancerequest_list_bloc/attendancerequest_list_bloc';
import { AttendancerequestreviewapproverstatusBloc } from '../modules/attendance_request/bloc/attendancerequestreviewapproverstatus_bloc/attendancerequestreviewapproverstatus_bloc';
import { AttendancerequestshiftBloc } from '../modules/attendance_request/bloc/attendancerequestshift_bloc/attendancerequestshift_bloc';
import { AttendanceRequestArgument } from '../modules/attendance_request/models/attendance_request_records';
import { decodeObject } from '../lib/json/reply';
import { Rule } from '../models/attendance_history_model';
import { ChangePayslipPasswordBloc } from '../modules/payslip/bloc/change_payslip_password_bloc';
import { MoreMenuBloc } from '../kit/menu/more_menu_bloc/more_menu_bloc';
import { PayslipListBloc } from '../modules/payslip/bloc/payslip_list_bloc';
import { PayslipViewerBloc } from '../modules/payslip/bloc/payslip_viewer_bloc';
import { PayslipModel } from '../modules/payslip/models/payslip_model';
import { ApprovedOtHourBloc } from '../modules/overtime_request/bloc/approved_ot_hour/approved_ot_hour_bloc';
import { OvertimeTypeBloc } from '../kit/overtime/overtime_type/overtime_type_bloc';
import { RequestSaveBloc } from '../modules/overtime_request/bloc/request_save/request_save_bloc';
import { CheckMultiOtaValidationBloc, CheckOtaValidationBloc } from '../kit/overtime/validation/ota_blocs';
import { OtaApprovePostModel } from '../kit/overtime/validation/ota_models';
import { ServertimeBloc } from '../modules/overtime_request/check/servertime_bloc';
import { DailyTaskBloc } from '../modules/daily_task/bloc/daily_task_bloc';
import { ShowCheckInOutCubit } from '../kit/tasks/show_check_in_out_cubit';
import { ImageUploadBloc } from '../modules/overtime_request/check/image_upload';
import { ApproverStatusBloc } from '../modules/overtime_request/approver_status/approver_status';
import { OvertimeRequestDetailModel } from '../modules/overtime_request/models/overtime_request_detail_model';
import { OvertimeRequestDeleteBloc, OvertimeRequestUpdateBloc } from '../modules/overtime_request/bloc/overtime_request_change/overtime_request_change_bloc';
import { GetMapDataBloc } from '../modules/overtime_request/map/map_data';
import { OvertimeApproveListBloc } from '../modules/overtime_approve/bloc/overtime_approve_list_bloc';
import { OtApproveEmployeeImageBloc } from '../modules/overtime_approve/bloc/ot_approve_employee_image_bloc';
import { OtApproveDetailArgument } from '../kit/overtime/overtime_approve_model';
import { CheckAttendanceCheckInOutBloc, OtApproveDetailBloc } from '../modules/ot_approve_detail/bloc/ot_approve_detail_bloc';
import { UpdateServerTimeBloc } from '../kit/check_in/update_server_time_bloc/update_server_time_bloc';
import { ClaimApproveApproverBloc } from '../modules/claim_approve/bloc/claim_approve_approver_bloc';
import { ClaimApproveListBloc } from '../modules/claim_approve/bloc/claim_approve_list_bloc';
import { ClaimApproveListEmployeeImageBloc } from '../kit/photos/claim_approve_list_employee_image_bloc';
import { ClaimFilterBloc } from '../kit/claims/filter/claim_filter_bloc';
import { ClaimBehalfRequestShowHideBloc } from '../modules/claim_request/bloc/claim_behalf_request_show_hide_bloc';
import { ClaimRequestDetailBloc } from '../kit/claims/claim_request_detail_bloc';
import { ClaimRequestListBloc } from '../modules/claim_request/bloc/claim_request_list_bloc/claim_request_list_bloc';
import { ReviewOvertimesBloc } from '../modules/claim_request/bloc/review_overtimes_bloc';
import { AllShiftBloc } from '../kit/swaps/shifts/all_shift_bloc';
import { TodayShiftBloc } from '../kit/swaps/shifts/today_shift_bloc';
import { WithTodayShiftBloc } from '../kit/swaps/shifts/with_today_shift_bloc';
import { DutySwapListBloc } from '../modules/duty_swap_request/bloc/duty_swap_list_bloc/duty_swap_list_bloc';
import { DutySwapApproveListBloc } from '../modules/duty_swap_approve/bloc/duty_swap_approve_list_bloc';
import { GetDutyswapApproveDetailBloc } from '../modules/duty_swap_approve/bloc/get_dutyswap_approve_detail_bloc';
import { GetDutyswapSubstituteShiftBloc } from '../modules/duty_swap_approve/bloc/get_dutyswap_substitute_shift_bloc';
import { DutySwapApproveArgument } from '../kit/swaps/approve_models/duty_swap_approve_list_model';
import { DutySwapGetImageForApproverBloc, DutySwapGetImageForRequesterBloc, GetDutySwapApproveEmployeeImageBloc } from '../kit/photos/swap_photo_loaders';
import { AllOfShiftBloc } from '../kit/swaps/shifts/all_of_shift_bloc';
import { DutySwapApproveReviewBloc, ReviewBloc } from '../kit/swaps/review_blocs';
import { DutySwapListModel, DutySwapRequestArgument } from '../kit/swaps/models/duty_swap_list_model';
import { GetDutyswapRequestDetailBloc } from '../modules/duty_swap_request/bloc/get_dutyswap_request_detail_bloc';
import { SwapSubBloc } from '../modules/duty_swap_request/bloc/swap_sub_bloc';
import { DutyRosterPageBloc } from '../modules/duty_roster/bloc/duty_roster_page_bloc';
import { DsAppproverListBloc } from '../modules/duty_swapped_list/bloc/ds_appprover_list_bloc';
import { DutySwappedListBloc } from '../modules/duty_swapped_list/bloc/duty_swapped_list_bloc';
import { GetDutyswappedDetailBloc } from '../modules/duty_swapped_list/bloc/get_dutyswapped_detail_bloc';
import { DutySwappedListArgument } from '../kit/swaps/models/duty_swapped_list_model';
import { ClaimRequestArguments } from '../kit/claims/models/claim_model_list';
import { FilterBlocs } from '../modules/people_directory/bloc/filter_blocs/filter_blocs';
import { CommonWebviewLoadingBloc } from '../kit/web/common_webview_loading_bloc';
import { WhatsNewListBloc } from '../modules/whats_new/bloc/whats_new_list_bloc';
import { WhatsNewsDetailBloc } from '../modules/whats_new/bloc/whats_news_detail_bloc';
import { WhatsNewsArguments } from '../modules/whats_new/whats_news_arguments';
import { AnnouncementArguments } from '../modules/announcement/announcement_arguments';
import { GetAnnouncementBloc } from '../modules/announcement/bloc/announcement_list_bloc';
import { GetAnnouncementDetailBloc, SaveAnnouncementBloc, ViewAnnouncementBloc } from '../modules/announcement/bloc/announcement_detail_blocs';
import { DownloadAttechmentBloc } from '../modules/announcement/bloc/download_attechment_bloc';
import { AnnouncementModel } from '../modules/announcement/models/announcement_models';
import { DivisionBloc } from '../modules/division_setup/bloc/division_bloc';
import { DivisionModel } from '../modules/division_setup/models/division_model';
import { ArrowCubit } from '../modules/dashboard/bloc/arrow_cubit/arrow_cubit';
import { AttendanceHistoryBloc } from '../modules/dashboard/bloc/attendance_history_bloc/attendance_history_bloc';
import { CalculationBloc } from '../modules/dashboard/bloc/calculation_bloc/calculation_bloc';
import { GetTabsBloc } from '../modules/dashboard/bloc/get_tabs_bloc/get_tabs_bloc';
import { SelectDateBloc } from '../modules/dashboard/bloc/select_date_bloc/select_date_bloc';
import { PeopleDirectoryImageBloc } from '../modules/people_directory/bloc/people_directory_image_bloc/people_directory_image_bloc';
import { AppraisalAssignmentImageBloc } from '../modules/appraisal/bloc/appraisal_assignment_image_bloc/appraisal_assignment_image_bloc';
import { AppraisalAssignmentListBloc } from '../modules/appraisal/bloc/appraisal_assignment_list_bloc/appraisal_assignment_list_bloc';
import { AppraisalAssignmentListDetailBloc } from '../modules/appraisal/bloc/appraisal_assignment_list_detail_bloc/appraisal_assignment_list_detail_bloc';
import { AppraisalAssignmentModelList } from '../modules/appraisal/models/appraisal_assignment_model';
import { CheckFinalApproverBloc, GetAllApproverBloc } from '../kit/approvals/chain/approval_chain_bloc';
import { ApproveDetailBloc, GetAttendanceTypeBloc, GetShiftBloc, GetShiftListBloc, SaveApproveBloc } from '../modules/approve_detail/bloc/approve_detail_bloc';
import { ApproveDetailArgument, ScreenArgument } from '../kit/approvals/attendance_approve_model';
import { SaveAlarmBloc } from '../kit/reminders/bloc/save_alarm_bloc/save_alarm_bloc';
import { NotificationListBloc } from '../modules/notification/bloc/notification_list_bloc/notification_list_bloc';
import { GetCustomerUrlCubit } from '../modules/setting/bloc/get_customer_url_cubit';
import { LanguageBloc } from '../modules/setting/language/bloc/language_bloc';
import { TaskAssignArguments } from '../kit/inbox/target_arguments';
import { DailyTaskNotiBloc } from '../kit/tasks/daily_task_noti_bloc';
import { TaskAssignBloc } from '../modules/task_setup/bloc/task_assign_bloc';
import { DailyTaskSetUpArgument } from '../kit/tasks/set_up_task';
import { TaskReportEmployeeListBloc } from '../modules/task_report/bloc/task_report_employee_list_bloc';
import { TaskReportListBloc } from '../modules/task_report/bloc/task_report_list_bloc';
import { ExpansionPanelCubit, TaskReportApproveStatusBloc, TaskReportAttachImageBloc, TaskReportSaveBloc } from '../modules/task_report/bloc/task_report_detail_blocs';
import { TaskReportEmployeeListModel, TasksReportModel } from '../modules/task_report/models/task_report_model';
import { encodeJson } from '../lib/json/reply';
import { reportVisits } from '../../server/fixtures/task_report';
import { Routes } from './routes';
import { DailyAttendanceImageListBloc } from '../modules/my_team_dashboard/bloc/daily_attendance_image_list_bloc';
import { DalFilterBloc } from '../modules/my_team_dashboard/bloc/dal_filter_bloc';
import { DalMapBloc, RadiioCubit } from '../modules/my_team_dashboard/bloc/dal_map_bloc';
import { UserlevelAttendanceBloc } from '../modules/my_team_dashboard/bloc/userlevel_attendance_bloc';
import { DailyAttendanceData } from '../modules/my_team_dashboard/models/daily_attendance_model';
import { DailyAttendanceScreenArgument, EarlyLateListArgument } from '../modules/my_team_dashboard/models/team_arguments';

/**
 * Shared by the 'attendanceNew' and 'attendanceUpdate' rows, so a change here alters what both
 * routes must provide. The order counts, as the lists are compared position by position. The two
 * leave form routes cannot share a list in the same way: 'leaveNew' has `LeaveCountByShiftBloc`
 * before `LeaveRequestDetailBloc`, and 'leaveUpdate' has them the other way round. It has to stand
 * above `rows`, which reads it while the module is loading.
 */
const attendanceFormHolderClasses = [
  AttendancerequestListBloc,
  AttendanceRequestShowHideBloc,
  AttendancerequestshiftBloc,
  AttendancerequestreviewapproverstatusBloc,
  AttendanceRequestListDetailBloc,
];

/**
 * What one route must do, given as data, so that a new route needs a new row and no new test code.
 * `accepts` and `refuses` are samples, not full lists: a kind of argument found in neither is not
 * tested. An argument a route can do without is shown by putting undefined among the accepted
 * ones, as 'attendanceNew' and 'claimApproveDetail' do. A route that reads two kinds of record
 * lists one of each, as 'dailyTaskSetUp' does with `DailyTaskSetUpArgument` and
 * `TaskAssignArguments`.
 */
interface RouteRow {
  /**
   * Passed to the generator exactly as written, so odd spellings such as 'oTApptoveDatail' or
   * 'reminerform' are part of the contract. The table in push_targets.ts opens screens by the same
   * strings; renaming a route means changing it there as well, or a tapped message would ask for a
   * name that has no route.
   */
  name: string;
  /**
   * Checked for every accepted argument. A refused argument throws before there is a route, so no
   * transition can be compared for it.
   */
  transition: TransitionKind;
  /** Arguments that open the page; a route without an argument kind opens with any. */
  accepts: unknown[];
  /** Arguments that open no page. */
  refuses: unknown[];
  /** The state holder classes the page is given, outermost first. */
  holders: (abstract new (...args: never[]) => unknown)[];
}

/** Any value: what a route that reads no argument must still open with. */
const anything = [undefined, 'text', 7, { id: 1 }];
const notARecord = [undefined, null, '', 'text', true, { message: '' }];
/**
 * Builds the row of a route that ignores its argument: it must open with nothing, text, a number
 * and an object alike, and since `refuses` is empty the throwing half of the test has nothing to
 * run. Leaving out `holders` is itself a check, because the empty default means the page must come
 * with no state holders at all. The transition is fixed to 'platform', which is why
 * 'dutySwapRequestDetail' is written out in full: it takes any argument too, but slides in with
 * 'bottomToTop'.
 */
const noArgument = (name: string, holders: RouteRow['holders'] = []): RouteRow => ({ name, transition: 'platform', accepts: anything, refuses: [], holders });

// One row per route; each feature adds the rows of its own routes.
const rows: RouteRow[] = [
  noArgument('/', [AutoLoginBloc, SignInBloc]),
  noArgument('chooseLanguage'),
  noArgument('verifyCustomer', [SignInBloc]),
  {
    name: 'login',
    transition: 'platform',
    accepts: [new SignInInfoModel(''), new SignInInfoModel('Token Expired')],
    refuses: notARecord,
    holders: [SignInBloc, GetAlarmBloc, RememberMeFlagCubit, TermsAndConditionsToggleCubit],
  },
  noArgument('advanceSetting'),
  noArgument('home', [HomeScreenBloc]),
  noArgument('requestTapped', [RequestTappedBloc]),
  noArgument('notification', [NotificationListBloc]),
  noArgument('setting', [GetCustomerUrlCubit]),
  noArgument('language', [LanguageBloc]),
  noArgument('reminderList'),
  noArgument('reminerform', [SaveAlarmBloc]),
  { name: 'changePassword', transition: 'platform', accepts: [undefined, null, true, false], refuses: ['true', 1, {}], holders: [ChangePasswordBloc] },
  noArgument('twoFactorPage', [TimerBloc, GetOtpBloc, PostOtpBloc]),
  { name: 'verifyEmail', transition: 'platform', accepts: [new ForgotPasswordModel('a@b.c')], refuses: notARecord, holders: [ForgotPasswordBloc] },
  { name: 'resetPassword', transition: 'platform', accepts: [new ForgotPasswordModel('a@b.c')], refuses: notARecord, holders: [ForgotPasswordBloc] },
  noArgument('qrCodeScan'),
  noArgument('publicLogin'),
  noArgument('publicRegister'),
  noArgument('publicLoginOTP'),
  noArgument('stayTuned', [AutoLoginBloc, SignInBloc]),
  noArgument('congratulationsAccessAccount'),
  noArgument('rejectAccessAccount'),
  noArgument('personalInformation', [TitleCubit, MaritalStatusCubit, GenderCubit]),
  noArgument('personalInformationSecond'),
  noArgument('personalInformationThird'),
  noArgument('workExperience'),
  noArgument('addWorkExperience'),
  noArgument('dependentList'),
  noArgument('addDependent'),
  noArgument('personalDocuments'),
  noArgument('uploadDocuments'),
  noArgument('shiftData', [CheckInOutBloc]),
  noArgument('attendanceRequestList', [AttendancerequestListBloc]),
  {
    name: 'attendanceNew',
    transition: 'platform',
    accepts: [undefined, new ArgumentFromCheckInOut(16.8409, 96.1735, true, '2024-05-01T07:59:30', 'SH-DAY', 'Day Shift')],
    refuses: [null, '', 'text', { latitude: 1 }],
    holders: attendanceFormHolderClasses,
  },
  noArgument('leaveRequestList', [LeaverequestListBloc]),
  {
    name: 'leaveNew',
    transition: 'platform',
    accepts: [undefined, null, '', 'LR-1'],
    refuses: [7, true, new LeavRequesetArgument('LR-1')],
    holders: [LeaverequestListBloc, LeaveTypeListBloc, LeaveBehalfShowHideBloc, LeaveCountByShiftBloc, LeaveRequestDetailBloc],
  },
  {
    name: 'leaveUpdate',
    transition: 'platform',
    accepts: [new LeavRequesetArgument('LR-1'), new LeavRequesetArgument('LR-1', null)],
    refuses: [undefined, null, 'LR-1', { leaveRequestIdVal: 'LR-1' }],
    holders: [LeaverequestListBloc, LeaveTypeListBloc, LeaveBehalfShowHideBloc, LeaveRequestDetailBloc, LeaveCountByShiftBloc],
  },
  noArgument('leaveReviewApproveStatus', [LeaveRequestReviewApproveStatusBloc]),
  {
    name: 'attendanceUpdate',
    transition: 'platform',
    accepts: [new AttendanceRequestArgument('AR-1001'), new AttendanceRequestArgument('AR-1001', null)],
    refuses: [...notARecord, { attendanceRequestIdVal: 'AR-1001' }],
    holders: attendanceFormHolderClasses,
  },
  noArgument('attendanceReviewApproveStatus'),
  noArgument('shift'),
  noArgument('birthdayPage', [BdBlocBloc, ProfileImgBloc]),
  noArgument('attendanceHistorySetting', [AttendanceHistoryFilterBloc]),
  { name: 'gridDetail', transition: 'platform', accepts: ['Attendance', 'Early Out'], refuses: [undefined, null, 3, { title: 'Late' }], holders: [GridDetailBloc] },
  {
    name: 'attendanceHistroyFilterDetail',
    transition: 'platform',
    accepts: [new AttendanceHistoryArguments('Late', '2024-05')],
    refuses: [...notARecord, 'Late', { type: 'Late', month: '2024-05' }],
    holders: [AttendanceHistoryDetailFilterBloc],
  },
  noArgument('gridOTDetail', [GridOtDetailBloc]),
  noArgument('attendanceCalendar', [AttendanceCalendarBloc]),
  { name: 'attendanceHistoryOtDetailFilter', transition: 'platform', accepts: ['2024-05'], refuses: [undefined, null, 5], holders: [AttendanceHistoryOtDetailFilterBloc] },
  { name: 'customRuleDetail', transition: 'platform', accepts: [Rule.fromJson(decodeObject('{"FormulaName":"Late"}'))], refuses: notARecord, holders: [CustomRuleBloc] },
  {
    name: 'customRuleDetailFilter',
    transition: 'platform',
    accepts: [new RuleArguments(Rule.fromJson(decodeObject('{"FormulaName":"Late"}')), '2024-05')],
    refuses: [...notARecord, Rule.fromJson(decodeObject('{"FormulaName":"Late"}'))],
    holders: [CustomRuleFilterBloc],
  },
  noArgument('userProfile', [ProfileImageBloc, ProfileImgBloc, ProfileEmployeeBloc, ProfileFamilyBloc, SaveProfileImageBloc, DeleteProfileFamilyBloc, ProfileRestrictionCubit, UserIdCubit]),
  noArgument('getPhoto', [GetFromGalleryBloc]),
  {
    name: 'employeeForm',
    transition: 'platform',
    accepts: [new ProfileEditArgument(false, profile()), new ProfileEditArgument(null, profile())],
    refuses: [...notARecord, profile()],
    holders: [SaveProfileEmployeeBloc, GenderCubit, MaritalStatusCubit, TitleCubit],
  },
  noArgument('familyForm', [SaveProfileFamilyBloc, FamilyGenderCubit]),
  {
    name: 'updateFamily',
    transition: 'platform',
    accepts: [new FamilyEditArgument(dependant()), new FamilyEditArgument(dependant(), true)],
    refuses: [...notARecord, dependant()],
    holders: [UpdateProfileFamilyBloc, FamilyGenderCubit],
  },
  noArgument('whatsNewList', [WhatsNewListBloc]),
  noArgument('termsAndConditions', [CommonWebviewLoadingBloc]),
  {
    name: 'whatsNewsDetail',
    transition: 'platform',
    accepts: [new WhatsNewsArguments('N001', false), new WhatsNewsArguments('N001', true)],
    refuses: [...notARecord, { newsId: 'N001', fromNotification: true }],
    holders: [WhatsNewsDetailBloc, CommonWebviewLoadingBloc],
  },
  noArgument('announcement', [GetAnnouncementBloc]),
  {
    name: 'announcementDetail',
    transition: 'platform',
    accepts: [new AnnouncementArguments(undefined, 'AN-1'), new AnnouncementArguments(AnnouncementModel.fromJson(decodeObject('{"AnnouncementID":"AN-1"}')))],
    refuses: [...notARecord, new AnnouncementArguments(), new AnnouncementArguments(undefined, ''), { announcementId: 'AN-1' }],
    holders: [ViewAnnouncementBloc, SaveAnnouncementBloc, GetAnnouncementDetailBloc, DownloadAttechmentBloc, CommonWebviewLoadingBloc],
  },
  noArgument('attendanceDashboard', [CalculationBloc, AttendanceHistoryBloc, ProfileImgBloc, GetTabsBloc, GetAlarmBloc, ArrowCubit, SelectDateBloc]),
  noArgument('division', [DivisionBloc]),
  noArgument('divisionNew', [DivisionBloc]),
  { name: 'divisionUpdate', transition: 'platform', accepts: [new DivisionModel('DV001', 'Division 1', true)], refuses: [...notARecord, { DivisionID: 'DV001', Division: 'x', Is_Default: false }], holders: [DivisionBloc] },
  noArgument('requstForm', [RequestSaveBloc, ApprovedOtHourBloc, OvertimeTypeBloc]),
  noArgument('overtimecheck', [ServertimeBloc, UpdateServerTimeBloc, ImageUploadBloc]),
  noArgument('tasksAssign', [DailyTaskBloc, ShowCheckInOutCubit]),
  ...['mapPage', 'osmOtMapPage'].map((name): RouteRow => ({ name, transition: 'platform', accepts: ['VkUxMDAx/2024-05-01T17:32:10'], refuses: [undefined, null, 7], holders: [GetMapDataBloc] })),
  { name: 'overtimeRequestDetail', transition: 'platform', accepts: ['OTR100101', ''], refuses: [undefined, null, 7, {}], holders: [OvertimeRequestUpdateBloc, OvertimeRequestDeleteBloc, ApprovedOtHourBloc, OvertimeTypeBloc] },
  { name: 'dailyTaskSetUp', transition: 'platform', accepts: [undefined, new DailyTaskSetUpArgument('ASG-1', false, null), new TaskAssignArguments('ASG-1', '', true)], refuses: ['ASG-1', 7, {}], holders: [TaskAssignBloc, DailyTaskNotiBloc] },
  noArgument('tasksReport', [TaskReportEmployeeListBloc]),
  { name: 'tasksReportList', transition: 'platform', accepts: [new TaskReportEmployeeListModel('VE1001', 'Aung', null, '2024-2-29')], refuses: notARecord, holders: [TaskReportListBloc, ShowCheckInOutCubit] },
  {
    name: 'tasksReportDetail',
    transition: 'platform',
    accepts: [TasksReportModel.fromJson(decodeObject(encodeJson(reportVisits.VE1001[0])))],
    refuses: notARecord,
    holders: [TaskReportApproveStatusBloc, TaskReportAttachImageBloc, TaskReportSaveBloc, ExpansionPanelCubit],
  },
  { name: 'checkOTValidation', transition: 'platform', accepts: [approval()], refuses: [...notARecord, [approval()]], holders: [CheckOtaValidationBloc] },
  { name: 'checkMultiOTValidation', transition: 'platform', accepts: [[approval()], [approval(), approval()]], refuses: [...notARecord, [], approval(), [approval(), 'text']], holders: [CheckMultiOtaValidationBloc] },
  { name: 'approverStatus', transition: 'platform', accepts: [OvertimeRequestDetailModel.fromJson({})], refuses: notARecord, holders: [ApproverStatusBloc] },
  { name: 'otApproveTab', transition: 'platform', accepts: [new ScreenArgument('Approved', new Date(2024, 1, 1))], refuses: notARecord, holders: [OvertimeApproveListBloc, OtApproveEmployeeImageBloc] },
  { name: 'oTApptoveDatail', transition: 'bottomToTop', accepts: [new OtApproveDetailArgument('OTR100101'), new OtApproveDetailArgument('OTR100101', null)], refuses: [...notARecord, 'OTR100101'], holders: [CheckAttendanceCheckInOutBloc, GetAllApproverBloc, CheckFinalApproverBloc, OtApproveDetailBloc, OvertimeTypeBloc] },
  noArgument('claimRequestList', [ClaimRequestListBloc, ClaimFilterBloc]),
  noArgument('dutySwapRequest', [DutySwapListBloc, ClaimApproveListEmployeeImageBloc]),
  { name: 'dutySwapRequestDetail', transition: 'bottomToTop', accepts: anything, refuses: [], holders: [TodayShiftBloc, WithTodayShiftBloc] },
  { name: 'allShift', transition: 'platform', accepts: [undefined, null, 'VE1006'], refuses: [1, {}], holders: [AllShiftBloc] },
  {
    name: 'dutySwapListDetail',
    transition: 'bottomToTop',
    accepts: [new DutySwapRequestArgument('DS1', null), new DutySwapRequestArgument(null, swapRow())],
    refuses: [...notARecord, new DutySwapApproveArgument('DS1', null)],
    holders: [TodayShiftBloc, WithTodayShiftBloc, AllOfShiftBloc, GetDutyswapRequestDetailBloc, SwapSubBloc],
  },
  { name: 'reviewApproverStatus', transition: 'platform', accepts: [swapRow()], refuses: [...notARecord, new DutySwapApproveArgument('DS1', null)], holders: [ReviewBloc] },
  noArgument('dutySwapApprove', [DutySwapApproveListBloc, GetDutySwapApproveEmployeeImageBloc]),
  noArgument('dutyroster', [DutyRosterPageBloc]),
  {
    name: 'dutySwapApproveDetail',
    transition: 'bottomToTop',
    accepts: [new DutySwapApproveArgument('DS1', null)],
    refuses: [...notARecord, new DutySwappedListArgument('DS1', null)],
    holders: [AllOfShiftBloc, GetDutyswapApproveDetailBloc, GetDutyswapSubstituteShiftBloc, TodayShiftBloc],
  },
  { name: 'dutySwapApproveReviewApprover', transition: 'platform', accepts: [swapRow()], refuses: notARecord, holders: [DutySwapApproveReviewBloc] },
  noArgument('dutySwappedListPage', [DutySwappedListBloc, DutySwapGetImageForRequesterBloc, DutySwapGetImageForApproverBloc]),
  {
    name: 'dutySwappedListDetail',
    transition: 'bottomToTop',
    accepts: [new DutySwappedListArgument('DS1', null)],
    refuses: [...notARecord, new DutySwapApproveArgument('DS1', null)],
    holders: [CheckFinalApproverBloc, DsAppproverListBloc, AllOfShiftBloc, GetDutyswappedDetailBloc],
  },
  ...['claimRequestNewForClaim', 'claimRequestNewForLeaveFromOT'].map((name): RouteRow => ({
    name,
    transition: 'platform',
    accepts: [undefined, null, 'CLM1'],
    refuses: [7, new ClaimRequestArguments('CLM1')],
    holders: [ClaimRequestDetailBloc, ClaimBehalfRequestShowHideBloc, ClaimRequestListBloc],
  })),
  ...['claimRequestClaimUpdate', 'claimRequestLeaveFromOTUpdate'].map((name): RouteRow => ({
    name,
    transition: 'platform',
    accepts: [new ClaimRequestArguments('CLM1')],
    refuses: notARecord,
    holders: [ClaimRequestDetailBloc, ClaimBehalfRequestShowHideBloc, ClaimRequestListBloc],
  })),
  { name: 'reviewOvertimes', transition: 'platform', accepts: [undefined, null, 'VE1002'], refuses: [1, {}], holders: [ReviewOvertimesBloc] },
  noArgument('claimApproveList', [ClaimApproveListBloc, ClaimFilterBloc, ClaimApproveListEmployeeImageBloc]),
  { name: 'claimApproveDetail', transition: 'platform', accepts: [undefined, 'CLM7001'], refuses: [7, new ClaimRequestArguments('CLM7001')], holders: [ClaimRequestDetailBloc, ClaimApproveApproverBloc] },
  noArgument('directory', [FilterBlocs, PeopleDirectoryImageBloc]),
  noArgument('appraisalAssignment', [AppraisalAssignmentListBloc, AppraisalAssignmentImageBloc]),
  {
    name: 'appraisalAssignmentDetail',
    transition: 'platform',
    accepts: [new AppraisalAssignmentModelList('KA1', 'VA1', null, null, null, null, null, null, null, null, true, 2, false)],
    refuses: notARecord,
    holders: [AppraisalAssignmentListBloc, AppraisalAssignmentListDetailBloc],
  },
  { name: 'attendanceApproveTab', transition: 'platform', accepts: [new ScreenArgument('All', new Date(2026, 11, 1))], refuses: notARecord, holders: [] },
  { name: 'leaveApproveTab', transition: 'platform', accepts: [new ScreenArgument('Approved', new Date(2024, 1, 1))], refuses: notARecord, holders: [] },
  {
    name: 'approveDetail',
    transition: 'bottomToTop',
    accepts: [new ApproveDetailArgument('AR-2001'), new ApproveDetailArgument('AR-2001', null)],
    refuses: [...notARecord, { requestId: 'AR-2001' }],
    holders: [GetShiftBloc, GetAttendanceTypeBloc, SaveApproveBloc, GetShiftListBloc, GetAllApproverBloc, CheckFinalApproverBloc, ApproveDetailBloc],
  },
  { name: 'leaveApproveDetail', transition: 'bottomToTop',
    accepts: [new LeaveApproveArgument('LA-1', LeaveApproveModelList.fromJson(decodeObject('{"LeaveRequestIdval":"LA-1"}'))), new LeaveApproveArgument('LA-1'), new InboxLeaveApproveArgument('LA-1')],
    refuses: [...notARecord, 'LA-1', { leaveRequestIdVal: 'LA-1' }],
    holders: [LeaveApproveApproverBloc, LeaveCheckFinalApproverBloc, LeaveApproveDetailBloc, LeaveAttachDownloadImageBloc, LeaveApproveNotiBloc, LeaveCountByShiftBloc],
  },
  { name: 'selectShift', transition: 'platform', accepts: ['VS3001', ''], refuses: [undefined, null, 7, {}], holders: [GetShiftListBloc] },
  noArgument('payslip', [PayslipListBloc]),
  { name: 'payslipViewer', transition: 'platform', accepts: [payslip()], refuses: [...notARecord, payslip().toJson()], holders: [PayslipViewerBloc] },
  { name: 'changePayslipPassword', transition: 'platform', accepts: [undefined, null, 'payslipIconTap', 'firstTimeLogin', 'passwordReset'], refuses: [1, {}], holders: [ChangePayslipPasswordBloc] },
  noArgument('payslipPasswordPopup', [MoreMenuBloc]),
  noArgument('requiredPayslipPasswordChange'),
  { name: 'dailyAttendanceList', transition: 'platform', accepts: [new DailyAttendanceScreenArgument('team', 'attendance', new Date(), [], [], [])], refuses: notARecord, holders: [UserlevelAttendanceBloc, DailyAttendanceImageListBloc, DalFilterBloc] },
  { name: 'earlyLateList', transition: 'platform', accepts: [new EarlyLateListArgument('team', 'Late', new Date(), [], [], [])], refuses: notARecord, holders: [UserlevelAttendanceBloc, DailyAttendanceImageListBloc, DalFilterBloc] },
  { name: 'dalMap', transition: 'platform', accepts: [dayRow()], refuses: notARecord, holders: [DalMapBloc] },
  { name: 'osmDalMapPage', transition: 'platform', accepts: [dayRow()], refuses: [...notARecord, dayRow().toJson()], holders: [DalMapBloc, RadiioCubit] },
];

/**
 * The record the 'dalMap' and 'osmDalMapPage' rows open with. This and the sample functions after
 * it must stay function declarations: `rows` calls them further up while the module is still
 * loading, which works because declarations are hoisted, whereas a `const` arrow function in this
 * place would throw a ReferenceError before any test ran.
 */
function dayRow(): DailyAttendanceData {
  // Going through `fromJson` gives an instance of the class, which is what the route looks for.
  // The 'osmDalMapPage' row shows the difference by refusing `dayRow().toJson()`, the same data
  // without its class.
  return DailyAttendanceData.fromJson(decodeObject('{"val":"VT2","ActualInDetail":"2026-03-02T08:55:00"}'));
}

/**
 * Serves in two ways. 'reviewApproverStatus' and 'dutySwapApproveReviewApprover' take the row
 * itself as their argument, while 'dutySwapListDetail' takes it wrapped in a
 * `DutySwapRequestArgument` whose id is null, which shows that this route opens from a row alone
 * as well as from an id alone.
 */
function swapRow(): DutySwapListModel {
  // Carries both a numeric `DutySwapID` and the text `DutySwapIDval`. The text value 'DS1' is also
  // the id the duty swap rows pass when they have no row to give, so both samples speak of the
  // same swap.
  return DutySwapListModel.fromJson(decodeObject('{"DutySwapID":1,"DutySwapIDval":"DS1","val":"VE1002"}'));
}

/**
 * Called twice by the 'payslipViewer' row: once for the accepted record and once to take its
 * `toJson()`, which must be refused. Each call builds a new object, so cases cannot affect each
 * other through a shared one.
 */
function payslip(): PayslipModel {
  // Only a few fields are filled in, because the tests look at which class the argument has and
  // which holders the page brings, not at what the screen would show.
  return PayslipModel.fromJson(decodeObject('{"PayslipID":1,"PaymonthDate":"2024-03-01T00:00:00","LastModifiedDate":"2024-03-25T00:00:00"}'));
}

/**
 * 'employeeForm' takes this record only inside a `ProfileEditArgument`. The row accepts the
 * wrapper with false and with null as its first value, and refuses the bare profile, so a caller
 * that forgets the wrapper gets a `TypeError` and not a half-filled form.
 */
function profile(): ProfileEmployee {
  // The text is decoded first and then turned into the model, so the sample is a real
  // `ProfileEmployee`. An object literal with the same two fields would be refused even inside the
  // list of accepted arguments if it were passed bare, just as the bare profile is.
  return ProfileEmployee.fromJson(decodeObject('{"Name":"Aung Aung","EmployeeCode":"E001"}'));
}

/**
 * Used by 'updateFamily', which edits an existing family member and so needs the record, wrapped
 * in a `FamilyEditArgument` with or without its second value. The bare record is refused.
 * 'familyForm' has no such need and sits in the table as a route that ignores its argument.
 */
function dependant(): ProfileFamilyModel {
  // The id and the name are enough here: the route is generated and its holders are listed, but
  // the form itself is not rendered, so no other field is read by the test.
  return ProfileFamilyModel.fromJson(decodeObject('{"EmployeeDependentID":"VD11","DependentName":"Daw Mya"}'));
}

/**
 * Tells the two validation routes apart. 'checkOTValidation' takes one such record and refuses a
 * list holding it; 'checkMultiOTValidation' takes a list and refuses the lone record. The second
 * also refuses an empty list and the list `[approval(), 'text']`, so a check of the first element
 * alone would not be enough: every element has to be of the right class.
 */
function approval(): OtaApprovePostModel {
  // The constructor takes its twenty values by position, many of them null. A parameter added or
  // moved in the model shifts all those behind it, and Vitest does not check types when it runs,
  // so such a slip would show in the type check and not necessarily in a failing test here.
  return new OtaApprovePostModel('E001', null, null, null, null, 'VE1001', 'OTR1', null, null, '1', 0, '1', 'aung', null, 1, 'Pending', '', null, '1', null);
}

/**
 * Gives names to the two props the tests read from a provider page: `providers` for the holder
 * classes and `children` for the screen inside. It is used in casts only and checks nothing at run
 * time, so `holderClassesOf` compares the element's type before it relies on it.
 */
type ProvidedPage = ReactElement<{ providers: BlocProviderSpec[]; children: ReactElement }>;

/** A page whose screen and holders load with its chunk. */
type LazyPageType = { load?: () => Promise<{ holders?: readonly BlocProviderSpec[] }> };

/** The holder classes a generated page is wrapped in, outermost first, its chunk loaded when it has one. */
async function holderClassesOf(page: unknown): Promise<unknown[]> {
  // Also covers a missing route, whose `route?.page` is undefined. The empty list could then match
  // a row without holders, but the transition has been compared by that point and has already
  // failed the case.
  if (!isValidElement(page)) return [];
  // A page wrapped on the spot carries its holders in its own props, so they can be read without
  // loading or rendering anything. Each provider's `type` is the holder class itself; the result
  // keeps the order in which the providers are listed.
  if (page.type === MultiBlocProvider) return (page as ProvidedPage).props.providers.map((provider) => provider.type);
  // A lazy page is recognised by a `load` function on its component. The cast only lets the
  // property be read; on an ordinary component it is simply undefined.
  const lazy = (page.type as LazyPageType).load;
  // Waits for the chunk, since the holders of a lazy page are known only once it has loaded. Two
  // cases end in an empty list: a chunk that names no holders, and a page that is neither lazy nor
  // wrapped in a `MultiBlocProvider`. To a row that expects holders, both look like a page that
  // lost them, and the case fails.
  return lazy ? ((await lazy()).holders ?? []).map((provider) => provider.type) : [];
}

describe('the route table', () => {
  // Makes one test per row, with `$name` and `$transition` filled in from the row's fields. The
  // function is async because a lazy page has to be loaded before its holders can be read. All
  // arguments of a row share one test, so the first mismatch ends that row's case and the
  // arguments after it go untried until it is put right.
  it.each(rows)('$name: $transition transition, its holders in order, only the arguments of its kind', async ({ name, transition, accepts, refuses, holders }) => {
    // Holders are compared again for every accepted argument, not just the first, so a route that
    // wrapped its page differently for, say, undefined and a record would be noticed.
    for (const argument of accepts) {
      // The generator may return null for a name it does not know, hence the optional chaining
      // below: a missing route then fails as undefined against the expected transition, with the
      // argument in the message, and not as a crash on a null value.
      const route = Routes.routeGenerator({ name, arguments: argument });
      // The second parameter puts the argument into the failure message, which the loop would
      // otherwise hide. For records and plain objects it usually reads only '[object Object]', so
      // the place in the row's list has to be found by other means.
      expect(route?.transition, `argument ${String(argument)}`).toBe(transition);
      // Classes are compared by identity and the lists by length and position. For '/' the page
      // must give `AutoLoginBloc` and then `SignInBloc`; the reverse order, a third holder or a
      // class of the same name from another module would each fail. The order matters because an
      // outer holder is in place before the ones nested inside it.
      expect(await holderClassesOf(route?.page)).toEqual(holders);
    }
    // For rows made by `noArgument` the list is empty and the loop does nothing. Elsewhere the
    // samples mark the border of what is allowed: 'selectShift' opens with an empty string but
    // refuses undefined, and 'announcementDetail' refuses an `AnnouncementArguments` that has
    // neither a model nor a non-empty id, though its class is right.
    for (const argument of refuses) {
      // The call is wrapped in a function so that `expect` can catch the throw; called directly,
      // it would end the test. The error must come straight from the generator, not from a
      // rejected promise, so the argument is checked before the page's chunk is loaded. Returning
      // null for a wrong argument would fail here too, as null is kept for unknown names.
      expect(() => Routes.routeGenerator({ name, arguments: argument }), `argument ${String(argument)}`).toThrow(TypeError);
    }
    // A case loads its screen's chunk, the first of them most of the app: slow on a busy machine.
  }, 60_000);

  // The row for '/' compares only the holders around the page. 'stayTuned' is given the same two
  // holders, so this test adds the screen itself, without which the two routes could be swapped
  // unnoticed.
  it('builds the splash screen for "/"', () => {
    // The cast is not checked. If '/' gave no route, `page` would be undefined and reading its
    // props on the next line would throw, which fails the test as well.
    const page = Routes.routeGenerator({ name: '/' })?.page as ProvidedPage;
    // If the child is not a React element, the expression is false and the comparison with
    // `SplashScreen` fails; the check in front also lets the type checker accept reading `type`.
    expect(isValidElement(page.props.children) && page.props.children.type).toBe(SplashScreen);
  });

  // Names are matched whole, with case and blanks counting: 'home ' and 'Login' find nothing
  // although 'home' and 'login' are routes. This is stricter than `pushTarget`, which ignores
  // blanks at the end of a page key. `%j` prints the names in quotes, so a blank at either end can
  // be seen in the test's title.
  it.each([undefined, '', ' /', '/ ', 'splash', 'noSuchRoute', 'Login', 'home ', 'qrcodescan', 'PublicLogin', 'stayTuned ', 'personalinformation', 'Directory', 'directoryDetail'])('gives no route for %j', (name) => {
    // An unknown name answers with null, while a known name with a wrong argument throws. Callers
    // can tell the two apart, so the generator must neither throw here nor return undefined, which
    // `toBeNull` would not accept.
    expect(Routes.routeGenerator({ name })).toBeNull();
  });
});
