import { fileURLToPath } from 'node:url';
import { format } from 'date-fns';
import { demoInboxRows } from '../../server/fixtures/demo_tenant';
import { recoveryContacts } from '../../server/fixtures/password_recovery';
import { defaultRules } from '../../server/fixtures/dashboard';
import { attachmentPicture } from '../../server/fixtures/leave';
import { REPORT_DAY } from '../../server/fixtures/task_report';
import type { ArgumentRecipe } from '../../src/app/flow_arguments';
import { encodeJson } from '../../src/lib/json/json_encode';
import { mapArgument } from '../../src/kit/maps/map_argument';

/** How the walk opens a route: with a plain argument, or one the app builds from a recipe, or with none. */
export type RouteOpening = {
  argument?: string | boolean;
  recipe?: ArgumentRecipe;
  /** A picture the device's picker gives when the route asks for one. */
  picture?: string;
};

/** A picture of the app's own, as the photo flows pick it. */
const picture = fileURLToPath(new URL('../../public/assets/images/maleDefault.png', import.meta.url));

const today = new Date();
const month = format(today, 'yyyy-MM');

/** The demo tenant's inbox row of this kind, as the inbox opens it: the route's argument is what the app's inbox makes of the row. */
function fromInbox(type: string): RouteOpening {
  const row = demoInboxRows.find((each) => each.Type === type);
  if (!row) throw new Error(`The demo inbox has no row of type "${type}".`);
  return { recipe: { make: 'inboxTarget', args: [{ json: JSON.stringify(row) }] } };
}

/** A record the app reads from the first row of what the server answers, as the route's caller lists them. */
const firstRow = (make: string, ask: string, body: unknown, at: (string | number)[], ...more: ArgumentRecipe[]): ArgumentRecipe => ({
  make,
  args: [{ ask, body, at }, ...more],
});

/** The demo user's "val", as the demo server names him. */
const ownVal = 'VE1001';
const day = format(today, 'yyyy-MM-dd');
const monthStart = format(today, 'yyyy-MM-01');
const inboxId = (type: string) => demoInboxRows.find((row) => row.Type === type)!.IDVal;

/** The policy check of the overtime request the demo inbox asks the approver about, as its detail sends it. */
const overtimePolicy: ArgumentRecipe = {
  make: 'singlePolicyRecord',
  args: [
    { ask: 'api/OTApprove/GetOvertimeRequestDetail', body: { OverTimeRequestIDval: inboxId('OTApprove') }, at: ['data'] },
    '1',
  ],
};
/** The first of the demo tenant's custom rules, as the dashboard's rule tiles list it. */
const rule: ArgumentRecipe = { make: 'Rule', args: [{ json: encodeJson(defaultRules[0]) }] };
/** The first row of today's team attendance, as the team's day list shows it. */
const teamDay: ArgumentRecipe = firstRow(
  'DailyAttendanceData',
  'api/employeelistreport/getemployeelist',
  { data: { AttDate: day, Company: null, Department: null, Designation: null, Type: 'All' }, gridState: { sort: 'EnrollNumber-asc', page: 1, pageSize: 15 } },
  ['data', 0],
);

const contact = recoveryContacts[0];
const recovery = (prefix: string): RouteOpening => ({
  recipe: { make: 'ForgotPasswordModel', args: [contact.contact, contact.employeeCode, contact.checkValue, prefix] },
});

