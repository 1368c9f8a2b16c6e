import { readerOf, type JsonInput } from '../../lib/json/json_input';
import type { RecordFields } from '../../models/record_fields';
import type { JsonReader } from '../../lib/json/reply';

/** A value read as text whatever its kind; an absent or null value reads as "null". */
const asText = (r: JsonReader, key: string) => r.text(key) ?? 'null';

/** One attendance request as an approver sees it; `image` is the requester's photo, filled in later. */
export class AttendanceApproveModelList {
  declare readonly attendanceFromDate: string | null;
  declare readonly attendanceRequestID: number | null;
  declare readonly attendanceRequestIDval: string | null;
  declare readonly applyDate: string | null;
  declare readonly attendanceToDate: string | null;
  declare readonly attendanceType: number | null;
  declare readonly val: string | null;
  declare readonly enrollNumber: number | null;
  declare readonly employeeName: string | null;
  declare readonly requestFrom: string;
  declare readonly approveFrom: string;
  declare readonly reason: string | null;
  declare readonly location: string | null;
  declare readonly approveReason: string;
  declare readonly isApprove: boolean | null;
  declare readonly status: string | null;
  declare readonly type: string | null;
  declare readonly lockData: string;
  declare readonly isDisable: string;
  declare readonly approverStatus: string | null;
  declare readonly approverID: number | null;
  declare readonly approverIDval: string | null;
  declare readonly approver: string | null;
  declare readonly isMultilevel: boolean | null;
  declare readonly shiftID: string | null;
  declare readonly labelIDVal: string | null;
  declare readonly labelName: string;
  declare readonly loginUserApprove: boolean | null;
  declare readonly finalApproverStatus: number | null;
  image: string | null = null;

  constructor(fields: Omit<RecordFields<AttendanceApproveModelList>, 'image'>) {
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): AttendanceApproveModelList {
    const r = readerOf(input);
    return new AttendanceApproveModelList({
      attendanceFromDate: r.str('AttendanceFromDate'),
      attendanceRequestID: r.int('AttendanceRequestID'),
      attendanceRequestIDval: r.str('AttendanceRequestIDval'),
      applyDate: r.str('ApplyDate'),
      attendanceToDate: r.str('AttendanceToDate'),
      attendanceType: r.int('AttendanceType'),
      val: r.str('val'),
      enrollNumber: r.int('EnrollNumber'),
      employeeName: r.str('EmployeeName'),
      requestFrom: asText(r, 'RequestFrom'),
      approveFrom: asText(r, 'ApproveFrom'),
      reason: r.str('Reason'),
      location: r.str('Location'),
      approveReason: asText(r, 'ApproveReason'),
      isApprove: r.bool('IsApprove'),
      status: r.str('Status'),
      type: r.str('Type'),
      lockData: asText(r, 'LockData'),
      isDisable: asText(r, 'IsDisable'),
      approverStatus: r.str('ApproverStatus'),
      approverID: r.int('ApproverID'),
      approverIDval: r.str('ApproverIDval'),
      approver: r.str('Approver'),
      isMultilevel: r.bool('IsMultilevel'),
      shiftID: r.str('ShiftID'),
      labelIDVal: r.str('LabelIDVal'),
      labelName: asText(r, 'LabelName'),
      loginUserApprove: r.bool('LoginUserApprove'),
      finalApproverStatus: r.int('FinalApproverStatus'),
    });
  }

  toJson() {
    return {
      AttendanceFromDate: this.attendanceFromDate,
      AttendanceRequestID: this.attendanceRequestID,
      AttendanceRequestIDval: this.attendanceRequestIDval,
      ApplyDate: this.applyDate,
      AttendanceToDate: this.attendanceToDate,
      AttendanceType: this.attendanceType,
      val: this.val,
      EnrollNumber: this.enrollNumber,
      EmployeeName: this.employeeName,
      RequestFrom: this.requestFrom,
      ApproveFrom: this.approveFrom,
      Reason: this.reason,
      Location: this.location,
      ApproveReason: this.approveReason,
      IsApprove: this.isApprove,
      Status: this.status,
      Type: this.type,
      LockData: this.lockData,
      IsDisable: this.isDisable,
      ApproverStatus: this.approverStatus,
      ApproverID: this.approverID,
      ApproverIDval: this.approverIDval,
      Approver: this.approver,
      IsMultilevel: this.isMultilevel,
      ShiftID: this.shiftID,
      LabelIDVal: this.labelIDVal,
      LabelName: this.labelName,
      LoginUserApprove: this.loginUserApprove,
      FinalApproverStatus: this.finalApproverStatus,
    };
  }
}

/** The argument of "approveDetail": the request's id text and, from the list, its row. */
export class ApproveDetailArgument {
  constructor(
    readonly requestId: string,
    readonly row: AttendanceApproveModelList | null = null,
  ) {}
}

/** The argument of "attendanceApproveTab": a status ("Approved", "Pending", "Rejected", "All") and a month. */
export class ScreenArgument {
  constructor(
    readonly status: string,
    readonly month: Date,
  ) {}
}
