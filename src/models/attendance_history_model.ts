/*
 * Turns a month's attendance reply into nested typed objects and back. `AttendanceHistoryModels`
 * unwraps "data", `AttendanceHistoryModel` reads the counts and the two lists, and `Objresponse`
 * and `Rule` read the list elements; `toJson` descends through the same levels. Most scalars are
 * kept as text so that the server's spelling of a number survives, with the text "null" in place
 * of a missing one. Members read with `str` use a real null instead, so the two kinds need
 * different tests for absence.
 */
import { readObject, type JsonReader } from '../lib/json/reply';
import { readerOf, type JsonInput } from '../lib/json/json_input';
import type { RecordFields } from './record_fields';

/** Any scalar member as its text ("3", "3.0", "true"); "null" when missing or null. */
const anyText = (r: JsonReader, key: string) => r.text(key) ?? 'null';

/** A list member read element by element in the reply's order; absent when missing or null. */
function listOf<T>(r: JsonReader, key: string, read: (element: JsonReader) => T): T[] | null {
  // Null or a missing key gives null, and an empty list gives an empty array. An object in place
  // of the list, or an element that is not an object, makes the reader throw.
  return r.objList(key)?.map(read) ?? null;
}

/** One calculated day of the month. */
export class Objresponse {
  /**
   * The nullable members are read with `str`: absent gives null, and a number or flag under the
   * key throws.
   */
  declare readonly shiftIn: string | null;
  declare readonly shiftOut: string | null;
  /**
   * The members typed as plain `string` come from `anyText`. Test them against the text "null",
   * since a comparison with null never matches and "null" counts as true in a condition.
   */
  declare readonly attendanceDay: string;
  declare readonly holidays: string;
  declare readonly offDay: string;
  /** Above 0: absent; exactly "-2.0": the day's result is pending. */
  declare readonly absent: string;
  declare readonly leaveDay: string;
  declare readonly leaveType: string;
  declare readonly onDuty: string;
  /** "yyyy-MM-dd" */
  declare readonly attDate: string | null;
  declare readonly inTime: string | null;
  declare readonly outTime: string | null;
  declare readonly offDayOt: string;
  declare readonly hotDay: string;
  declare readonly forgetPress: string;
  declare readonly shiftName: string;
  declare readonly machineName: string;
  declare readonly outMachineName: string;
  declare readonly late: string;
  declare readonly earlyOut: string;
  declare readonly gazette: string;
  declare readonly overtime: string;
  declare readonly leaveId: string;
  declare readonly lShortCode: string;
  declare readonly ltShortCode: string;

  /**
   * Trusts the argument's type: the properties are copied without a check, and the `declare` lines
   * above emit nothing that would set them.
   */
  constructor(fields: RecordFields<Objresponse>) {
    Object.assign(this, fields);
  }

  /**
   * Handed to `listOf` as a bare function, so it must name its class and not use `this`, which
   * would be undefined there.
   */
  static fromJson(input: JsonInput): Objresponse {
    const r = readerOf(input);
    return new Objresponse({
      shiftIn: r.str('ShiftIn'),
      shiftOut: r.str('ShiftOut'),
      attendanceDay: anyText(r, 'AttendanceDay'),
      holidays: anyText(r, 'Holidays'),
      offDay: anyText(r, 'OffDay'),
      absent: anyText(r, 'Absent'),
      leaveDay: anyText(r, 'LeaveDay'),
      leaveType: anyText(r, 'LeaveType'),
      onDuty: anyText(r, 'OnDuty'),
      attDate: r.str('AttDate'),
      inTime: r.str('InTime'),
      outTime: r.str('OutTime'),
      offDayOt: anyText(r, 'OffDay_OT'),
      hotDay: anyText(r, 'HOT_Day'),
      forgetPress: anyText(r, 'ForgetPress'),
      shiftName: anyText(r, 'ShiftName'),
      machineName: anyText(r, 'MachineName'),
      outMachineName: anyText(r, 'OutMachineName'),
      late: anyText(r, 'Late'),
      earlyOut: anyText(r, 'EarlyOut'),
      gazette: anyText(r, 'Gazette'),
      overtime: anyText(r, 'Overtime'),
      leaveId: anyText(r, 'LeaveID'),
      lShortCode: anyText(r, 'LShortCode'),
      ltShortCode: anyText(r, 'LtShortCode'),
    });
  }

  /**
   * The text members are written as strings even where the server sent numbers: -2.0 goes out as
   * "-2.0", and a missing one as the string "null". Reading that output again gives the same
   * values.
   */
  toJson() {
    return {
      ShiftIn: this.shiftIn,
      ShiftOut: this.shiftOut,
      AttendanceDay: this.attendanceDay,
      Holidays: this.holidays,
      OffDay: this.offDay,
      Absent: this.absent,
      LeaveDay: this.leaveDay,
      LeaveType: this.leaveType,
      OnDuty: this.onDuty,
      AttDate: this.attDate,
      InTime: this.inTime,
      OutTime: this.outTime,
      OffDay_OT: this.offDayOt,
      HOT_Day: this.hotDay,
      ForgetPress: this.forgetPress,
      ShiftName: this.shiftName,
      MachineName: this.machineName,
      OutMachineName: this.outMachineName,
      Late: this.late,
      EarlyOut: this.earlyOut,
      Gazette: this.gazette,
      Overtime: this.overtime,
      LeaveID: this.leaveId,
      LShortCode: this.lShortCode,
      LtShortCode: this.ltShortCode,
    };
  }
}

