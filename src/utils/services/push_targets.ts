import { AnnouncementArguments } from '../../modules/announcement/announcement_arguments';
import { ApproveDetailArgument } from '../../modules/attendance_approve/models/attendance_approve_model';
import { AttendanceRequestArgument } from '../../modules/attendance_request/models/attendance_request_records';
import { ClaimRequestArguments } from '../../modules/claim_request/models/claim_model_list';
import { LeavRequesetArgument } from '../../modules/leave_request/models/leav_requeset_argument';
import { LeaveApproveArgument, OtApproveDetailArgument, TaskAssignArguments } from '../../modules/notification/models/target_arguments';
import { WhatsNewsArguments } from '../../modules/whats_new/whats_news_arguments';

/** The screen a push message opens: a route name and its argument. */
export interface PushTarget {
  route: string;
  argument?: unknown;
}

const PAGE_PREFIX = 'Corvane.Pages.';

// By page key, in the order they are compared; each route gets the record it reads, built from the
// value alone. The approval page of a leave opens the approver's detail, as the inbox does.
const targets: readonly (readonly [string, (value: string) => PushTarget])[] = [
  ['Birthday.BirthdayPage', () => ({ route: 'birthdayPage' })],
  ['LeaveApprove.frmLeaveRequestDetail', (value) => ({ route: 'leaveApproveDetail', argument: new LeaveApproveArgument(value) })],
  ['LeaveRequests.frm_LeaveRequest', (value) => ({ route: 'leaveUpdate', argument: new LeavRequesetArgument(value) })],
  ['AttendanceApprove.AttendanceApproveDetailPage', (value) => ({ route: 'approveDetail', argument: new ApproveDetailArgument(value) })],
  ['AttendanceRequests.AttendanceRequestPage', (value) => ({ route: 'attendanceUpdate', argument: new AttendanceRequestArgument(value) })],
  ['OvertimeApprove.frmOvertimeApproveDetail', (value) => ({ route: 'oTApptoveDatail', argument: new OtApproveDetailArgument(value) })],
  ['OvertimeRequests.frmOvertimeRequest', (value) => ({ route: 'overtimeRequestDetail', argument: value })],
  ['Announcement.AnnouncementDetail', (value) => ({ route: 'announcementDetail', argument: new AnnouncementArguments(undefined, value) })],
  ['VisitCheckInOut.DailyTaskSetUpPage', (value) => ({ route: 'dailyTaskSetUp', argument: new TaskAssignArguments(value, '', true) })],
  ['ClaimRequests.frm_ClaimRequest', (value) => ({ route: 'claimRequestClaimUpdate', argument: new ClaimRequestArguments(value) })],
  ['ClaimApprove.ClaimApproveDetailPage', (value) => ({ route: 'claimApproveDetail', argument: value })],
  ['News.frmNewsDetail', (value) => ({ route: 'whatsNewsDetail', argument: new WhatsNewsArguments(value, true) })],
  ['Payslip.PayslipListPage', () => ({ route: 'payslip' })],
];

/** The screen of a page key (trailing blanks ignored) and a value that is not empty; nothing for an unknown key. */
export function pushTarget(formName: string, value: string): PushTarget | undefined {
  const key = formName.trimEnd();
  const found = targets.find(([name]) => PAGE_PREFIX + name === key);
  return found?.[1](value);
}
