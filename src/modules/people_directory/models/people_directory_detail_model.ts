/*
 * Reads one employee's full record into a single read-only `values` object. `fromJson` wraps the
 * input in a reader, runs the members it discards through `checkKinds`, and then reads the ones it
 * keeps, so a member of the wrong kind throws before any record exists. Absent members mostly
 * become null, which leaves the choice of a fallback text to the pages that show them.
 */
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { checkKinds } from './people_directory_model';

export class Approver {
  constructor(readonly EmployeeName: string | null) {}

  toJson() {
    return { EmployeeName: this.EmployeeName };
  }
}

/** Members the record reads only to check their kind; "FingerPrintPassword" is not among them and is never read. */
const dropped = {
  ...Object.fromEntries(
    ['EmployeeID', 'MaritalStatus', 'CID', 'CName', 'GradeID', 'GroupPolicyID', 'DivisionID', 'DivisionName', 'Privilege', 'LocationID', 'LocationName',
      'SectionID', 'SectionName', 'GroupID', 'GroupName', 'CostCenterID', 'CostCenterName', 'DesignationID', 'DepartmentID', 'EDesc', 'DOR', 'Photo',
      'ResignStatus', 'Comment', 'SysID', 'LastModifiedDate', 'Grade', 'ApproverGroupName'].map((k) => [k, 'str' as const]),
  ),
  ...Object.fromEntries(['AccessStatus', 'Gender', 'ApprovingLeave', 'ApprovingAttendance', 'ApprovingOverTime', 'ApprovingDutySwap', 'ApprovingClaim'].map((k) => [k, 'bool' as const])),
  ...Object.fromEntries(['ShiftID', 'EmployementType', 'ApproverGroupID'].map((k) => [k, 'int' as const])),
};

/**
 * These names are also the record's JSON keys, since `fromJson` reads one number under each. The
 * order starts the week on Monday.
 */
export const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type Weekday = (typeof weekdays)[number];

/** The full employee record of the detail page. */
export class PeopleDirectoryDetailModel {
  /**
   * One object instead of positional arguments, so fields are matched by name; most are `string |
   * null`, and a swap would otherwise compile unnoticed.
   */
  constructor(
    readonly values: {
      readonly EmpID: string | null;
      /** Any JSON value as text; "null" when absent or null. */
      readonly EnrollNumber: string;
      readonly EmployeeCode: string | null;
      readonly nrc: string | null;
      readonly Nationality: string | null;
      readonly DOB: string | null;
      readonly Address: string | null;
      readonly ContactAddress: string | null;
      readonly Phone: string | null;
      readonly EmployeeName: string | null;
      readonly MyanmarName: string | null;
      readonly DOE: string | null;
      readonly GroupPolicyName: string | null;
      readonly DesignationName: string | null;
      readonly Email: string | null;
      /**
       * Shown through `datePart`, so a text that is no ISO date appears empty; `DOE` is shown as
       * it stands.
       */
      readonly Permanent: string | null;
      readonly Probation: number | null;
      readonly Probitiontext: number | null;
      readonly InactiveEmployee: boolean | null;
      readonly InactiveCard: boolean | null;
      readonly UserLevel: string | null;
      readonly CardID: string | null;
      /**
       * Each weekday has an entry: a record with only "Monday": 3 gives 3 for Monday and null for
       * the other six.
       */
      readonly shifts: Readonly<Record<Weekday, number | null>>;
      /** Null when the answer carries no "Approver" (or null). */
      readonly Approver: readonly Approver[] | null;
    },
  ) {}

  /**
   * An absent `EnrollNumber` becomes the four-letter text "null", so comparing it with null never
   * matches.
   */
  static fromJson(input: JsonInput): PeopleDirectoryDetailModel {
    const r = readerOf(input);
    checkKinds(r, dropped);
    // These are read with `raw`, which names no kind, unlike the members listed in `dropped`.
    for (const key of ['SSB_Registration_No', 'TaxNo', 'Specialization', 'Other_Specialization', 'Highest_Education', 'OfficePhone']) r.raw(key);
    return new PeopleDirectoryDetailModel({
      EmpID: r.str('EmpID'),
      EnrollNumber: r.text('EnrollNumber') ?? 'null',
      EmployeeCode: r.str('EmployeeCode'),
      nrc: r.str('nrc'),
      Nationality: r.str('Nationality'),
      DOB: r.str('DOB'),
      Address: r.str('Address'),
      ContactAddress: r.str('ContactAddress'),
      Phone: r.str('Phone'),
      EmployeeName: r.str('EmployeeName'),
      MyanmarName: r.str('MyanmarName'),
      DOE: r.str('DOE'),
      GroupPolicyName: r.str('GroupPolicyName'),
      DesignationName: r.str('DesignationName'),
      Email: r.str('Email'),
      Permanent: r.str('Permanent'),
      Probation: r.int('Probation'),
      Probitiontext: r.int('Probitiontext'),
      InactiveEmployee: r.bool('InactiveEmployee'),
      InactiveCard: r.bool('InactiveCard'),
      UserLevel: r.str('UserLevel'),
      CardID: r.str('CardID'),
      shifts: Object.fromEntries(weekdays.map((day) => [day, r.int(day)])) as Record<Weekday, number | null>,
      Approver: r.objList('Approver')?.map((a) => new Approver(a.str('EmployeeName'))) ?? null,
    });
  }
}