/** One custom attendance rule's result for the month; also the argument of its day list. */
export class Rule {
  declare readonly formulaName: string | null;
  /**
   * Text, like `formulaOrder`: 1.5 is kept as "1.5", so convert it before doing sums, and expect
   * "null" when the key was missing.
   */
  declare readonly allowValue: string;
  declare readonly returnUnit: string | null;
  declare readonly formulaType: string | null;
  declare readonly formulaOrder: string;

  constructor(fields: RecordFields<Rule>) {
    Object.assign(this, fields);
  }

  /**
   * Also passed to `listOf` without its class, so the same rule holds: refer to `Rule` by name,
   * not through `this`.
   */
  static fromJson(input: JsonInput): Rule {
    const r = readerOf(input);
    return new Rule({
      formulaName: r.str('FormulaName'),
      allowValue: anyText(r, 'AllowValue'),
      returnUnit: r.str('ReturnUnit'),
      formulaType: r.str('FormulaType'),
      formulaOrder: anyText(r, 'FormulaOrder'),
    });
  }

  /**
   * Writes five keys each time; an absent name, unit or type goes out as null, but an absent value
   * or order as the text "null".
   */
  toJson() {
    return {
      FormulaName: this.formulaName,
      AllowValue: this.allowValue,
      ReturnUnit: this.returnUnit,
      FormulaType: this.formulaType,
      FormulaOrder: this.formulaOrder,
    };
  }
}

/** The month: its days, its counts per attendance kind (numbers as text) and its rule results. */
export class AttendanceHistoryModel {
  /**
   * Null when the reply had no list, an empty array when it had an empty one; the order is the
   * server's and is not sorted.
   */
  declare readonly objresponse: readonly Objresponse[] | null;
  /**
   * The counts are text too, so comparing two of them with `<` compares characters: "10" sorts
   * before "9".
   */
  declare readonly attendanceCount: string;
  declare readonly absentCount: string;
  declare readonly leaveCount: string;
  declare readonly lateCount: string;
  declare readonly earlyOutCount: string;
  declare readonly offDayCount: string;
  declare readonly overTimeCount: string;
  declare readonly attendancePendingCount: string;
  declare readonly rule: readonly Rule[] | null;

  constructor(fields: RecordFields<AttendanceHistoryModel>) {
    Object.assign(this, fields);
  }

  /**
   * The counts are taken as the reply gives them and are not worked out from the days, so nothing
   * here makes the two agree.
   */
  static fromJson(input: JsonInput): AttendanceHistoryModel {
    const r = readerOf(input);
    return new AttendanceHistoryModel({
      objresponse: listOf(r, 'objresponse', Objresponse.fromJson),
      attendanceCount: anyText(r, 'AttendanceCount'),
      absentCount: anyText(r, 'AbsentCount'),
      leaveCount: anyText(r, 'LeaveCount'),
      lateCount: anyText(r, 'LateCount'),
      earlyOutCount: anyText(r, 'EarlyOutCount'),
      offDayCount: anyText(r, 'OffDayCount'),
      overTimeCount: anyText(r, 'OverTimeCount'),
      attendancePendingCount: anyText(r, 'AttendancePendingCount'),
      rule: listOf(r, 'Rule', Rule.fromJson),
    });
  }

  /**
   * The key order is fixed, with the days first and the rules last. An empty array is truthy, so
   * an empty list is still written and only a null one loses its key.
   */
  toJson() {
    return {
      ...(this.objresponse ? { objresponse: this.objresponse.map((day) => day.toJson()) } : {}),
      AttendanceCount: this.attendanceCount,
      AbsentCount: this.absentCount,
      LeaveCount: this.leaveCount,
      LateCount: this.lateCount,
      EarlyOutCount: this.earlyOutCount,
      OffDayCount: this.offDayCount,
      OverTimeCount: this.overTimeCount,
      AttendancePendingCount: this.attendancePendingCount,
      ...(this.rule ? { Rule: this.rule.map((rule) => rule.toJson()) } : {}),
    };
  }
}

/** A reply of the month endpoints: the month under "data", absent when missing or null. */
export class AttendanceHistoryModels {
  constructor(readonly data: AttendanceHistoryModel | null) {}

  static fromJson(input: JsonInput): AttendanceHistoryModels {
    // Fetched raw so that an absent month can be told from a misshaped one before any attempt to
    // read it as an object.
    const data = readerOf(input).raw('data');
    // Missing and null both end as null. Anything else must be an object: `{"data":[]}` throws in
    // `readObject` and does not pass for an empty month.
    return new AttendanceHistoryModels(data === undefined || data === null ? null : AttendanceHistoryModel.fromJson(readObject(data)));
  }

  toJson() {
    // Leaves "data" out when there is no month, so a reply of `{"data":null}` is written back as
    // `{}`.
    return this.data ? { data: this.data.toJson() } : {};
  }
}