/** The routes that take an argument, each with what its callers pass. */
export const routeOpenings: Readonly<Record<string, RouteOpening>> = {
  changePassword: { argument: false },
  leaveTypeList: { recipe: { object: { employeeVal: ownVal } } },
  leaveAttachDownload: { recipe: { object: { image: attachmentPicture, extension: 'png', source: 'leave' } } },
  getPhoto: { picture },
  selectShift: { argument: 'VE1001' },
  gridDetail: { argument: 'Attendance' },
  attendanceHistoryOtDetailFilter: { argument: month },
  attendanceHistroyFilterDetail: { recipe: { make: 'AttendanceHistoryArguments', args: ['Attendance', month] } },
  attendanceApproveTab: { recipe: { make: 'ScreenArgument', args: ['All', { date: today.toISOString() }] } },
  leaveApproveTab: { recipe: { make: 'ScreenArgument', args: ['Rejected', { date: today.toISOString() }] } },
  otApproveTab: { recipe: { make: 'ScreenArgument', args: ['Pending', { date: today.toISOString() }] } },
  dailyAttendanceList: { recipe: { make: 'DailyAttendanceScreenArgument', args: ['userLevel', 'attendance', { date: today.toISOString() }, { list: [] }, { list: [] }, { list: [] }] } },
  earlyLateList: { recipe: { make: 'EarlyLateListArgument', args: ['userLevel', 'Late', { date: today.toISOString() }, { list: [] }, { list: [] }, { list: [] }] } },
  leaveUpdate: fromInbox('LeaveRequest'),
  leaveApproveDetail: fromInbox('LeaveApprove'),
  attendanceUpdate: fromInbox('AttendanceRequest'),
  approveDetail: fromInbox('AttendanceApprove'),
  overtimeRequestDetail: fromInbox('OTRequest'),
  oTApptoveDatail: fromInbox('OTApprove'),
  dutySwapListDetail: fromInbox('DutySwapRequest'),
  dutySwapApproveDetail: fromInbox('DutySwapApprove'),
  dutySwappedListDetail: fromInbox('DutySwapRequestForApprove'),
  dailyTaskSetUp: fromInbox('DailyTask'),
  announcementDetail: fromInbox('Announcement'),
  claimApproveDetail: fromInbox('ClaimApprove'),
  claimRequestClaimUpdate: fromInbox('ClaimRequest'),
  claimRequestLeaveFromOTUpdate: { recipe: { make: 'ClaimRequestArguments', args: [inboxId('ClaimRequest')] } },
  whatsNewsDetail: { recipe: { make: 'WhatsNewsArguments', args: ['1', false] } },
  approverStatus: { recipe: firstRow('OvertimeRequestDetailModel', 'api/OTApprove/GetOvertimeRequestDetail', { OverTimeRequestIDval: inboxId('OTRequest') }, ['data']) },
  divisionUpdate: { recipe: firstRow('DivisionModel', 'api/division/GetDivisionMobile', { currentPage: 1, rowCount: 10 }, ['data', 0]) },
  mapPage: { argument: mapArgument(ownVal, '2026-12-01T17:30:00') },
  osmOtMapPage: { argument: mapArgument(ownVal, '2026-12-01T17:30:00') },
  checkOTValidation: { recipe: overtimePolicy },
  checkMultiOTValidation: { recipe: { list: [overtimePolicy] } },
  tasksReportList: { recipe: firstRow('TaskReportEmployeeListModel', 'api/Visit/EmployeeList', { Cur_Row: 1, limitRow: 10, Date: REPORT_DAY, RequestPage: 4, EmployeeName: '' }, ['data', 0]) },
  tasksReportDetail: { recipe: firstRow('TasksReportModel', 'api/Visit/GetReportVisitAssignLog', { cur_row: 1, limit_row: 10, selectedDate: REPORT_DAY, EmployeeID: ownVal }, ['data', 0]) },
  payslipViewer: { recipe: firstRow('PayslipModel', 'api/Payslip/GetPayslipListMobileWithParam', { Cur_Row: 1, pageSize: 10, FromDate: 'Jan-2024', ToDate: 'Dec-2024' }, ['data', 0]) },
  employeeForm: { recipe: { make: 'ProfileEditArgument', args: [true, firstRow('ProfileEmployee', 'api/employeeprofileweb/GetEmployeeProfileInformationWeb', {}, ['data'])] } },
  updateFamily: { recipe: { make: 'FamilyEditArgument', args: [firstRow('ProfileFamilyModel', 'api/familydata/GetEmployeeDependentWeb', {}, ['data', 0])] } },
  appraisalAssignmentDetail: {
    recipe: firstRow(
      'AppraisalAssignmentModelList',
      'api/KpiAssignment/GetMoreKpiAssignment',
      { employee: '', department: '', assignment: '', startDate: '', endDate: '', filteroverDueDate: false, CurRow: 1, LimitRow: 20 },
      ['data', 0],
    ),
  },
  reviewApproverStatus: { recipe: firstRow('DutySwapListModel', 'api/DutySwap/GetDutySwapApproverList', { Status: 'Pending', Cur_Row: 1, limitRow: 15, Filter: 'By This Month' }, ['data', 0]) },
  dutySwapApproveReviewApprover: { recipe: firstRow('DutySwapApproveModel', 'api/DutySwap/GetDutySwapRequestList', { Date: monthStart, Status: 'Pending', Cur_Row: 1, limitRow: 15 }, ['data', 0]) },
  customRuleDetail: { recipe: rule },
  customRuleDetailFilter: { recipe: { make: 'RuleArguments', args: [rule, month] } },
  dalMap: { recipe: teamDay },
  osmDalMapPage: { recipe: teamDay },
  login: { recipe: { make: 'SignInInfoModel', args: [''] } },
  verifyEmail: recovery(''),
  resetPassword: recovery('KXM'),
};

/** The routes of the start and sign-in road, walked from the sign-in screen of a tenant before anyone signs in. */
export const signedOutRoutes: ReadonlySet<string> = new Set(['/', 'chooseLanguage', 'verifyCustomer', 'login', 'advanceSetting', 'twoFactorPage', 'verifyEmail', 'resetPassword']);

/** The routes the walk does not open, each with why. */
export const notWalked: Readonly<Record<string, string>> = {
};
