// @vitest-environment happy-dom
// The rows the demo server sends for each reader below, varied key by key (see eachReader).
import { format } from 'date-fns';
import { describe } from 'vitest';
import { readObject } from '../lib/json/reply';
import { demoSessionPerTest } from '../test/demo_session';
import { approver, eachReader, employee, wholeReply, type ReaderCase } from '../test/reader_fixtures';
import { AttendanceCountRepoImpl, AttendanceHistoryRepoImpl } from '../modules/dashboard/repositories/attendance_month_repos';
import { AttendanceHistoryFilterRepoImpl } from '../modules/attendance_history_setting/attendance_history_filter_repo';
import { AttendanceCalendarRepoImpl } from '../modules/attendance_calendar/bloc/attendance_calendar_bloc';
import { AttendanceHistoryModels } from './attendance_history_model';
import { AttendanceCalendarModel } from './attendance_calendar_model';
import { ApiService } from '../utils/services/api_service';
import { AttendanceApproveModelList } from '../kit/approvals/attendance_approve_model';
import { approveListBody } from '../kit/approvals/attendance_approve_repositories';
import { LeaveRequestModelList } from '../modules/leave_request/models/leave_request_model';
import { NotificationListModel } from '../modules/notification/models/notification_list_model';
import { OvertimeRequestModel } from '../modules/overtime_request/models/overtime_request_model';
import { CustomRuleModel } from './custom_rule_model';
import { GridDetailModel, GridDetailModels } from './grid_detail_model';
import { GridOTDetailModel } from './grid_ot_detail_model';
import { NewsModel } from './news_model';
import { ComboDataModel } from './combo_data_model';
import { LeaveModel } from '../modules/leave_request/models/leave_model';
import { ClaimModelList } from '../kit/claims/models/claim_model_list';
import { MenuSettingModel } from './menu_setting_model';
import { GPSLogModel } from '../modules/check_in_out/models/gps_log_model';
import { AnnouncementModel } from '../modules/announcement/models/announcement_models';
import { LabelModel } from './label_model';
import { LeaveHistoryModel } from '../kit/leave/leave_history_model';
import { LeaveApproveListRepositoryImpl } from '../modules/leave_approve/repositories/leave_approve_list_repository';
import { LeaveApproveModelList } from '../modules/leave_approve/models/leave_approve_model';
import { OvertimeApproveListRepoImpl } from '../modules/overtime_approve/repositories/overtime_approve_list_repository';
import { OvertimeApproveModel } from '../kit/overtime/overtime_approve_model';
import { DutySwapRepoImpl } from '../kit/swaps/request_repositories/duty_swap_request_repositories';
import { DutySwapListModel } from '../kit/swaps/models/duty_swap_list_model';
import { DivisionRepositoryImpl } from '../modules/division_setup/repositories/division_repository';
import { DivisionModel } from '../modules/division_setup/models/division_model';
import { AlarmReposistory } from '../kit/reminders/repositories/alarm_reposistory';
import { AlarmModel } from '../kit/reminders/models/alarm_model';
import { AttendanceRequestListRepositoryImpl } from '../modules/attendance_request/repositories/attendance_request_list_repository';
import { AttendanceRequestModel } from '../modules/attendance_request/models/attendancerequest_model';
import { ClaimRequestListRepositoryImpl } from '../kit/claims/claim_request_list_repository';
import { MyRosterReposistory, TeamRosterReposistory } from '../modules/duty_roster/repositories/roster_repositories';
import { DutyRosterModel } from '../modules/duty_roster/models/duty_roster_model';
import { EmployeeModel } from '../modules/duty_roster/models/employee_model';
import { PayslipListRepositoryImpl } from '../modules/payslip/repositories/payslip_list_repository';
import { PayslipModel } from '../modules/payslip/models/payslip_model';
import { LeaveRequestListRepositoryImpl } from '../kit/leave/leave_request_list_repository';
import { LeaveTakeBalanceModel } from '../modules/leave_approve/models/leave_balance_models';
import { DutySwapApproveListRepoImpl } from '../kit/swaps/approve_repositories/duty_swap_approve_repositories';
import { DutySwapApproveModel } from '../kit/swaps/approve_models/duty_swap_approve_list_model';
import { DutySwappedListRepoImpl } from '../modules/duty_swapped_list/repositories/duty_swapped_list_repositories';
import { DutySwappedDataModel } from '../kit/swaps/models/duty_swapped_list_model';
import { CheckInOutRepositoryImpl } from '../modules/check_in_out/repositories/check_in_out_repository';
import { ShiftInfoModel } from '../modules/check_in_out/models/shift_info_model';
import { AttendanceBehalfRepositoryImpl } from '../kit/behalf/attendance_behalf_repository';
import { BehalfRequestModel } from './behalf_request_model';
import { LeaveSaveMultipleApproveRepositoryImpl } from '../modules/leave_approve/repositories/leave_save_multiple_approve_repository';
import { pendingRows } from '../modules/leave_approve/approver_rows_support';
import { approvalBody } from '../modules/leave_approve/models/approval_body';
import { CheckDeductModel } from './check_deduct_model';

