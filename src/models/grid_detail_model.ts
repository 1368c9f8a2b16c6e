import { readerOf, type JsonInput } from '../lib/json/json_input';
import { readMembers, withFields, writeMembers, type FieldsOf, type MemberTable } from './member_table';

/** The day record's members in the server's order: field, key, and how the key is read. */
const members = [
  ['employeeId', 'EmployeeID', 'int'],
  ['calculatedDate', 'CalculatedDate', 'str'],
  ['shiftCode', 'ShiftCode', 'str'],
  ['shiftName', 'ShiftName', 'str'],
  ['dutyIn', 'DutyIn', 'str'],
  ['dutyOut', 'DutyOut', 'str'],
  ['actualIn', 'ActualIn', 'str'],
  ['actualOut', 'ActualOut', 'str'],
  ['leaveName', 'LeaveName', 'str'],
  ['leaveType', 'LeaveType', 'text'],
  ['earlyOut', 'EarlyOut', 'text'],
  ['late', 'Late', 'text'],
  ['leaveDay', 'LeaveDay', 'text'],
  ['offDay', 'OffDay', 'text'],
  ['absent', 'Absent', 'text'],
  ['attendanceDay', 'AttendanceDay', 'text'],
  ['onDuty', 'OnDuty', 'text'],
  ['hotDay', 'Hot_Day', 'text'],
  ['earliestInTime', 'EarliestInTime', 'text'],
  ['earliestOutTime', 'EarliestOutTime', 'text'],
  ['lateStartTime', 'LateStartTime', 'text'],
  ['motStartTime', 'MOTStartTime', 'text'],
  ['eotStart', 'EOTStart', 'text'],
  ['definedWorkingHours', 'DefinedWorkingHours', 'text'],
  ['actualWorkingHours', 'ActualWorkingHours', 'text'],
  ['breakTimeEarlyOutMins', 'BreakTimeEarlyOutMins', 'text'],
  ['breakTimeLateMins', 'BreakTimeLateMins', 'text'],
  ['definedBreakMins', 'DefinedBreakMins', 'text'],
  ['lastModifiedDate', 'LastModifiedDate', 'text'],
  ['holidays', 'Holidays', 'int'],
  ['offDayOt', 'OffDayOT', 'int'],
  ['customerId', 'CustomerID', 'int'],
  ['forgetPress', 'ForgetPress', 'int'],
  ['unEmploymentDay', 'UnEmploymentDay', 'int'],
  ['afterResignDay', 'AfterResignDay', 'int'],
  ['recalculate', 'Recalculate', 'bool'],
  ['isLock', 'IsLock', 'bool'],
  ['firstDutyHour', 'FirstDutyHour', 'text'],
  ['secondDutyHour', 'SecondDutyHour', 'text'],
  ['attendancePending', 'AttendancePending', 'text'],
] as const satisfies MemberTable;

type Fields = FieldsOf<typeof members>;

/** One calculated day of the employee, as the tile day lists receive it. Absent members are null. */
export class GridDetailModel extends withFields<Fields>() {
  /** Throws ReplyError when a member has the wrong type. */
  static fromJson(input: JsonInput): GridDetailModel {
    return new GridDetailModel(readMembers(readerOf(input), members));
  }

  toJson(): Record<string, string | number | boolean | null> {
    return writeMembers(this, members);
  }
}

/** The month's days under "data"; `data` is null when the reply has none. */
export class GridDetailModels {
  constructor(readonly data: readonly GridDetailModel[] | null) {}

  static fromJson(input: JsonInput): GridDetailModels {
    return new GridDetailModels(readerOf(input).objList('data')?.map((row) => GridDetailModel.fromJson(row)) ?? null);
  }

  toJson() {
    return this.data === null ? {} : { data: this.data.map((row) => row.toJson()) };
  }
}
