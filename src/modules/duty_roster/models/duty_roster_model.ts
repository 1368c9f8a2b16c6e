import type { JsonInput } from '../../../lib/json/json_input';
import { dataListOf, readRecord, writeRecord, type DataList, type RecordOf } from '../../../lib/json/record_codec';

const schema = {
  employeeName: ['EmployeeName', 'str'],
  enrollNumber: ['EnrollNumber', 'int'],
  val: ['val', 'str'],
  designation: ['Designation', 'str'],
  department: ['Department', 'str'],
  day: ['Day', 'str'],
  holidays: ['Holidays', 'int'],
  offDay: ['OffDay', 'int'],
  leaveDay: ['LeaveDay', 'int'],
  leaveType: ['LeaveType', 'str'],
  onDuty: ['OnDuty', 'int'],
  travel: ['Travel', 'int'],
  attDate: ['AttDate', 'str'],
  shiftId: ['ShiftID', 'int'],
  shiftName: ['ShiftName', 'str'],
  shortCode: ['ShortCode', 'str'],
  shiftColor: ['ShiftColor', 'str'],
  dutyInTime: ['DutyInTime', 'str'],
  dutyOutTime: ['DutyOutTime', 'str'],
  gazette: ['Gazette', 'str'],
  leaveName: ['LeaveName', 'str'],
} as const;

/** One day of one employee's roster; `image` is the employee's photo, set by the team list. */
export type DutyRosterModel = RecordOf<typeof schema> & { readonly image: string | null };

export const DutyRosterModel = {
  fromJson: (input: JsonInput): DutyRosterModel => ({ ...readRecord(schema, input), image: null }),
  toJson: (row: DutyRosterModel) => writeRecord(schema, row),
  /** The five flags, for debugging. */
  toString: (row: DutyRosterModel) =>
    `{"holiday": ${row.holidays}, "offday": ${row.offDay}, "leavday": ${row.leaveDay}, "onduty": ${row.onDuty}, "travel": ${row.travel}}`,
};

/** An answer of the roster calls: the days under "data". */
export type DutyRosterModels = DataList<DutyRosterModel>;
export const DutyRosterModels = dataListOf(DutyRosterModel);