/**
 * Made once for the whole table and handed to eachReader together with the cases at the end.
 */
const session = demoSessionPerTest();
/**
 * Worked out once when the module loads, in local time, so the cases that use it ask for the same
 * month throughout a run. On 5 March 2025 it is "2025-03".
 */
const month = format(new Date(), 'yyyy-MM');
/**
 * Fixed at load like the month; both duty roster cases ask with it. On 5 March 2025 it is
 * "2025-03-05".
 */
const today = format(new Date(), 'yyyy-MM-dd');

/**
 * Returns a function, so building the table sends nothing and the request goes out only when a
 * case's `ask` is called. The body, however, is evaluated while the table is built: a date
 * formatted inside a `post(...)` call is that of module load, and repeated asks of one case pass
 * the same body object.
 */
const post = (path: string, body: object) => () => new ApiService().postData(path, {}, body);
/**
 * Gives a new service on each call. The table calls it only inside `ask` functions, so no service
 * is built before a case asks; calling it directly in a table entry would move that to module
 * load.
 */
const api = () => new ApiService();
/**
 * The filter for the leave and overtime approval lists. The window ends on the 28th because each
 * month has that day, February included: for "2025-02" it runs from 2025-02-01 to 2025-02-28. Days
 * 29 to 31 fall outside it.
 */
const pending = { fromDate: `${month}-01`, toDate: `${month}-28`, status: 'Pending', includeResigned: false, byPaymentPeriod: false };

/** Every key of a leave type's balance row is required. */
const balanceKeys = ['LeaveID', 'LeaveName', 'Available', 'Taken', 'Approved', 'Balance', 'Pending', 'CarryBalance', 'NeedAttachFile', 'LeaveShortCode', 'AttachStartCount'];

/**
 * One entry per reader and source. `ask` fetches a reply, `read` builds the model, and `required`
 * names the keys that the model cannot do without: NewsModel lists NewsDate and Body, the two it
 * reads with reqStr, and MenuSettingModel leaves out Icon, which falls back to an empty string.
 * Entries that set `rows: wholeReply` do so because their model takes in the reply as a whole.
 * Where one model has several entries, a suffix in `reader` such as "(own)" or "(team)" tells them
 * apart.
 */
