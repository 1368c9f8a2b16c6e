/*
 * Decides where a tap on an inbox row leads. The row's `NotiName` picks a builder from a table,
 * and the builder turns the row's id, and in one case its `Type`, into a route name with the
 * argument that route expects. Nothing is opened here: the caller gets a plain target, or
 * undefined when the row leads nowhere.
 */
import { AnnouncementArguments } from '../announcement/announcement_arguments';
import { ApproveDetailArgument } from '../../kit/approvals/attendance_approve_model';
import { AttendanceRequestArgument } from '../attendance_request/models/attendance_request_records';
import { ClaimRequestArguments } from '../../kit/claims/models/claim_model_list';
import { LeavRequesetArgument } from '../leave_request/models/leav_requeset_argument';
import type { NotificationListModel } from './models/notification_list_model';
import {
  DutySwapApproveArgument,
  DutySwappedListArgument,
  DutySwapRequestArgument,
  LeaveApproveArgument,
  OtApproveDetailArgument,
  TaskAssignArguments,
} from '../../kit/inbox/target_arguments';

/** The screen an inbox row opens: a route name and its argument. */
export interface NotificationTarget {
  /**
   * A plain string, so the compiler does not catch a misspelt route; the tests look it up in
   * `Routes` for the kinds in the demo inbox.
   */
  route: string;
  /**
   * Its shape depends on the route: an argument record, the bare id string, or absent as for
   * "payslip". With type `unknown`, a mismatch shows up only when the route is generated.
   */
  argument?: unknown;
}

/**
 * The whole record is passed besides the id because "DutySwap Approve" must also look at `Type`:
 * "DutySwapRequestForApprove" leads to "dutySwappedListDetail", any other type to
 * "dutySwapApproveDetail".
 */
type TargetOf = (id: string, record: NotificationListModel) => NotificationTarget;

/** By "NotiName", compared exactly; a name not here (a birthday, say) opens nothing. */
const targets: Readonly<Record<string, TargetOf>> = {
  'DutySwap Request': (id) => ({ route: 'dutySwapListDetail', argument: new DutySwapRequestArgument(id) }),
  'DutySwap Approve': (id, record) =>
    record.Type === 'DutySwapRequestForApprove'
      ? { route: 'dutySwappedListDetail', argument: new DutySwappedListArgument(id) }
      : { route: 'dutySwapApproveDetail', argument: new DutySwapApproveArgument(id) },
  'Leave Request': (id) => ({ route: 'leaveUpdate', argument: new LeavRequesetArgument(id) }),
  'Leave Approve': (id) => ({ route: 'leaveApproveDetail', argument: new LeaveApproveArgument(id) }),
  'Attendance Request': (id) => ({ route: 'attendanceUpdate', argument: new AttendanceRequestArgument(id) }),
  'Attendance Approve': (id) => ({ route: 'approveDetail', argument: new ApproveDetailArgument(id) }),
  'OT Request': (id) => ({ route: 'overtimeRequestDetail', argument: id }),
  'OT Approve': (id) => ({ route: 'oTApptoveDatail', argument: new OtApproveDetailArgument(id) }),
  'Daily Task': (id) => ({ route: 'dailyTaskSetUp', argument: new TaskAssignArguments(id, '', true) }),
  // The id goes in the second position; the first is left undefined because an inbox row has
  // nothing to fill it with.
  Announcement: (id) => ({ route: 'announcementDetail', argument: new AnnouncementArguments(undefined, id) }),
  'Payslip Notification': () => ({ route: 'payslip' }),
  'Claim Approve': (id) => ({ route: 'claimApproveDetail', argument: id }),
  'Claim Request': (id) => ({ route: 'claimRequestClaimUpdate', argument: new ClaimRequestArguments(id) }),
};

export function notificationTarget(record: NotificationListModel): NotificationTarget | undefined {
  // `Object.hasOwn` keeps inherited members out: without it a row named "toString" would find a
  // function on the prototype and call it as a builder.
  return Object.hasOwn(targets, record.NotiName) ? targets[record.NotiName](record.IDVal, record) : undefined;
}
