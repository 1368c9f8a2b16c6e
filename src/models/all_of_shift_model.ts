/*
 * Carries shifts from a JSON reply into typed, read-only objects and back to the same wire keys.
 * `AllOfShiftModels.fromJson` takes the reply, reads the list under "data" and hands each element
 * to `AllOfShiftModel.fromJson`, which pulls the members one by one by key and type; the `toJson`
 * methods walk the same path backwards. The pairing of property and key is spelled out separately
 * for reading and for writing, so a new member has to go into the declarations and into both maps.
 */
import { readerOf, type JsonInput } from '../lib/json/json_input';
import type { RecordFields } from './record_fields';

/** A shift of the tenant's shift list, as the duty swap's shift choice reads it. */
export class AllOfShiftModel {
  /**
   * `declare` gives the property a type without emitting a field. The values arrive through
   * `Object.assign` in the constructor, which the compiler cannot follow, so plain declarations
   * would be reported as never initialised.
   */
  declare readonly shiftId: number | null;
  declare readonly shiftIdVal: string | null;
  declare readonly description: string | null;
  declare readonly dutyIn: string | null;
  declare readonly dutyOut: string | null;
  declare readonly shortCode: string | null;
  declare readonly workCode: number | null;
  declare readonly lastInTimeOt: string | null;
  /** "OTStart"; the server also sends the lower-case "otstart" beside it. */
  declare readonly otStart: string | null;
  /**
   * Differs from `otStart` by the case of one letter and has the same type, so mixing the two up
   * still compiles.
   */
  declare readonly otstart: string | null;
  declare readonly isdefault: boolean | null;
  declare readonly isAllowMobile: boolean | null;
  declare readonly earliestInTime: string | null;
  declare readonly earliestOutTime: string | null;
  declare readonly lateStartTime: string | null;
  declare readonly workingHour: string | null;
  declare readonly motStartTime: string | null;
  declare readonly actualWorkingHours: string | null;
  declare readonly shiftColor: string | null;
  declare readonly color: string | null;
  declare readonly maxOtHour: string | null;
  declare readonly lastModifiedDate: string | null;
  /**
   * Read with `num`, as are `secondDutyHour` and `leaveCount`, while the id and work code go
   * through the stricter `int`.
   */
  declare readonly firstDutyHour: number | null;
  declare readonly secondDutyHour: number | null;
  declare readonly inactiveShift: boolean | null;
  declare readonly useReminderNoti: boolean | null;
  declare readonly longTune: boolean | null;
  declare readonly useUserTimeZone: boolean | null;
  declare readonly leaveCount: number | null;

  /**
   * Copies the properties as they are, with no check or conversion at run time; the reading of
   * types happens before this, in `fromJson`.
   */
  constructor(fields: RecordFields<AllOfShiftModel>) {
    Object.assign(this, fields);
  }

  /**
   * The key strings follow no single spelling (`ShiftIDval`, `isdefault`, `Inactive_Shift`), so
   * they cannot be derived from the property names and must match the wire text exactly.
   */
  static fromJson(input: JsonInput): AllOfShiftModel {
    const r = readerOf(input);
    return new AllOfShiftModel({
      shiftId: r.int('ShiftID'),
      shiftIdVal: r.str('ShiftIDval'),
      description: r.str('Description'),
      dutyIn: r.str('DutyIn'),
      dutyOut: r.str('DutyOut'),
      shortCode: r.str('ShortCode'),
      workCode: r.int('WorkCode'),
      lastInTimeOt: r.str('LastInTimeOT'),
      otStart: r.str('OTStart'),
      otstart: r.str('otstart'),
      isdefault: r.bool('isdefault'),
      isAllowMobile: r.bool('IsAllowMobile'),
      earliestInTime: r.str('EarliestInTime'),
      earliestOutTime: r.str('EarliestOutTime'),
      lateStartTime: r.str('LateStartTime'),
      workingHour: r.str('WorkingHour'),
      motStartTime: r.str('MOTStartTime'),
      actualWorkingHours: r.str('ActualWorkingHours'),
      shiftColor: r.str('ShiftColor'),
      color: r.str('Color'),
      maxOtHour: r.str('MaxOTHour'),
      lastModifiedDate: r.str('LastModifiedDate'),
      firstDutyHour: r.num('FirstDutyHour'),
      secondDutyHour: r.num('SecondDutyHour'),
      inactiveShift: r.bool('Inactive_Shift'),
      useReminderNoti: r.bool('UseReminderNoti'),
      longTune: r.bool('LongTune'),
      useUserTimeZone: r.bool('UseUserTimeZone'),
      leaveCount: r.num('LeaveCount'),
    });
  }

  /**
   * Members that are null are still written, as null under their key, unlike the list below, which
   * drops its key.
   */
  toJson() {
    return {
      ShiftID: this.shiftId,
      ShiftIDval: this.shiftIdVal,
      Description: this.description,
      DutyIn: this.dutyIn,
      DutyOut: this.dutyOut,
      ShortCode: this.shortCode,
      WorkCode: this.workCode,
      LastInTimeOT: this.lastInTimeOt,
      OTStart: this.otStart,
      otstart: this.otstart,
      isdefault: this.isdefault,
      IsAllowMobile: this.isAllowMobile,
      EarliestInTime: this.earliestInTime,
      EarliestOutTime: this.earliestOutTime,
      LateStartTime: this.lateStartTime,
      WorkingHour: this.workingHour,
      MOTStartTime: this.motStartTime,
      ActualWorkingHours: this.actualWorkingHours,
      ShiftColor: this.shiftColor,
      Color: this.color,
      MaxOTHour: this.maxOtHour,
      LastModifiedDate: this.lastModifiedDate,
      FirstDutyHour: this.firstDutyHour,
      SecondDutyHour: this.secondDutyHour,
      Inactive_Shift: this.inactiveShift,
      UseReminderNoti: this.useReminderNoti,
      LongTune: this.longTune,
      UseUserTimeZone: this.useUserTimeZone,
      LeaveCount: this.leaveCount,
    };
  }
}

/** The tenant's shift list; "data" may be missing, and is then left out when written. */
export class AllOfShiftModels {
  /**
   * Null means the reply had no list, which is kept apart from an empty array.
   */
  constructor(readonly data: AllOfShiftModel[] | null) {}

  static fromJson(input: JsonInput): AllOfShiftModels {
    const rows = readerOf(input).objList('data');
    // `{}` becomes null here, while `{"data":[]}` becomes an empty array; the rows keep the order
    // of the reply.
    return new AllOfShiftModels(rows === null ? null : rows.map((row) => AllOfShiftModel.fromJson(row)));
  }

  toJson(): { data?: ReturnType<AllOfShiftModel['toJson']>[] } {
    // Tests for null and not for length, so an empty list is written back as `{"data":[]}` and
    // only an absent one gives `{}`.
    return this.data === null ? {} : { data: this.data.map((row) => row.toJson()) };
  }
}
