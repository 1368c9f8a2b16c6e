/*
 * Reads a calculated calendar day, with its custom rule results, from JSON and writes it back. Two
 * member tables drive the work: each line names the property, its wire key and the kind of
 * reading, and the field types are derived from the same table. `readMembers` and `writeMembers`
 * go through a table in either direction, so a plain member is added by one table line. The nested
 * rule list does not fit a table and is handled by hand beside it.
 */
import { readerOf, type JsonInput } from '../lib/json/json_input';
import { readMembers, withFields, writeMembers, type FieldsOf, type MemberTable } from './member_table';

/**
 * `as const` keeps the names and kinds as literal types, which `FieldsOf` needs to derive the
 * fields, and `satisfies` checks the layout without widening them.
 */
const ruleMembers = [
  ['ruleName', 'RuleName', 'str'],
  ['value', 'Value', 'value'],
  ['unit', 'Unit', 'str'],
  ['colorName', 'ColorName', 'str'],
  ['formulaType', 'FormulaType', 'str'],
] as const satisfies MemberTable;

/** One custom rule result of a calendar day. */
export class CustomRules extends withFields<FieldsOf<typeof ruleMembers>>() {
  static fromJson(input: JsonInput): CustomRules {
    return new CustomRules(readMembers(readerOf(input), ruleMembers));
  }

  toJson() {
    return writeMembers(this, ruleMembers);
  }
}

/** The calendar day's members; "value" members hold "null" when the server sent none. */
const dayMembers = [
  ['departmentId', 'DepartmentID', 'value'],
  ['employeeId', 'EmployeeID', 'value'],
  ['calculatedDate', 'CalculatedDate', 'str'],
  ['attDate', 'AttDate', 'str'],
  ['late', 'Late', 'value'],
  ['earlyOut', 'EarlyOut', 'value'],
  ['offDayOt', 'OffDayOT', 'value'],
  ['holidaysOt', 'HolidaysOT', 'value'],
  ['mot', 'MOT', 'value'],
  ['eot', 'EOT', 'value'],
  ['otRequest', 'OTRequest', 'value'],
  ['inTime', 'InTime', 'str'],
  ['outTime', 'OutTime', 'str'],
  ['shiftName', 'ShiftName', 'str'],
  ['gazette', 'Gazette', 'str'],
  ['actualIn', 'ActualIn', 'str'],
  ['actualOut', 'ActualOut', 'str'],
  ['attendanceDay', 'AttendanceDay', 'value'],
  ['offDay', 'OffDay', 'value'],
  ['holidays', 'Holidays', 'value'],
  ['onDuty', 'OnDuty', 'value'],
  ['forgetPress', 'ForgetPress', 'value'],
  ['leaveDay', 'LeaveDay', 'value'],
  ['absent', 'Absent', 'value'],
  ['hotDay', 'HOT_Day', 'value'],
  ['leaveType', 'LeaveType', 'value'],
  ['leaveName', 'LeaveName', 'str'],
  ['shortCode', 'ShortCode', 'str'],
  ['dutyIn', 'DutyIn', 'str'],
  ['dutyOut', 'DutyOut', 'str'],
  ['firstDutyHour', 'FirstDutyHour', 'value'],
  ['secondDutyHour', 'SecondDutyHour', 'value'],
] as const satisfies MemberTable;

/**
 * The rule list is added by hand because its elements are objects of their own; null stands for a
 * reply without the list.
 */
type DayFields = FieldsOf<typeof dayMembers> & { readonly customRules: readonly CustomRules[] | null };

/** One calculated day of the attendance calendar's month. */
export class AttendanceCalendarModel extends withFields<DayFields>() {
  static fromJson(input: JsonInput): AttendanceCalendarModel {
    const r = readerOf(input);
    // The optional call passes an absent list through, and `??` settles it as null; an empty list
    // stays an empty array.
    return new AttendanceCalendarModel({ ...readMembers(r, dayMembers), customRules: r.objList('CustomRules')?.map((rule) => CustomRules.fromJson(rule)) ?? null });
  }

  toJson() {
    // With null rules the `CustomRules` key is left out altogether, whereas an empty list is
    // written as `[]`.
    const rules = this.customRules === null ? {} : { CustomRules: this.customRules.map((rule) => rule.toJson()) };
    // The rules are spread last, so their key follows the members of the table.
    return { ...writeMembers(this, dayMembers), ...rules };
  }
}