const readers: readonly ReaderCase[] = [
  { reader: 'NewsModel', ...employee, ask: post('api/RetrieveNewsData/GetNewsList', { Cur_Row: '1', limitRow: 15 }), read: (row) => NewsModel.fromJson(row), required: ['NewsDate', 'Body'] },
  {
    reader: 'NotificationListModel',
    ...employee,
    ask: post('api/RetrieveNotificationData/RetrieveActiveNotificationData', { Cur_Row: 1, limitRow: 10 }),
    // This model's list is long, with nine keys named below. When a key becomes optional in the
    // model, or a new one becomes required, the list has to change with it.
    read: (row) => NotificationListModel.fromJson(row),
    required: ['IDVal', 'NotiName', 'NotiDate', 'Type', 'FPvalue', 'NotiType', 'NotiStatus', 'Isoff', 'CreatedDate'],
  },
  {
    reader: 'LeaveRequestModelList',
    ...employee,
    ask: post('api/LeaveRequest/GetLeaveRequest', { Cur_Row: '1', pageSize: 10, Status: 'All', Filter: 'By This Month' }),
    // The required names are the row's JSON keys, so their spelling and case must match exactly.
    // They differ between endpoints: "LeaveRequestIdval" here, but "AttendanceRequestIDval" in the
    // attendance request entry, so a list cannot be copied from one to the other.
    read: (row) => LeaveRequestModelList.fromJson(row),
    required: ['LeaveRequestIdval', 'LeaveID', 'LeaveName', 'LeaveType', 'LeaveDate', 'Status', 'val', 'EnrollNumber', 'EmployeeId', 'ApproverStatus'],
  },
  {
    reader: 'OvertimeRequestModel',
    ...employee,
    ask: post('api/OTRequest/GetOTRequestList', { RType: '1', pageNumber: 1, pageSize: 15, Status: 'All', Filter: 'By This Month' }),
    // The empty list below declares that no key of the row is required. It is still written out,
    // as in the other entries of this kind, so that the choice is visible.
    read: (row) => OvertimeRequestModel.fromJson(row),
    required: [],
  },
  { reader: 'GridDetailModel', ...employee, ask: post('mobile/Dashboard/GetAttendanceDetail', { currentMonth: month }), read: (row) => GridDetailModel.fromJson(row), required: [] },
  { reader: 'GridOTDetailModel', ...employee, ask: post('api/myattendance/GetOTApprovedListForDetail', { CustomDate: month }), read: (row) => GridOTDetailModel.fromJson(row), required: [] },
  {
    reader: 'CustomRuleModel',
    scenario: 'dashboard-rule-types',
    token: 'demo-token-employee',
    ask: post('api/MyAttendance/GetDetailRuleResultList', { FormulaName: 'Late Comers', CustomDate: month }),
    // Scenario and token are written out here in place of the `employee` spread, because the rows
    // are asked for under a scenario of their own, "dashboard-rule-types". Other entries with a
    // particular scenario follow the same form.
    read: (row) => CustomRuleModel.fromJson(row),
    required: [],
  },
  {
    reader: 'AttendanceApproveModelList',
    ...approver,
    ask: post('api/attendanceApprove/getAttendanceApproveList', approveListBody({ fromDate: `${month}-01`, toDate: `${month}-28`, status: 'Pending', includeResigned: false, byPaymentPeriod: false }, 1)),
    // The body comes from approveListBody, the application's own builder, so a change to the
    // request's shape reaches this case by itself. The filter repeats the values of `pending`; a
    // new date window has to be set in both places to keep the approval cases alike.
    read: (row) => AttendanceApproveModelList.fromJson(row),
    required: [],
  },
  { reader: 'GPSLogModel', ...employee, ask: post('mobile/GpsLocation/RetrieveGPSLogs', { LogDate: format(new Date(), 'yyyy-MM-dd') }), read: (row) => GPSLogModel.fromJson(row), required: ['CheckInDate', 'CheckInTime', 'Type', 'TimeZone'] },
  { reader: 'AnnouncementModel', ...employee, ask: post('api/Announcement/GetAnnouncement', { SelectedDate: 'By This Month' }), read: (row) => AnnouncementModel.fromJson(row), required: [] },
  { reader: 'LabelModel', ...employee, ask: post('api/Label/GetLabelsByType', { currentMenu: 'Label', pageNumber: 1, pageSize: 10, Filter: '', LabelType: 5 }), read: (row) => LabelModel.fromJson(row), required: [] },
  {
    reader: 'LeaveHistoryModel',
    ...employee,
    ask: post('api/leaverequest/GetLeaveTakenBalanceForLeaveRequest', { val: null }),
    // The row goes to a model that shares balanceKeys with LeaveTakeBalanceModel further down. If
    // a key becomes optional in just one of the two models, the shared list no longer fits both
    // and needs splitting.
    read: (row) => LeaveHistoryModel.fromJson(row),
    required: balanceKeys,
  },
  { reader: 'MenuSettingModel', ...employee, ask: post('api/UserLevel/GetUserLevelMenuData', {}), read: (row) => MenuSettingModel.fromJson(row), required: ['MenuID', 'ParentID', 'MenuName', 'ControllerName', 'MenuType', 'Permission'] },
  { reader: 'ComboDataModel', ...employee, ask: post('api/employeeprofileweb/GetComboDataForProfile', { ComboType: 'DependentRelation' }), read: (row) => ComboDataModel.fromJson(row), required: [] },
  { reader: 'LeaveModel', ...employee, ask: post('api/LeaveType/getAllLeave', {}), read: (row) => LeaveModel.fromJson(row), required: [] },
  {
    reader: 'ClaimModelList',
    scenario: 'claims-approver',
    token: 'demo-token-approver',
    ask: post('api/ClaimApprove/GetClaimApproveList', {
      FromDate: format(new Date(), 'yyyy-MM-dd'),
      ToDate: format(new Date(), 'yyyy-MM-dd'),
      Cur_Row: 1,
      limitRow: 15,
      Status: 'Pending',
      LabelTypeFilters: '',
      RequestTypeFilters: '',
      StartDate: '0001-01-01T00:00:00',
      EndDate: '0001-01-01T00:00:00',
    }),
    // ClaimModelList is read from two sources: the approver's list here and the requester's own
    // list below. Each has its own entry, since the rows come from different requests. FromDate
    // and ToDate are both the day of module load, so the span between them is a single day.
    read: (row) => ClaimModelList.fromJson(row),
    required: [],
  },
  { reader: 'LeaveApproveModelList', scenario: 'leave-approver', token: 'demo-token-approver', ask: () => new LeaveApproveListRepositoryImpl(api()).getLeaveApproveList(pending, 1), read: (row) => LeaveApproveModelList.fromJson(row), required: [] },
  { reader: 'OvertimeApproveModel', scenario: 'overtime-supervisor', token: 'demo-token-approver', ask: () => new OvertimeApproveListRepoImpl(api()).getOvertimeApproveList(pending, 1), read: (row) => OvertimeApproveModel.fromJson(row), required: [] },
  { reader: 'DutySwapListModel', scenario: 'swap-requester', token: 'demo-token-employee', ask: () => new DutySwapRepoImpl(api()).getDutySwapList('By This Month', 1, 'All'), read: (row) => DutySwapListModel.fromJson(readObject(row)), required: [] },
  { reader: 'DivisionModel', ...employee, ask: () => new DivisionRepositoryImpl(api()).getDivision(1), read: (row) => DivisionModel.fromJson(row), required: ['DivisionID', 'Division', 'Is_Default'] },
  { reader: 'AlarmModel', ...employee, ask: () => new AlarmReposistory(api()).getAlarmList(1, 15), read: (row) => AlarmModel.fromJson(row), required: [] },
  {
    reader: 'AttendanceRequestModel',
    ...employee,
    // Asking through the repository leaves the path and body to the application's code. A change
    // made there is picked up without an edit here, while the entries built with `post` spell out
    // both and must be updated by hand.
    ask: () => new AttendanceRequestListRepositoryImpl(api()).getAttendanceRequestList(1, 15, 'All', 'By This Month'),
    // Six keys are required below, the short "val" among them, which the leave request entry lists
    // too.
    read: (row) => AttendanceRequestModel.fromJson(row),
    required: ['AttendanceRequestIDval', 'AttendanceFromDate', 'AttendanceToDate', 'AttendanceType', 'val', 'Status'],
  },
  {
    reader: 'ClaimModelList (requester)',
    scenario: 'claims-employee',
    token: 'demo-token-approver',
    // The label and kind filters are null here, whereas the approver's entry puts empty strings in
    // its body. This call passes the repository's arguments, not the request body itself, so the
    // two forms need not match.
    ask: () => new ClaimRequestListRepositoryImpl(api()).getClaimRequestList({ status: 'All', labelFilter: null, kindFilter: null, startDate: '0001-01-01T00:00:00', endDate: '0001-01-01T00:00:00' }, 1),
    // The same reader as in the approver's entry, with the same empty list of required keys; a key
    // that becomes required in ClaimModelList has to be added to both.
    read: (row) => ClaimModelList.fromJson(row),
    required: [],
  },
  { reader: 'DutyRosterModel (own)', ...employee, ask: () => new MyRosterReposistory(api()).getMyDutyRoster(today), read: (row) => DutyRosterModel.fromJson(readObject(row)), required: [] },
  { reader: 'DutyRosterModel (team)', scenario: 'team-supervisor', token: 'demo-token-approver', ask: () => new TeamRosterReposistory(api()).getTeamDutyRoster(today, 1), read: (row) => DutyRosterModel.fromJson(readObject(row)), required: [] },
  { reader: 'EmployeeModel', scenario: 'team-supervisor', token: 'demo-token-approver', ask: () => new TeamRosterReposistory(api()).getAccessEmployeeList(1, ''), read: (row) => EmployeeModel.fromJson(readObject(row)), required: [] },
  {
    reader: 'PayslipModel',
    ...employee,
    // The last argument is formatted when the request is made, not at module load as `month` and
    // `today` are. It uses the same pattern as the fixed "Jan-2020": in March 2025 it is
    // "Mar-2025".
    ask: () => new PayslipListRepositoryImpl(api()).getPayslipList('Jan-2020', 1, format(new Date(), 'MMM-yyyy')),
    // The row passes through readObject before it reaches the model, as it does for the duty swap,
    // duty roster and employee entries. The remaining readers take the row directly, so a new
    // entry has to follow what its model's fromJson accepts.
    read: (row) => PayslipModel.fromJson(readObject(row)),
    required: ['PayslipID', 'PaymonthDate', 'LastModifiedDate'],
  },
  { reader: 'LeaveTakeBalanceModel', ...employee, ask: () => new LeaveRequestListRepositoryImpl(api()).getLeaveTakenBalanceForLeaveRequest(null), read: (row) => LeaveTakeBalanceModel.fromJson(row), required: balanceKeys },
  { reader: 'DutySwapApproveModel', scenario: 'swap-colleague', token: 'demo-token-approver', ask: () => new DutySwapApproveListRepoImpl(api()).getDutySwapApproveList('2025-01-01', 1, 'Pending'), read: (row) => DutySwapApproveModel.fromJson(readObject(row)), required: [] },
  { reader: 'DutySwappedDataModel', scenario: 'swap-leader', token: 'demo-token-approver', ask: () => new DutySwappedListRepoImpl(api()).getDutySwappedList('2025-01-01', 1, 'Pending'), read: (row) => DutySwappedDataModel.fromJson(readObject(row)), required: [] },
  { reader: 'ShiftInfoModel', ...employee, ask: () => new CheckInOutRepositoryImpl(api()).getShiftDataList(), read: (row) => ShiftInfoModel.fromJson(row), required: ['Description', 'ShortCode', 'ShiftColor', 'DutyIn', 'WorkingHour', 'DutyOut', 'EarliestInTime'] },
  { reader: 'BehalfRequestModel', scenario: 'leave-approver', token: 'demo-token-approver', ask: () => new AttendanceBehalfRepositoryImpl(api()).getBehalfRequest(1, '', 1), read: (row) => BehalfRequestModel.fromJson(row), required: [] },
  {
    reader: 'CheckDeductModel',
    scenario: 'variants',
    token: 'demo-token-approver',
    // Two steps in one ask: the pending rows are fetched first, then each is turned into an
    // approval body, with an empty string as second argument, and the whole list goes out in the
    // second request. The await has to finish before the mapping, and if fetching the rows fails,
    // the deduction check is not sent at all. With no pending rows, the list passed on is empty.
    ask: async () => new LeaveSaveMultipleApproveRepositoryImpl(api()).getCheckDeductOn((await pendingRows()).map((row) => approvalBody(row, ''))),
    // Only the second reply is read here; the pending rows serve to build the request and do not
    // reach this reader.
    read: (row) => CheckDeductModel.fromJson(row),
    required: [],
  },
  { reader: 'GridDetailModels', ...employee, ask: post('mobile/Dashboard/GetAttendanceDetail', { currentMonth: month }), rows: wholeReply, read: (row) => GridDetailModels.fromJson(row), required: [] },
  { reader: 'AttendanceHistoryModels > AttendanceHistoryModel > Objresponse, Rule (days)', ...employee, ask: () => new AttendanceHistoryRepoImpl(api()).getAttendanceHistoryData(month), rows: wholeReply, read: (row) => AttendanceHistoryModels.fromJson(row), required: [] },
  { reader: 'AttendanceHistoryModels (counts)', ...employee, ask: () => new AttendanceCountRepoImpl(api()).getAttendanceCount(month), rows: wholeReply, read: (row) => AttendanceHistoryModels.fromJson(row), required: [] },
  { reader: 'AttendanceHistoryModels (rule filter)', ...employee, ask: () => new AttendanceHistoryFilterRepoImpl(api()).getAttendanceHistrory(month), rows: wholeReply, read: (row) => AttendanceHistoryModels.fromJson(row), required: [] },
  { reader: 'AttendanceCalendarModel > CustomRules', ...employee, ask: () => new AttendanceCalendarRepoImpl(api()).getCalendar(month), read: (row) => AttendanceCalendarModel.fromJson(row), required: [] },
];

// The tests come from the table, so a new reader is covered by adding an entry to it, with no test
// body to write here.
describe('each reader over its family\'s fixture rows', () => {
  // Called directly in the describe callback, because vitest collects tests while that callback
  // runs; the requests themselves wait inside each entry's `ask`.
  eachReader(session, readers);
});
