/*
 * Reads a row of the overtime request list from JSON into a typed object, with one table serving
 * as the source of the field type, the base class and the parsing.
 */
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { readRecord, schemaRecord, type RecordSchema, type RecordOf } from '../../../lib/json/record_codec';

/**
 * Several keys differ from those of the detail model, so the two tables can't be swapped or merged
 * as they stand. This one reads `AtendanceToDate`, `ApproverReason` and `ApprovedColor` where the
 * detail reads `AttendanceToDate`, `ApproveReason` and `ApproveColor`. `IsDisable` is a number
 * here but a text form there.
 */
const spec = {
  attendanceRequestId: ['AttendanceRequestID', 'int'],
  attendanceRequestIdVal: ['AttendanceRequestIDval', 'str'],
  attendanceFromDate: ['AttendanceFromDate', 'str'],
  atendanceToDate: ['AtendanceToDate', 'str'],
  otStart: ['OTStart', 'str'],
  otEnd: ['OTEnd', 'str'],
  reason: ['Reason', 'str'],
  approveFrom: ['ApproveFrom', 'str'],
  approveTo: ['ApproveTo', 'str'],
  requestFrom: ['RequestFrom', 'str'],
  requestTo: ['RequestTo', 'str'],
  approverReason: ['ApproverReason', 'str'],
  status: ['Status', 'str'],
  approveStatus: ['ApproveStatus', 'int'],
  approverStatus: ['ApproverStatus', 'str'],
  approver: ['Approver', 'str'],
  finalStatus: ['FinalStatus', 'str'],
  finalApprover: ['FinalApprover', 'str'],
  approvedColor: ['ApprovedColor', 'str'],
  subsituteEmployee: ['subsituteEmployee', 'str'],
  requesterId: ['RequesterId', 'str'],
  enrollNumber: ['EnrollNumber', 'int'],
  employeeId: ['EmployeeID', 'int'],
  val: ['val', 'str'],
  checkinTime: ['CheckinTime', 'str'],
  checkoutTime: ['CheckoutTime', 'str'],
  isDisable: ['IsDisable', 'int'],
  otType: ['OTType', 'str'],
  attendanceType: ['AttendanceType', 'int'],
  otRelievingType: ['OTRelievingType', 'int'],
  otFromDate: ['OtFromDate', 'str'],
  otToDate: ['OtToDate', 'str'],
  otLabelId: ['OtLabelID', 'str'],
  otLabelName: ['OtLabelName', 'str'],
  attachFileName: ['AttachFileName', 'str'],
} as const satisfies RecordSchema;

/**
 * Follows the table by itself: changing an entry's kind changes the field's type here, and the
 * compiler then points at the code that used the old one.
 */
export type OvertimeRequestFields = RecordOf<typeof spec>;

/** One row of the employee's overtime request list; every field is null when its key is missing or null. */
export class OvertimeRequestModel extends schemaRecord(spec) {
  /** Throws ReplyError when a present key has another JSON type. */
  static fromJson(input: JsonInput): OvertimeRequestModel {
    return new OvertimeRequestModel(readRecord(spec, readerOf(input)));
  }

}
