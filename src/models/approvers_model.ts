/*
 * Holds one approver of a request as read from JSON, and decides how an approval row shows its
 * level and status. `ApproversModel.fromJson` collects the members into an `ApproversFields`
 * object, the constructor copies them, and `toJson` writes them back under the wire keys. The
 * display functions are independent of the class and take just the bare value. The letter and the
 * colour both go through `statusKind`, so the two cannot disagree about a status.
 */
import { HexColor } from '../config/theme_config/hex_color';
import { readerOf, type JsonInput } from '../lib/json/json_input';
import { StatusColors } from '../constants/status_colors';

/**
 * Serves as the constructor's argument as well as the contract of the class, so a member added
 * here is demanded by the compiler in the class and in `fromJson`, but not in `toJson`.
 */
export interface ApproversFields {
  /** The approver's level in the chain. */
  level: number | null;
  employeeId: number | null;
  val: string | null;
  approverId: number | null;
  approverIDval: string | null;
  /**
   * The lower-case "r" follows the wire key `AttendancerequestID`, while the next member's key has
   * a capital "R"; the two spellings are not interchangeable.
   */
  attendancerequestID: number | null;
  attendanceRequestIDval: string | null;
  /** The approver's name. */
  approver: string | null;
  approveFrom: string | null;
  approveTo: string | null;
  approveType: number | null;
  /** "Approved", "Rejected" or a pending status. */
  status: string | null;
  remark: string | null;
  approvedApproverLevel: number | null;
  finalStatus: string | null;
}

/** One approver of a request's approval chain. */
export class ApproversModel implements ApproversFields {
  readonly level: number | null;
  readonly employeeId: number | null;
  readonly val: string | null;
  readonly approverId: number | null;
  readonly approverIDval: string | null;
  readonly attendancerequestID: number | null;
  readonly attendanceRequestIDval: string | null;
  readonly approver: string | null;
  readonly approveFrom: string | null;
  readonly approveTo: string | null;
  readonly approveType: number | null;
  readonly status: string | null;
  readonly remark: string | null;
  readonly approvedApproverLevel: number | null;
  readonly finalStatus: string | null;

  /**
   * Each member is assigned by name, so extra properties on the argument do not end up on the
   * model.
   */
  constructor(fields: ApproversFields) {
    this.level = fields.level;
    this.employeeId = fields.employeeId;
    this.val = fields.val;
    this.approverId = fields.approverId;
    this.approverIDval = fields.approverIDval;
    this.attendancerequestID = fields.attendancerequestID;
    this.attendanceRequestIDval = fields.attendanceRequestIDval;
    this.approver = fields.approver;
    this.approveFrom = fields.approveFrom;
    this.approveTo = fields.approveTo;
    this.approveType = fields.approveType;
    this.status = fields.status;
    this.remark = fields.remark;
    this.approvedApproverLevel = fields.approvedApproverLevel;
    this.finalStatus = fields.finalStatus;
  }

  /**
   * A missing key gives null, but a value of the wrong kind throws: `"level":"2"` and
   * `"ApproverId":9.0` are both refused by `int`.
   */
  static fromJson(input: JsonInput): ApproversModel {
    const r = readerOf(input);
    return new ApproversModel({
      level: r.int('level'),
      employeeId: r.int('EmployeeId'),
      val: r.str('val'),
      approverId: r.int('ApproverId'),
      approverIDval: r.str('ApproverIDval'),
      attendancerequestID: r.int('AttendancerequestID'),
      attendanceRequestIDval: r.str('AttendanceRequestIDval'),
      approver: r.str('Approver'),
      approveFrom: r.str('ApproveFrom'),
      approveTo: r.str('ApproveTo'),
      approveType: r.int('ApproveType'),
      status: r.str('Status'),
      remark: r.str('Remark'),
      approvedApproverLevel: r.int('ApprovedApproverLevel'),
      finalStatus: r.str('FinalStatus'),
    });
  }

  /**
   * The order of these lines is the order of the keys in the output, and null members keep their
   * key.
   */
  toJson() {
    return {
      level: this.level,
      EmployeeId: this.employeeId,
      val: this.val,
      ApproverId: this.approverId,
      ApproverIDval: this.approverIDval,
      AttendancerequestID: this.attendancerequestID,
      AttendanceRequestIDval: this.attendanceRequestIDval,
      Approver: this.approver,
      ApproveFrom: this.approveFrom,
      ApproveTo: this.approveTo,
      ApproveType: this.approveType,
      Status: this.status,
      Remark: this.remark,
      ApprovedApproverLevel: this.approvedApproverLevel,
      FinalStatus: this.finalStatus,
    };
  }
}

/** Whether an approval row shows its level: every level but 0, an absent one included. */
export function showLevelBind(level: number | null): boolean {
  // The comparison is strict so that null counts as shown; a plain truth test would hide null
  // together with 0.
  return level !== 0;
}

/**
 * These names are also the keys used to look up the letter and the colour, so a new kind needs an
 * entry in `statusLetters` and in `StatusColors`.
 */
type StatusKind = 'rejected' | 'approved' | 'pending';

/**
 * Sorts a raw status into one of three kinds, with "pending" as the catch-all for null, empty and
 * unknown text.
 */
function statusKind(status: string | null): StatusKind {
  // For null the optional call yields undefined, which matches neither word below and so ends as
  // pending.
  const lower = status?.toLowerCase();
  // Only the case is evened out: "APPROVED" gives "approved", but "Rejected " keeps its blank and
  // gives "pending".
  return lower === 'rejected' || lower === 'approved' ? lower : 'pending';
}

/**
 * The `Record` type makes the compiler insist on a letter for each kind.
 */
const statusLetters: Record<StatusKind, string> = { rejected: 'R', approved: 'A', pending: 'P' };

/** The status letter of an approval row: "R", "A", or "P" for any other status. */
export function statusDisplayTextBind(status: string | null): string {
  return statusLetters[statusKind(status)];
}

/** The status colour of an approval row, on the same test as its letter. */
export function statusDisplayColorBind(status: string | null): HexColor {
  return new HexColor(StatusColors[statusKind(status)]);
}
