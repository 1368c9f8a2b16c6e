/*
 * Turns a row of the request list into a read-only model with display values, and supplies the
 * status look that the approver model shares. fromJson reads the row and formats both dates, the
 * constructor copies the result, and getters derive the letter, colour, type name and on-behalf
 * flag from the stored members. toJson then lays stored and derived values side by side under the
 * model's own names.
 */
import { statusDisplayColorBind, statusDisplayTextBind } from '../../../models/approvers_model';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';
import { changeDateFormatDayMonthYear } from '../../../utils/services/function_service_dates';
import { attendanceTypeDisplay } from './attendance_types';

/** The status look of a request or an approver: its letter and colour. */
export function statusLook(status: string | null) {
  // Both parts come from the same status, so letter and colour cannot disagree: "Pending" gives
  // "P" with "#FFBD71". Upper case gives the colour text one fixed form to compare with.
  return { letter: statusDisplayTextBind(status), color: statusDisplayColorBind(status).toCss().toUpperCase() };
}

/** One of the employee's attendance requests, as the list and the form show it. */
export class AttendanceRequestModel {
  declare readonly attendanceRequestIdVal: string;
  /** "dd-MMM-yyyy". */
  declare readonly attendanceFromDate: string;
  /** "dd-MMM-yyyy". */
  declare readonly attendanceToDate: string;
  /**
   * The index into attendanceTypeNames: 0 reads as "In Time", 7 as "Early Out".
   */
  declare readonly attendanceType: number;
  /**
   * This and the other nullable members come from optional reads; a row without their keys still
   * loads.
   */
  declare readonly requestFrom: string | null;
  declare readonly requestTo: string | null;
  declare readonly approveFrom: string | null;
  /**
   * Required: a row without it cannot be read.
   */
  declare readonly val: string;
  declare readonly subsituteEmployee: string | null;
  /** Who filed it on behalf of the employee; null or empty when he filed it himself. */
  declare readonly requesterId: string | null;
  declare readonly reason: string | null;
  declare readonly location: string | null;
  declare readonly approveReason: string | null;
  declare readonly isApprove: boolean | null;
  /**
   * Kept as the server sent it; the letter and the colour are worked out from it on each read.
   */
  declare readonly status: string;
  declare readonly enrollNumber: number | null;
  declare readonly type: string | null;
  /**
   * The colour sent by the server. It plays no part in statusDisplayColor, which depends on the
   * status alone.
   */
  declare readonly approveColor: string | null;
  declare readonly isDisable: number | null;
  /**
   * A text, unlike the numeric shiftId of AttendanceRequestShiftModel.
   */
  declare readonly shiftId: string | null;
  /**
   * A number under "ApproveStatus"; approverStatus below is a text under "ApproverStatus". The
   * names differ by one letter, so take care not to swap them.
   */
  declare readonly approveStatus: number | null;
  declare readonly approverStatus: string | null;
  declare readonly approver: string | null;
  declare readonly finalStatus: string | null;
  declare readonly finalApprover: string | null;
  declare readonly labelIdVal: string | null;
  declare readonly labelName: string | null;

  /**
   * The four omitted names are getters without setters. Passing one would make Object.assign throw
   * a TypeError, so a new getter must be added to this list too.
   */
  constructor(fields: Omit<RecordFields<AttendanceRequestModel>, 'statusDisplayColor' | 'statusDisplayText' | 'attendanceTypeDisplay' | 'isOnBehalf'>) {
    Object.assign(this, fields);
  }

  get statusDisplayColor(): string {
    return statusLook(this.status).color;
  }

  get statusDisplayText(): string {
    return statusLook(this.status).letter;
  }

  /**
   * The bare name inside is the imported function, not this getter, so the call does not recurse.
   */
  get attendanceTypeDisplay(): string {
    return attendanceTypeDisplay(this.attendanceType);
  }

  /** Whether someone filed the request on the employee's behalf. */
  get isOnBehalf(): boolean {
    // Compares with null and the empty text only; an undefined id would count as on behalf, so
    // whoever calls the constructor must pass null instead.
    return this.requesterId !== null && this.requesterId !== '';
  }

  /**
   * Six keys are required: the id, both dates, the type, "val" and the status. The dates are
   * formatted here once, so "2024-03-05T00:00:00" is stored as "05-Mar-2024" and the time of day
   * is gone from the model.
   */
  static fromJson(input: JsonInput): AttendanceRequestModel {
    const r = readerOf(input);
    return new AttendanceRequestModel({
      attendanceRequestIdVal: r.reqStr('AttendanceRequestIDval'),
      attendanceFromDate: changeDateFormatDayMonthYear(r.reqStr('AttendanceFromDate')),
      attendanceToDate: changeDateFormatDayMonthYear(r.reqStr('AttendanceToDate')),
      attendanceType: r.reqInt('AttendanceType'),
      requestFrom: r.str('RequestFrom'),
      requestTo: r.str('RequestTo'),
      approveFrom: r.str('ApproveFrom'),
      val: r.reqStr('val'),
      subsituteEmployee: r.str('subsituteEmployee'),
      requesterId: r.str('RequesterId'),
      reason: r.str('Reason'),
      location: r.str('Location'),
      approveReason: r.str('ApproveReason'),
      isApprove: r.bool('IsApprove'),
      status: r.reqStr('Status'),
      enrollNumber: r.int('EnrollNumber'),
      type: r.str('Type'),
      approveColor: r.str('ApprveColor'),
      isDisable: r.int('IsDisable'),
      shiftId: r.str('ShiftID'),
      approveStatus: r.int('ApproveStatus'),
      approverStatus: r.str('ApproverStatus'),
      approver: r.str('Approver'),
      finalStatus: r.str('FinalStatus'),
      finalApprover: r.str('FinalApprover'),
      labelIdVal: r.str('LabelIDVal'),
      labelName: r.str('LabelName'),
    });
  }

  /**
   * Not the reverse of fromJson: the keys are member names and the dates stay formatted.
   * leaderApproveColor repeats statusDisplayColor and does not carry approveColor.
   */
  toJson() {
    return {
      attendanceRequestIdVal: this.attendanceRequestIdVal,
      attendanceFromDate: this.attendanceFromDate,
      attendanceToDate: this.attendanceToDate,
      attendanceType: this.attendanceType,
      requestFrom: this.requestFrom,
      requestTo: this.requestTo,
      approveFrom: this.approveFrom,
      val: this.val,
      subsituteEmployee: this.subsituteEmployee,
      requesterId: this.requesterId,
      reason: this.reason,
      location: this.location,
      approveReason: this.approveReason,
      isApprove: this.isApprove,
      status: this.status,
      enrollNumber: this.enrollNumber,
      type: this.type,
      approveColor: this.approveColor,
      isDisable: this.isDisable,
      shiftId: this.shiftId,
      approveStatus: this.approveStatus,
      approverStatus: this.approverStatus,
      approver: this.approver,
      finalStatus: this.finalStatus,
      finalApprover: this.finalApprover,
      labelIdVal: this.labelIdVal,
      labelName: this.labelName,
      statusDisplayColor: this.statusDisplayColor,
      statusDisplayText: this.statusDisplayText,
      attendanceTypeDisplay: this.attendanceTypeDisplay,
      leaderApproveColor: this.statusDisplayColor,
    };
  }
}
