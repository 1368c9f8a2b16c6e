/*
 * Turns the server's JSON for a single overtime request into a typed object. The table `spec`
 * drives all of it: the field type is derived from it, the base class is built from it, and
 * `fromJson` reads the input through it, so a field is added or renamed in one place.
 */
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { readRecord, schemaRecord, type RecordSchema, type RecordOf } from '../../../lib/json/record_codec';

/**
 * The property name comes first, then the server's key and the kind of value expected under it.
 * Copy keys letter for letter, because their casing follows no single pattern: `OTType` stands
 * beside `OtFromDate`, and `val` is lower case. `as const` keeps the kinds as literals for
 * `RecordOf`, while `satisfies` checks the table without widening them.
 */
const spec = {
  val: ['val', 'str'],
  requesterId: ['RequesterId', 'str'],
  employeeName: ['EmployeeName', 'str'],
  enrollNumber: ['EnrollNumber', 'int'],
  employeeId: ['EmployeeID', 'int'],
  attendanceRequestId: ['AttendanceRequestID', 'int'],
  attendanceRequestIdVal: ['AttendanceRequestIDval', 'str'],
  attendanceFromDate: ['AttendanceFromDate', 'str'],
  attendanceToDate: ['AttendanceToDate', 'str'],
  reason: ['Reason', 'str'],
  approveReason: ['ApproveReason', 'str'],
  approveFrom: ['ApproveFrom', 'str'],
  approveTo: ['ApproveTo', 'str'],
  requestFrom: ['RequestFrom', 'str'],
  requestTo: ['RequestTo', 'str'],
  status: ['Status', 'str'],
  approveColor: ['ApproveColor', 'str'],
  isDisable: ['IsDisable', 'textForm'],
  checkinTime: ['CheckinTime', 'str'],
  checkoutTime: ['CheckoutTime', 'str'],
  otType: ['OTType', 'str'],
  attendanceType: ['AttendanceType', 'int'],
  otRelievingType: ['OTRelievingType', 'int'],
  isMultilevel: ['IsMultilevel', 'bool'],
  approverStatus: ['ApproverStatus', 'str'],
  approveType: ['ApproveType', 'int'],
  approveStatus: ['ApproveStatus', 'int'],
  isApprove: ['IsApprove', 'int'],
  attendanceVal: ['AttendanceVal', 'int'],
  otRequestSetting: ['OTRequestSetting', 'int'],
  applyDate: ['ApplyDate', 'str'],
  requestType: ['RequestType', 'int'],
  approveTypeDisplay: ['ApproveTypeDisplay', 'str'],
  otFromDate: ['OtFromDate', 'str'],
  otToDate: ['OtToDate', 'str'],
  labelId: ['LabelID', 'str'],
  labelName: ['LabelName', 'str'],
  otLabelId: ['OtLabelID', 'str'],
  otLabelName: ['OtLabelName', 'str'],
  attachFileName: ['AttachFileName', 'str'],
  useUrgentOt: ['UseUrgentOT', 'bool'],
} as const satisfies RecordSchema;

export type OvertimeRequestDetailFields = RecordOf<typeof spec>;

/**
 * One overtime request in full. Every field is null when its key is missing or null, except
 * `isDisable`, which holds the text form of whatever the server sent ("null" for nothing).
 */
export class OvertimeRequestDetailModel extends schemaRecord(spec) {
  /** Throws ReplyError when a present key has another JSON type. */
  static fromJson(input: JsonInput): OvertimeRequestDetailModel {
    // The input is read before the constructor runs, so a reading failure leaves no half-filled
    // instance behind.
    return new OvertimeRequestDetailModel(readRecord(spec, readerOf(input)));
  }
}
