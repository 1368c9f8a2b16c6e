import { AnnouncementArguments } from '../modules/announcement/announcement_arguments';
import { ApproveDetailArgument } from '../kit/approvals/attendance_approve_model';
import { AttendanceRequestArgument } from '../modules/attendance_request/models/attendance_request_records';
import { ClaimRequestArguments } from '../kit/claims/models/claim_model_list';
import { LeavRequesetArgument } from '../modules/leave_request/models/leav_requeset_argument';
import { LeaveApproveArgument, OtApproveDetailArgument, TaskAssignArguments } from '../kit/inbox/target_arguments';
import { WhatsNewsArguments } from '../modules/whats_new/whats_news_arguments';

/** The screen a push message opens: a route name and its argument. */
export interface PushTarget {
  route: string;
  argument?: unknown;
}

const PAGE_PREFIX = 'Corvane.Pages.';

/** The forms an item's id takes in a message, checked before any screen asks the server with it. */
const idForms = {
  digits: /^\d{1,18}$/,
  guid: /^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/i,
  /** The server's encrypted ids: standard or URL-safe Base64, padded or not. */
  base64: /^[A-Za-z\d+/_-]{1,512}={0,2}$/,
} as const;

type IdForm = keyof typeof idForms;

const encrypted: readonly IdForm[] = ['base64'];

// By page key, in the order they are compared: the forms its id may take, and the screen it opens
// with the record that route reads, built from the id alone. The approval page of a leave opens
// the approver's detail, as the inbox does.
const targets: readonly (readonly [string, readonly IdForm[], (value: string) => PushTarget])[] = [
  ['Birthday.BirthdayPage', [], () => ({ route: 'birthdayPage' })],
  ['LeaveApprove.frmLeaveRequestDetail', encrypted, (value) => ({ route: 'leaveApproveDetail', argument: new LeaveApproveArgument(value) })],
  ['LeaveRequests.frm_LeaveRequest', encrypted, (value) => ({ route: 'leaveUpdate', argument: new LeavRequesetArgument(value) })],
  ['AttendanceApprove.AttendanceApproveDetailPage', encrypted, (value) => ({ route: 'approveDetail', argument: new ApproveDetailArgument(value) })],
  ['AttendanceRequests.AttendanceRequestPage', encrypted, (value) => ({ route: 'attendanceUpdate', argument: new AttendanceRequestArgument(value) })],
  ['OvertimeApprove.frmOvertimeApproveDetail', encrypted, (value) => ({ route: 'oTApptoveDatail', argument: new OtApproveDetailArgument(value) })],
  ['OvertimeRequests.frmOvertimeRequest', encrypted, (value) => ({ route: 'overtimeRequestDetail', argument: value })],
  ['Announcement.AnnouncementDetail', ['digits'], (value) => ({ route: 'announcementDetail', argument: new AnnouncementArguments(undefined, value) })],
  ['VisitCheckInOut.DailyTaskSetUpPage', ['digits', 'guid', 'base64'], (value) => ({ route: 'dailyTaskSetUp', argument: new TaskAssignArguments(value, '', true) })],
  ['ClaimRequests.frm_ClaimRequest', encrypted, (value) => ({ route: 'claimRequestClaimUpdate', argument: new ClaimRequestArguments(value) })],
  ['ClaimApprove.ClaimApproveDetailPage', encrypted, (value) => ({ route: 'claimApproveDetail', argument: value })],
  ['News.frmNewsDetail', ['digits', 'guid', 'base64'], (value) => ({ route: 'whatsNewsDetail', argument: new WhatsNewsArguments(value, true) })],
  ['Payslip.PayslipListPage', [], () => ({ route: 'payslip' })],
];

/**
 * The screen of a page key (trailing blanks ignored) and its item's id (blanks around it ignored);
 * nothing for an unknown key or an id that is not of a form the key's screen reads.
 */
export function pushTarget(formName: string, value: string): PushTarget | undefined {
  const key = formName.trimEnd();
  const found = targets.find(([name]) => PAGE_PREFIX + name === key);
  if (found === undefined) return undefined;
  const [, forms, build] = found;
  const id = value.trim();
  if (forms.length > 0 && !forms.some((form) => idForms[form].test(id))) return undefined;
  return build(id);
}
