/*
 * Reads leave requests from server JSON into immutable rows and writes them out again under the
 * program's own field names. A page reads its rows one by one through the row's reader, and each
 * row's constructor derives its display text and colours from the status. The derived values are
 * therefore fixed at construction and cannot drift from the status.
 */
import type { HexColor } from '../../../config/theme_config/hex_color';
import { statusDisplayColorBind, statusDisplayTextBind } from '../../../models/approvers_model';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** One leave request as the list and the detail calls return it. */
export class LeaveRequestModelList {
  readonly leaveRequestIdVal: string;
  readonly leaveId: number;
  readonly leaveName: string;
  /** Day kind: 0 morning, 1 evening, 2 full day. */
  readonly leaveType: number;
  /**
   * A nullable text read from "Leave_Type", separate from the required number in leaveType; the
   * two names differ only in style, so take care which one is used.
   */
  readonly leave_type: string | null;
  readonly leaveTypeName: string | null;
  /**
   * Kept as the server's text, for example "2026-12-01T00:00:00"; nothing here parses or validates
   * it.
   */
  readonly leaveDate: string;
  readonly specificDate: string | null;
  readonly attachFileName: string | null;
  readonly remark: string | null;
  readonly status: string;
  readonly val: string;
  readonly subsituteEmployee: string | null;
  readonly requesterId: string | null;
  readonly approveRemark: string | null;
  readonly enrollNumber: number;
  readonly employeeCode: string | null;
  readonly employeeId: number;
  readonly approverStatus: string;
  readonly leaveLabelId: string | null;
  readonly leaveLabelName: string | null;
  readonly statusDisplayText: string;
  readonly statusDisplayColor: HexColor;
  /**
   * Derived from status, not from approverStatus, so it equals statusDisplayColor.
   */
  readonly leaderApproveColor: HexColor;

  /**
   * The parameter type is the class itself without its derived members and toJson, so callers
   * cannot supply a colour that contradicts the status. A field added to the class becomes
   * required here too, and the compiler then points at fromJson until it is filled.
   */
  constructor(fields: Omit<LeaveRequestModelList, 'statusDisplayText' | 'statusDisplayColor' | 'leaderApproveColor' | 'toJson'>) {
    this.leaveRequestIdVal = fields.leaveRequestIdVal;
    this.leaveId = fields.leaveId;
    this.leaveName = fields.leaveName;
    this.leaveType = fields.leaveType;
    this.leave_type = fields.leave_type;
    this.leaveTypeName = fields.leaveTypeName;
    this.leaveDate = fields.leaveDate;
    this.specificDate = fields.specificDate;
    this.attachFileName = fields.attachFileName;
    this.remark = fields.remark;
    this.status = fields.status;
    this.val = fields.val;
    this.subsituteEmployee = fields.subsituteEmployee;
    this.requesterId = fields.requesterId;
    this.approveRemark = fields.approveRemark;
    this.enrollNumber = fields.enrollNumber;
    this.employeeCode = fields.employeeCode;
    this.employeeId = fields.employeeId;
    this.approverStatus = fields.approverStatus;
    this.leaveLabelId = fields.leaveLabelId;
    this.leaveLabelName = fields.leaveLabelName;
    this.statusDisplayText = statusDisplayTextBind(fields.status);
    this.statusDisplayColor = statusDisplayColorBind(fields.status);
    this.leaderApproveColor = statusDisplayColorBind(fields.status);
  }

  /**
   * The req readers make the whole row unreadable when their key is missing, while the plain ones
   * give null. Keys must keep the server's exact spelling, including "LeaveRequestIdval",
   * "LeaveLabelID" and "subsituteEmployee".
   */
  static fromJson(input: JsonInput): LeaveRequestModelList {
    const r = readerOf(input);
    return new LeaveRequestModelList({
      leaveRequestIdVal: r.reqStr('LeaveRequestIdval'),
      leaveId: r.reqInt('LeaveID'),
      leaveName: r.reqStr('LeaveName'),
      leaveType: r.reqInt('LeaveType'),
      leave_type: r.str('Leave_Type'),
      leaveTypeName: r.str('LeaveTypeName'),
      leaveDate: r.reqStr('LeaveDate'),
      specificDate: r.str('SpecificDate'),
      attachFileName: r.str('AttachFileName'),
      remark: r.str('Remark'),
      status: r.reqStr('Status'),
      val: r.reqStr('val'),
      subsituteEmployee: r.str('subsituteEmployee'),
      requesterId: r.str('RequesterId'),
      approveRemark: r.str('ApproveRemark'),
      enrollNumber: r.reqInt('EnrollNumber'),
      employeeCode: r.str('EmployeeCode'),
      employeeId: r.reqInt('EmployeeId'),
      approverStatus: r.reqStr('ApproverStatus'),
      leaveLabelId: r.str('LeaveLabelID'),
      leaveLabelName: r.str('LeaveLabelName'),
    });
  }

  /**
   * The keys are this class's field names, not the server keys that fromJson reads, so the two are
   * not a round trip. Colours are written as CSS text.
   */
  toJson() {
    return {
      leaveRequestIdVal: this.leaveRequestIdVal,
      leaveId: this.leaveId,
      leaveName: this.leaveName,
      leaveType: this.leaveType,
      leave_type: this.leave_type,
      leaveDate: this.leaveDate,
      specificDate: this.specificDate,
      attachFileName: this.attachFileName,
      remark: this.remark,
      status: this.status,
      val: this.val,
      subsituteEmployee: this.subsituteEmployee,
      requesterId: this.requesterId,
      approveRemark: this.approveRemark,
      enrollNumber: this.enrollNumber,
      employeeCode: this.employeeCode,
      employeeId: this.employeeId,
      approverStatus: this.approverStatus,
      leaveLabelId: this.leaveLabelId,
      leaveLabelName: this.leaveLabelName,
      statusDisplayText: this.statusDisplayText,
      statusDisplayColor: this.statusDisplayColor.toCss(),
      leaderApproveColor: this.leaderApproveColor.toCss(),
    };
  }
}

/** One page of the request list. */
export class LeaveRequestModel {
  constructor(
    readonly data: readonly LeaveRequestModelList[] | null,
    readonly TotalRecord: number | null,
  ) {}

  /**
   * A null list stays null and an empty one stays empty, so callers can tell them apart. One
   * unreadable row throws out of the map and fails the whole page.
   */
  static fromJson(input: JsonInput): LeaveRequestModel {
    const r = readerOf(input);
    const rows = r.objList('data');
    return new LeaveRequestModel(rows === null ? null : rows.map((row) => LeaveRequestModelList.fromJson(row)), r.int('TotalRecord'));
  }

  toJson() {
    // Without the final null, a missing list would become undefined, and JSON.stringify would drop
    // the key.
    return { data: this.data?.map((row) => row.toJson()) ?? null, TotalRecord: this.TotalRecord };
  }
}
