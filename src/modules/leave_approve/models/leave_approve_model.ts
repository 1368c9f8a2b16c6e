/*
 * Holds one leave request for the approver, together with the letter, colours and button states
 * its screens show. `fromJson` reads the server's keys and hands the constructor both the fields
 * and the untouched "IsDisable"; the constructor then computes the display values once through the
 * functions above the class. Their inputs are readonly, so the results stay in step with the row,
 * while the leave id, type, remark and chosen name may still change. `toJson` writes the current
 * values back.
 */
import type { JsonValue } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';
import { StatusColors } from '../../../constants/status_colors';

/** "R", "A" or "P" by the status, case ignored; empty when there is none. */
export function getStatusDisplayText(status: string | null): string {
  // Only a null status gives no letter; an empty or unknown one ends up as "P".
  if (status === null) return '';
  const lower = status.toLowerCase();
  return lower === 'rejected' ? 'R' : lower === 'approved' ? 'A' : 'P';
}

/**
 * Null falls through to the pending colour, although the letter for the same row is empty.
 */
export function getStatusDisplayColor(status: string | null): string {
  const lower = status?.toLowerCase();
  return lower === 'rejected' ? StatusColors.rejected : lower === 'approved' ? StatusColors.approved : StatusColors.pending;
}

/** The approver may still decide unless "IsDisable" reads "0" or "1", whatever its JSON kind. */
export function getLeaveApprove(isDisable: string): boolean {
  // Works on the text form, so 0 and "0" count alike. Other text, including the "null" of an
  // absent value, leaves the right in place.
  return isDisable !== '0' && isDisable !== '1';
}

/**
 * Needs both the right and a pending request: "2" with "PENDING" shows the button, "2" with
 * "Rejected" does not, nor does a null status.
 */
export function getShowButton(isDisable: string, status: string | null): boolean {
  return getLeaveApprove(isDisable) && status?.toLowerCase() === 'pending';
}

/**
 * Matches the exact spelling, unlike the badge functions: "APPROVED" gets the pending colour here
 * but the approved colour there.
 */
const byStatus = (status: string | null | undefined) =>
  status === 'Approved' ? StatusColors.approved : status === 'Rejected' ? StatusColors.rejected : StatusColors.pending;

/** The colour of a row's dates; only "IsDisable" sent as text counts, a number never matches. */
export function getLeaderApproveColor(isDisable: JsonValue | undefined, isMultiLevel: boolean | null, approverStatus: string | null, status: string | null): string {
  // Strict comparison with text is what separates "0" from 0; the number reaches the last line and
  // gets the pending colour.
  if (isDisable === '0') return StatusColors.rejected;
  if (isDisable === '1') return StatusColors.approved;
  // A null `isMultiLevel` counts as single-level. With "2", an approver status of "Approved" and a
  // request status of "Rejected", the colour is approved at a single level and rejected at
  // multi-level.
  if (isDisable === '2') return byStatus(isMultiLevel === true ? status : approverStatus);
  return StatusColors.pending;
}

/**
 * Leaves out what the constructor or an initialiser sets, so a caller cannot pass a colour or flag
 * that disagrees with the status.
 */
type Fields = Omit<RecordFields<LeaveApproveModelList>, 'image' | 'selectLeaveName' | 'isLeaveApprove' | 'showButton' | 'leaderApproveColor' | 'statusDisplayColor' | 'statusDisplayText'>;

/**
 * One leave request as the approver sees it. Rows compare by identity: the selection holds the very
 * rows of the list.
 */
export class LeaveApproveModelList {
  /**
   * `declare` fields produce no code of their own; `Object.assign` in the constructor fills them,
   * and the `Fields` type is what makes a caller supply them.
   */
  declare readonly leaveRequestId: number | null;
  declare readonly leaveRequestIdval: string | null;
  declare readonly val: string | null;
  declare readonly enrollNumber: number | null;
  declare readonly employeeName: string | null;
  declare readonly leaveDate: string | null;
  declare readonly applyDate: string | null;
  declare leaveId: number | null;
  declare readonly approvePersonID: number | null;
  declare readonly leaveName: string | null;
  declare leaveType: number | null;
  declare readonly leaveTypeName: string | null;
  declare readonly remark: string | null;
  declare readonly attachFileName: string | null;
  /**
   * The multi-date review sends this remark from the last selected row with every body, while
   * `approvalBody` ignores it and uses the reason passed in.
   */
  declare approveRemark: string | null;
  declare readonly disApprove: boolean | null;
  declare readonly isApprove: boolean | null;
  declare readonly status: string | null;
  declare readonly approver: string | null;
  /**
   * Kept as text and not nullable: the number 2 is stored as "2" and an absent value as "null".
   * The original JSON kind survives only in the constructor's second parameter.
   */
  declare readonly isDisable: string;
  declare readonly fromDate: string | null;
  declare readonly toDate: string | null;
  declare readonly isMultiLeave: boolean | null;
  declare readonly isMultiLevel: boolean | null;
  declare readonly approverStatus: string | null;
  declare readonly approverLevel: number | null;
  declare readonly leaveLabelID: string | null;
  /**
   * Uses the word "null" for an absent label, as `isDisable` does.
   */
  declare readonly leaveLabelName: string;
  declare readonly finalApproverStatus: number | null;
  /** The leave name as chosen; the review may change it. */
  selectLeaveName: string | null;
  /**
   * Starts as null, is not read from the JSON and is not written by `toJson`.
   */
  image: string | null = null;
  /**
   * Computed once in the constructor, as are the flag and display values below it.
   */
  readonly isLeaveApprove: boolean;
  readonly showButton: boolean;
  readonly leaderApproveColor: string;
  readonly statusDisplayColor: string;
  readonly statusDisplayText: string;

