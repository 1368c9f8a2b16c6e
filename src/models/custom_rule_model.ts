import { readerOf, type JsonInput } from '../lib/json/json_input';
import { readMembers, withFields, writeMembers, type FieldsOf, type MemberTable } from './member_table';

/** The rule day record's members in the server's order: field, key, and how the key is read. */
const members = [
  ['formulaName', 'FormulaName', 'str'],
  ['allowValue', 'AllowValue', 'text'],
  ['colorName', 'ColorName', 'str'],
  ['dutyIn', 'DutyIn', 'str'],
  ['dutyOut', 'DutyOut', 'str'],
  ['actualIn', 'ActualIn', 'str'],
  ['actualOut', 'ActualOut', 'str'],
  ['firstDutyHour', 'FirstDutyHour', 'text'],
  ['secondDutyHour', 'SecondDutyHour', 'text'],
  ['employeeId', 'EmployeeID', 'int'],
  ['customerId', 'CustomerID', 'int'],
  ['offDay', 'OffDay', 'text'],
  ['holidays', 'Holidays', 'text'],
  ['absent', 'Absent', 'text'],
  ['attendanceDay', 'AttendanceDay', 'text'],
  ['onDuty', 'OnDuty', 'text'],
  ['leaveName', 'LeaveName', 'str'],
  ['leaveType', 'LeaveType', 'int'],
  ['leaveDay', 'LeaveDay', 'text'],
  ['lateStartTime', 'LateStartTime', 'str'],
  ['shiftCode', 'ShiftCode', 'str'],
  ['shiftName', 'ShiftName', 'str'],
  ['calculatedDate', 'CalculatedDate', 'str'],
  ['returnUnit', 'ReturnUnit', 'str'],
] as const satisfies MemberTable;

type Fields = FieldsOf<typeof members>;

/** One day of a custom rule's result for the employee. Absent members are null. */
export class CustomRuleModel extends withFields<Fields>() {
  /** Throws ReplyError when a member has the wrong type. */
  static fromJson(input: JsonInput): CustomRuleModel {
    return new CustomRuleModel(readMembers(readerOf(input), members));
  }

  toJson(): Record<string, string | number | boolean | null> {
    return writeMembers(this, members);
  }
}
