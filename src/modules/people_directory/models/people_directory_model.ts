/*
 * Holds one row of the employee list and the kind check that the other directory models share.
 * `fromJson` first runs the members it will not keep through `checkKinds`, then reads the kept
 * ones in the constructor's order. A row is thus refused for a badly typed member even when
 * nothing shows that member.
 */
import type { JsonReader } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/**
 * Each name is also the name of a `JsonReader` method, because `checkKinds` uses it to pick the
 * method to call.
 */
type Kind = 'str' | 'int' | 'bool';

/** Members of a row that the client does not keep; each must still be of its kind or absent. */
const checkedOnly: Readonly<Record<string, Kind>> = {
  EmployeeCode: 'str', DOE: 'str', DOR: 'str', DOB: 'str',
  CompanyID: 'int', DesignationID: 'int', DepartmentID: 'int', DivisionID: 'int', GradeID: 'int',
  GroupID: 'int', SectionID: 'int', CostCenterID: 'int', LocationID: 'int',
  MDepartment: 'str', GroupPolicy: 'str', NRC: 'str', Nationality: 'str', Address: 'str', ContactAddress: 'str',
  Shift: 'str', ShiftID: 'int', Type: 'str', LateMins: 'str', EarlyOutMins: 'str', ActualIn: 'str', ActualOut: 'str',
  Attendance: 'str', Leave: 'str', Absent: 'str', AttPending: 'str', LeavePending: 'str', ImgSrc: 'str', Gender: 'str',
  ServiceMonthStartDate: 'bool', ServiceMonth: 'int', PermanentDate: 'str', SysID: 'int', UserLevel: 'str',
  ResignStatus: 'str', CardID: 'str', Comment: 'str', ProvisionPeriod: 'int', ProbationType: 'str',
  IsAttendanceApprove: 'bool', IsLeaveApprove: 'bool', IsOTApprove: 'bool', IsDutySwapApprove: 'bool',
  IsInactive: 'bool', InactiveCard: 'bool', InMachineName: 'str', OutMachineName: 'str',
  ActualInDetail: 'str', ActualOutDetail: 'str',
};

/** Reads every member of `kinds` with its reader, so a member of another kind throws a ReplyError. */
export function checkKinds(reader: JsonReader, kinds: Readonly<Record<string, Kind | 'text'>>): void {
  // The entry ShiftID: 'int' becomes `reader.int('ShiftID')`, whose result is dropped. The first
  // member of a wrong kind throws, and the rest are not read.
  for (const [key, kind] of Object.entries(kinds)) reader[kind](key);
}

/** One employee of the directory's list; the members the list, the detail and its tabs use. */
export class PeopleDirectoryModel {
  /**
   * Only the first three must be given; the others default to null. The order has to match the
   * call in `fromJson`, where a swap of two text fields would still compile.
   */
  constructor(
    readonly EmployeeID: number | null,
    readonly EmployeeName: string | null,
    readonly val: string | null,
    readonly Designation: string | null = null,
    readonly Department: string | null = null,
    readonly Phone: string | null = null,
    readonly Email: string | null = null,
    readonly Company: string | null = null,
    readonly Division: string | null = null,
    readonly Grade: string | null = null,
    readonly Group: string | null = null,
    readonly Section: string | null = null,
    readonly CostCenter: string | null = null,
    readonly Location: string | null = null,
    readonly Status: string | null = null,
    readonly EnrollNumber: string | null = null,
  ) {}

  static fromJson(input: JsonInput): PeopleDirectoryModel {
    const r = readerOf(input);
    // This table cannot be shared with the detail record: `DepartmentID`, for one, is a number
    // here and a text there.
    checkKinds(r, checkedOnly);
    return new PeopleDirectoryModel(
      r.int('EmployeeID'),
      r.str('EmployeeName'),
      r.str('val'),
      r.str('Designation'),
      r.str('Department'),
      r.str('Phone'),
      r.str('Email'),
      r.str('Company'),
      r.str('Division'),
      r.str('Grade'),
      r.str('Group'),
      r.str('Section'),
      r.str('CostCenter'),
      r.str('Location'),
      r.str('Status'),
      r.str('EnrollNumber'),
    );
  }
}