  /**
   * `rawIsDisable` affects the leader colour alone. When it is left out or undefined, the text in
   * `fields.isDisable` takes its place and so counts as having been sent as text.
   */
  constructor(fields: Fields, rawIsDisable: JsonValue | undefined = fields.isDisable) {
    Object.assign(this, fields);
    // Starts as the requested name, so a row nobody changes is written with the name it was read
    // with.
    this.selectLeaveName = fields.leaveName;
    this.isLeaveApprove = getLeaveApprove(fields.isDisable);
    this.showButton = getShowButton(fields.isDisable, fields.status);
    this.leaderApproveColor = getLeaderApproveColor(rawIsDisable, fields.isMultiLevel, fields.approverStatus, fields.status);
    this.statusDisplayColor = getStatusDisplayColor(fields.status);
    this.statusDisplayText = getStatusDisplayText(fields.status);
  }

  /**
   * The typed readers fail on a value of the wrong kind, so a bad row throws instead of arriving
   * half filled. "IsDisable" is read twice: as text for the rights, and raw for the colour.
   */
  static fromJson(input: JsonInput): LeaveApproveModelList {
    const r = readerOf(input);
    return new LeaveApproveModelList(
      {
        leaveRequestId: r.int('LeaveRequestId'),
        leaveRequestIdval: r.str('LeaveRequestIdval'),
        val: r.str('val'),
        enrollNumber: r.int('EnrollNumber'),
        employeeName: r.str('EmployeeName'),
        leaveDate: r.str('LeaveDate'),
        applyDate: r.str('ApplyDate'),
        leaveId: r.int('LeaveId'),
        approvePersonID: r.int('ApprovePersonID'),
        leaveName: r.str('LeaveName'),
        leaveType: r.int('LeaveType'),
        leaveTypeName: r.str('LeaveTypeName'),
        remark: r.str('Remark'),
        attachFileName: r.str('AttachFileName'),
        approveRemark: r.str('ApproveRemark'),
        disApprove: r.bool('DisApprove'),
        isApprove: r.bool('IsApprove'),
        status: r.str('Status'),
        approver: r.str('Approver'),
        isDisable: r.text('IsDisable') ?? 'null',
        fromDate: r.str('FromDate'),
        toDate: r.str('ToDate'),
        isMultiLeave: r.bool('IsMultiLeave'),
        isMultiLevel: r.bool('isMultiLevel'),
        approverStatus: r.str('ApproverStatus'),
        approverLevel: r.int('ApproverLevel'),
        leaveLabelID: r.str('LeaveLabelID'),
        leaveLabelName: r.text('LeaveLabelName') ?? 'null',
        finalApproverStatus: r.int('FinalApproverStatus'),
      },
      r.raw('IsDisable'),
    );
  }

  /** The row as a decision sends it: the leave type under "LeaveID", the chosen name under "LeaveName". */
  toJson() {
    // Dates go out as they were read, unlike in `approvalBody`, and the display values are left
    // out.
    return {
      LeaveRequestId: this.leaveRequestId,
      LeaveRequestIdval: this.leaveRequestIdval,
      val: this.val,
      EnrollNumber: this.enrollNumber,
      EmployeeName: this.employeeName,
      LeaveDate: this.leaveDate,
      ApplyDate: this.applyDate,
      LeaveID: this.leaveId,
      ApprovePersonID: this.approvePersonID,
      LeaveName: this.selectLeaveName,
      LeaveType: this.leaveType,
      LeaveTypeName: this.leaveTypeName,
      Remark: this.remark,
      AttachFileName: this.attachFileName,
      ApproveRemark: this.approveRemark,
      DisApprove: this.disApprove,
      IsApprove: this.isApprove,
      Status: this.status,
      Approver: this.approver,
      IsDisable: this.isDisable,
      FromDate: this.fromDate,
      ToDate: this.toDate,
      IsMultiLeave: this.isMultiLeave,
      isMultiLevel: this.isMultiLevel,
      ApproverStatus: this.approverStatus,
      ApproverLevel: this.approverLevel,
      LeaveLabelID: this.leaveLabelID,
      LeaveLabelName: this.leaveLabelName,
      FinalApproverStatus: this.finalApproverStatus,
    };
  }
}

/** The argument of "leaveApproveDetail": the request's id text and, from the list, its row. */
export class LeaveApproveArgument {
  /**
   * `row` is null when only the id is known, as when the detail is opened from the inbox.
   */
  constructor(
    readonly requestId: string,
    readonly row: LeaveApproveModelList | null = null,
  ) {}
}
