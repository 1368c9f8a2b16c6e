/*
 * Turns a JSON object into one leave day, lets some of its fields be changed, and writes it back
 * under the same keys. `fromJson` collects the members through the reader into a plain object, and
 * the constructor copies that onto the instance. `toJson` takes the values as they stand when it
 * is called, so edits must come before it. The leave deduction check builds its leave days and
 * holiday rows with this class, so a changed key here changes that record too.
 */
import { readerOf, type JsonInput } from '../lib/json/json_input';
import type { RecordFields } from './record_fields';

/**
 * The two device-side fields are no part of the constructor's input; they start as null and are
 * set afterwards.
 */
type LeaveDateListFields = Omit<RecordFields<LeaveDateListModel>, 'selectLeaveName' | 'image'>;

/**
 * One leave day, or one holiday of a leave deduction check. The leave request form edits
 * the leave, its dates and type, and the device-side name and picture after reading.
 */
export class LeaveDateListModel {
  declare readonly approveStatus: string | null;
  declare readonly attachFileName: string | null;
  declare readonly employeeName: string | null;
  declare readonly enrollNumber: number | null;
  /**
   * Fields without `readonly` may be assigned after reading. Nothing checks them against each
   * other: a new `fromDate` moves neither `toDate` nor `leaveDate`.
   */
  declare fromDate: string | null;
  /**
   * Setting the id leaves `leaveName` as it was read, so the written record can carry a new id
   * beside the old name.
   */
  declare leaveId: number | null;
  declare readonly leaveName: string | null;
  declare readonly leaveRequestId: number | null;
  declare readonly leaveRequestIdval: string | null;
  declare leaveType: number | null;
  /** "Leave_Type", a second key the server sends beside "LeaveType". */
  declare readonly leave_Type: number | null;
  declare readonly needAttFile: number | null;
  declare readonly remark: string | null;
  declare readonly status: string | null;
  declare toDate: string | null;
  declare readonly type: string | null;
  declare readonly userLevelId: number | null;
  /**
   * The keys of this field and of `val` begin with a small letter, unlike the others.
   */
  declare readonly formName: string | null;
  declare readonly val: string | null;
  declare leaveDate: string | null;
  declare readonly approvePersonId: number | null;
  /** Device-side: the leave name chosen on the form. */
  selectLeaveName: string | null = null;
  /** Device-side: the attached picture. */
  image: string | null = null;

  constructor(fields: LeaveDateListFields) {
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): LeaveDateListModel {
    const r = readerOf(input);
    return new LeaveDateListModel({
      approveStatus: r.str('ApproveStatus'),
      attachFileName: r.str('AttachFileName'),
      employeeName: r.str('EmployeeName'),
      enrollNumber: r.int('EnrollNumber'),
      fromDate: r.str('FromDate'),
      leaveId: r.int('LeaveID'),
      leaveName: r.str('LeaveName'),
      leaveRequestId: r.int('LeaveRequestID'),
      leaveRequestIdval: r.str('LeaveRequestIdval'),
      leaveType: r.int('LeaveType'),
      leave_Type: r.int('Leave_Type'),
      needAttFile: r.int('NeedAttFile'),
      remark: r.str('Remark'),
      status: r.str('Status'),
      toDate: r.str('ToDate'),
      type: r.str('Type'),
      userLevelId: r.int('UserLevelID'),
      formName: r.str('formName'),
      val: r.str('val'),
      leaveDate: r.str('LeaveDate'),
      approvePersonId: r.int('ApprovePersonID'),
    });
  }

  /**
   * The keys are listed by hand, which fixes their order and keeps `selectLeaveName` and `image`
   * out. JSON.stringify does not call this method by itself, since it looks for `toJSON`; given
   * the instance, it would write the field names and the picture.
   */
  toJson() {
    return {
      ApproveStatus: this.approveStatus,
      AttachFileName: this.attachFileName,
      EmployeeName: this.employeeName,
      EnrollNumber: this.enrollNumber,
      FromDate: this.fromDate,
      LeaveID: this.leaveId,
      LeaveName: this.leaveName,
      LeaveRequestID: this.leaveRequestId,
      LeaveRequestIdval: this.leaveRequestIdval,
      LeaveType: this.leaveType,
      Leave_Type: this.leave_Type,
      NeedAttFile: this.needAttFile,
      Remark: this.remark,
      Status: this.status,
      ToDate: this.toDate,
      Type: this.type,
      UserLevelID: this.userLevelId,
      formName: this.formName,
      val: this.val,
      LeaveDate: this.leaveDate,
      ApprovePersonID: this.approvePersonId,
    };
  }
}
