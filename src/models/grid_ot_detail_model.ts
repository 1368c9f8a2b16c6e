/*
 * Holds one overtime row read from JSON, with the approved duration worked out from its two
 * approve times. `fromJson` reads the keys by type and hands a plain object to the constructor,
 * which copies it onto the instance and then computes the duration. `toJson` writes the read
 * fields back under the server's keys and leaves the duration out, so reading the result again
 * computes it afresh.
 */
import { readerOf, type JsonInput } from '../lib/json/json_input';
import { approvedDuration } from './approved_duration';
import type { RecordFields } from './record_fields';

/**
 * The constructor's input has no duration, so a caller is not asked for one that could disagree
 * with the approve times.
 */
type GridOTDetailFields = Omit<RecordFields<GridOTDetailModel>, 'approvedDuration'>;

/** One row of the overtime grid. */
export class GridOTDetailModel {
  /**
   * `declare` gives a field its type only; the value comes from Object.assign in the constructor.
   * A field added here must also be added to `toJson` by hand, as its inferred return type would
   * not report the omission.
   */
  declare readonly requestType: number | null;
  declare readonly employeeId: number | null;
  declare readonly employeeName: string | null;
  /**
   * Kept as text, so an enroll number such as "0012" does not lose its leading zeros.
   */
  declare readonly enrollNumber: string | null;
  declare readonly attendanceFromDate: string | null;
  declare readonly type: string | null;
  declare readonly month: number | null;
  declare readonly year: number | null;
  declare readonly attendanceToDate: string | null;
  declare readonly status: string | null;
  declare readonly requestFrom: string | null;
  declare readonly requestTo: string | null;
  /** "hh:mm AM" */
  declare readonly approveFrom: string | null;
  /** "hh:mm AM" */
  declare readonly approveTo: string | null;
  declare readonly isDisable: number | null;
  /** The next three hold any scalar as its text, and "null" when the server sent none. */
  declare readonly approverStatus: string;
  declare readonly attendanceRequestId: string;
  declare readonly approvedOtHrByOtPolicy: string;
  /** The approved span from `approveFrom` to `approveTo`, e.g. "3:30:00.000000". */
  readonly approvedDuration: string;

  constructor(fields: GridOTDetailFields) {
    Object.assign(this, fields);
    // Computed once, which is enough because both approve times are readonly. 06:00 PM to 08:30 PM
    // gives "2:30:00.000000", and a time that cannot be read makes the construction itself throw.
    this.approvedDuration = approvedDuration(fields.approveFrom, fields.approveTo);
  }

  /** Throws ReplyError, besides on wrong types, when an approve time is not "hh:mm". */
  static fromJson(input: JsonInput): GridOTDetailModel {
    const r = readerOf(input);
    // The placeholder is a four-letter text, not null, so a null check on these fields does not
    // detect a missing value.
    const text = (key: string) => r.text(key) ?? 'null';
    return new GridOTDetailModel({
      requestType: r.int('RequestType'),
      employeeId: r.int('EmployeeID'),
      employeeName: r.str('EmployeeName'),
      enrollNumber: r.str('EnrollNumber'),
      attendanceFromDate: r.str('AttendanceFromDate'),
      type: r.str('Type'),
      month: r.int('Month'),
      year: r.int('Year'),
      attendanceToDate: r.str('AttendanceToDate'),
      status: r.str('Status'),
      requestFrom: r.str('RequestFrom'),
      requestTo: r.str('RequestTo'),
      approveFrom: r.str('ApproveFrom'),
      approveTo: r.str('ApproveTo'),
      isDisable: r.int('IsDisable'),
      approverStatus: text('ApproverStatus'),
      attendanceRequestId: text('AttendanceRequestID'),
      approvedOtHrByOtPolicy: text('ApprovedOTHrByOTPolicy'),
    });
  }

  toJson() {
    return {
      RequestType: this.requestType,
      EmployeeID: this.employeeId,
      EmployeeName: this.employeeName,
      EnrollNumber: this.enrollNumber,
      AttendanceFromDate: this.attendanceFromDate,
      Type: this.type,
      Month: this.month,
      Year: this.year,
      AttendanceToDate: this.attendanceToDate,
      Status: this.status,
      RequestFrom: this.requestFrom,
      RequestTo: this.requestTo,
      ApproveFrom: this.approveFrom,
      ApproveTo: this.approveTo,
      IsDisable: this.isDisable,
      ApproverStatus: this.approverStatus,
      AttendanceRequestID: this.attendanceRequestId,
      ApprovedOTHrByOTPolicy: this.approvedOtHrByOtPolicy,
    };
  }
}
