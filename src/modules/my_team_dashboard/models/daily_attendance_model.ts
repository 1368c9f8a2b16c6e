/*
 * Maps the day rows of the team lists between JSON and typed objects. The member table is the
 * single source: the field types, the reader, the writer and the exported key list all derive from
 * it, so a key is added, removed or retyped in that one place. DailyAttendanceModel wraps the rows
 * with their total and passes each row to DailyAttendanceData.
 */
import type { JsonReader } from '../../../lib/json/reply';
import { readMembers, withFields, writeMembers, type FieldsOf, type MemberTable } from '../../../models/member_table';

/** The 67 keys of a day row, in the server's order. */
const members = [
  ['EnrollNumber', 'EnrollNumber', 'str'],
  ['EmployeeID', 'EmployeeID', 'int'],
  ['EmployeeName', 'EmployeeName', 'str'],
  ['EmployeeCode', 'EmployeeCode', 'str'],
  ['DOE', 'DOE', 'str'],
  ['DOR', 'DOR', 'value'],
  ['DOB', 'DOB', 'str'],
  ['CompanyID', 'CompanyID', 'int'],
  ['DesignationID', 'DesignationID', 'int'],
  ['DepartmentID', 'DepartmentID', 'int'],
  ['DivisionID', 'DivisionID', 'int'],
  ['GradeID', 'GradeID', 'int'],
  ['GroupID', 'GroupID', 'int'],
  ['SectionID', 'SectionID', 'int'],
  ['CostCenterID', 'CostCenterID', 'int'],
  ['LocationID', 'LocationID', 'int'],
  ['Company', 'Company', 'str'],
  ['Designation', 'Designation', 'str'],
  ['Department', 'Department', 'str'],
  ['MDepartment', 'MDepartment', 'str'],
  ['Division', 'Division', 'str'],
  ['Grade', 'Grade', 'str'],
  ['Group', 'Group', 'str'],
  ['Section', 'Section', 'str'],
  ['CostCenter', 'CostCenter', 'str'],
  ['GroupPolicy', 'GroupPolicy', 'str'],
  ['Location', 'Location', 'str'],
  ['Phone', 'Phone', 'value'],
  ['Email', 'Email', 'str'],
  ['NRC', 'NRC', 'str'],
  ['Nationality', 'Nationality', 'str'],
  ['Address', 'Address', 'str'],
  ['Shift', 'Shift', 'str'],
  ['ShiftID', 'ShiftID', 'int'],
  ['Type', 'Type', 'str'],
  ['Status', 'Status', 'str'],
  ['LateMins', 'LateMins', 'str'],
  ['EarlyOutMins', 'EarlyOutMins', 'str'],
  ['val', 'val', 'str'],
  ['ActualIn', 'ActualIn', 'str'],
  ['ActualOut', 'ActualOut', 'str'],
  ['Attendance', 'Attendance', 'str'],
  ['Leave', 'Leave', 'str'],
  ['Absent', 'Absent', 'str'],
  ['AttPending', 'AttPending', 'str'],
  ['LeavePending', 'LeavePending', 'str'],
  ['ImgSrc', 'ImgSrc', 'str'],
  ['Gender', 'Gender', 'str'],
  ['ServiceMonthStartDate', 'ServiceMonthStartDate', 'bool'],
  ['ServiceMonth', 'ServiceMonth', 'int'],
  ['PermanentDate', 'PermanentDate', 'str'],
  ['SysID', 'SysID', 'int'],
  ['UserLevel', 'UserLevel', 'str'],
  ['ResignStatus', 'ResignStatus', 'value'],
  ['CardID', 'CardID', 'value'],
  ['Comment', 'Comment', 'value'],
  ['ProvisionPeriod', 'ProvisionPeriod', 'int'],
  ['ProbationType', 'ProbationType', 'int'],
  ['IsAttendanceApprove', 'IsAttendanceApprove', 'bool'],
  ['IsLeaveApprove', 'IsLeaveApprove', 'bool'],
  ['IsOTApprove', 'IsOTApprove', 'bool'],
  ['IsDutySwapApprove', 'IsDutySwapApprove', 'bool'],
  ['IsInactive', 'IsInactive', 'bool'],
  ['InMachineName', 'InMachineName', 'str'],
  ['OutMachineName', 'OutMachineName', 'str'],
  ['ActualInDetail', 'ActualInDetail', 'str'],
  ['ActualOutDetail', 'ActualOutDetail', 'str'],
] as const satisfies MemberTable;

/**
 * Derived from the literal table, which is why the table is declared "as const": widened to plain
 * strings, it would lose the key names and kinds.
 */
type Fields = FieldsOf<typeof members>;

/** One employee's day in the team lists; also the argument of the check-in map routes. */
export class DailyAttendanceData extends withFields<Fields>() {
  /** Throws ReplyError when a member has the wrong type. */
  static fromJson(r: JsonReader): DailyAttendanceData {
    return new DailyAttendanceData(readMembers(r, members));
  }

  /**
   * Writes the keys in table order, so reading the result again gives an equal row.
   */
  toJson(): Record<string, string | number | boolean | null> {
    return writeMembers(this, members);
  }
}

/**
 * Takes the second entry of each table row and keeps the table's order.
 */
export const dailyAttendanceKeys: readonly string[] = members.map(([, key]) => key);

/** A page of day rows. */
export class DailyAttendanceModel {
  /**
   * Null data means the reply held no list, which differs from an empty list.
   */
  constructor(
    readonly data: readonly DailyAttendanceData[] | null,
    readonly total: number | null,
  ) {}

  /**
   * Rows are read one after another, and a row that throws ReplyError fails the whole page rather
   * than being skipped.
   */
  static fromJson(r: JsonReader): DailyAttendanceModel {
    return new DailyAttendanceModel(r.objList('data')?.map((row) => DailyAttendanceData.fromJson(row)) ?? null, r.int('total'));
  }

  /**
   * A null list leaves the "data" key out, while "total" is written even when null: null data with
   * total 0 gives only total 0, but an empty list with total 0 gives both keys.
   */
  toJson(): Record<string, unknown> {
    return { ...(this.data ? { data: this.data.map((row) => row.toJson()) } : {}), total: this.total };
  }
}
