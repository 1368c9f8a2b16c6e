/*
 * Holds two read-only records of a shift, each built from JSON by its own fromJson. They differ in
 * strictness: the setup's record accepts missing values as null, while the shift list's record
 * requires its texts and fails without them. The id text also comes from keys that differ in
 * letter case, "ShiftIDval" for the first and "ShiftIDVal" for the second.
 */
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';


/** A shift assigned to the employee, as the check-in setup lists it; every field may be null. */
export class ShiftInfoModelForCheckInOut {
  declare readonly shiftIdVal: string | null;
  declare readonly shiftId: number | null;
  /**
   * readCheckInSetup turns a null here into the text "null" for the page.
   */
  declare readonly description: string | null;
  declare readonly shortCode: string | null;
  declare readonly shiftColor: string | null;
  declare readonly dutyIn: string | null;
  declare readonly workingHour: string | null;
  declare readonly dutyOut: string | null;
  declare readonly earliestInTime: string | null;

  constructor(fields: RecordFields<ShiftInfoModelForCheckInOut>) {
    // Declared fields emit no code of their own, so this assignment is what puts them on the
    // object.
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): ShiftInfoModelForCheckInOut {
    const r = readerOf(input);
    return new ShiftInfoModelForCheckInOut({
      shiftIdVal: r.str('ShiftIDval'),
      shiftId: r.int('ShiftID'),
      description: r.str('Description'),
      shortCode: r.str('ShortCode'),
      shiftColor: r.str('ShiftColor'),
      dutyIn: r.str('DutyIn'),
      workingHour: r.str('WorkingHour'),
      dutyOut: r.str('DutyOut'),
      earliestInTime: r.str('EarliestInTime'),
    });
  }

  /**
   * Uses the key spellings that fromJson reads, so a change to one must be made in the other.
   * JSON.stringify calls this method by itself and writes null fields as null.
   */
  toJson() {
    return {
      ShiftIDval: this.shiftIdVal,
      ShiftID: this.shiftId,
      Description: this.description,
      ShortCode: this.shortCode,
      ShiftColor: this.shiftColor,
      DutyIn: this.dutyIn,
      WorkingHour: this.workingHour,
      DutyOut: this.dutyOut,
      EarliestInTime: this.earliestInTime,
    };
  }
}

/** A shift the server allows for check-in, from the shift list; all texts but the ids are required. */
export class ShiftInfoModel {
  declare readonly shiftIdVal: string | null;
  declare readonly shiftId: number | null;
  declare readonly description: string;
  declare readonly shortCode: string;
  declare readonly shiftColor: string;
  declare readonly dutyIn: string;
  declare readonly workingHour: string;
  declare readonly dutyOut: string;
  declare readonly earliestInTime: string;

  constructor(fields: RecordFields<ShiftInfoModel>) {
    Object.assign(this, fields);
  }

  /**
   * A missing required text throws, so one incomplete row yields no model at all.
   */
  static fromJson(input: JsonInput): ShiftInfoModel {
    const r = readerOf(input);
    return new ShiftInfoModel({
      shiftIdVal: r.str('ShiftIDVal'),
      shiftId: r.int('ShiftID'),
      description: r.reqStr('Description'),
      shortCode: r.reqStr('ShortCode'),
      shiftColor: r.reqStr('ShiftColor'),
      dutyIn: r.reqStr('DutyIn'),
      workingHour: r.reqStr('WorkingHour'),
      dutyOut: r.reqStr('DutyOut'),
      earliestInTime: r.reqStr('EarliestInTime'),
    });
  }
}
