import { JsonNumber, type JsonValue } from '../../lib/json/reply';
import { readerOf, type JsonInput } from '../../lib/json/json_input';
import { readRecord, schemaRecord, type RecordSchema, type RecordOf } from '../../lib/json/record_codec';

const spec = {
  attendanceFromDate: ['AttendanceFromDate', 'str'],
  requestFrom: ['RequestFrom', 'any'],
  requestTo: ['RequestTo', 'any'],
  checkinTime: ['CheckinTime', 'any'],
  approveFrom: ['ApproveFrom', 'any'],
  approveTo: ['ApproveTo', 'any'],
  checkoutTime: ['CheckoutTime', 'any'],
  attendanceRequestID: ['AttendanceRequestID', 'int'],
  attendanceRequestIDval: ['AttendanceRequestIDval', 'str'],
  applyDate: ['ApplyDate', 'str'],
  attendanceToDate: ['AttendanceToDate', 'str'],
  otFromDate: ['OtFromDate', 'str'],
  otToDate: ['OtToDate', 'str'],
  attendanceType: ['AttendanceType', 'int'],
  otRelievingType: ['OTRelievingType', 'int'],
  attachFileName: ['AttachFileName', 'any'],
  val: ['val', 'str'],
  enrollNumber: ['EnrollNumber', 'int'],
  employeeName: ['EmployeeName', 'str'],
  employeeCode: ['EmployeeCode', 'str'],
  reason: ['Reason', 'str'],
  approveReason: ['ApproveReason', 'str'],
  status: ['Status', 'str'],
  isApprove: ['IsApprove', 'any'],
  lockData: ['LockData', 'int'],
  isDisable: ['IsDisable', 'int'],
  approverStatus: ['ApproverStatus', 'str'],
  approverID: ['ApproverID', 'int'],
  approverIDval: ['ApproverIDval', 'any'],
  approver: ['Approver', 'str'],
  isMultilevel: ['IsMultilevel', 'bool'],
  approveType: ['ApproveType', 'int'],
  labelName: ['LabelName', 'str'],
  otLabelID: ['OtLabelID', 'str'],
  loginUserApprove: ['LoginUserApprove', 'bool'],
  useUrgentOT: ['UseUrgentOT', 'bool'],
  finalApproverStatus: ['FinalApproverStatus', 'int'],
} as const satisfies RecordSchema;

export type OvertimeApproveFields = RecordOf<typeof spec>;

/** One overtime request as the approver sees it; a row's identity is the object itself. */
export class OvertimeApproveModel extends schemaRecord(spec) {
  /** Throws ReplyError when a present key has another JSON type. */
  static fromJson(input: JsonInput): OvertimeApproveModel {
    return new OvertimeApproveModel(readRecord(spec, readerOf(input)));
  }
}

/** A value of a key read untouched, as text: null when absent or null, numbers in their JSON form. */
export function anyText(value: JsonValue): string | null {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text that stands for a value: neither absent nor the text "null". */
export function presentText(value: JsonValue): string | null {
  const text = anyText(value);
  return text === null || text === 'null' ? null : text;
}

/** The argument of "oTApptoveDatail": the request's id text and, from the list, its row. */
export class OtApproveDetailArgument {
  constructor(
    readonly requestId: string,
    readonly row: OvertimeApproveModel | null = null,
  ) {}
}
