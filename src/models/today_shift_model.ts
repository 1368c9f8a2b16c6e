/*
 * Models the shifts of a day as a required list of rows whose members may each be null. Reading
 * passes the input through requiredRows, which throws when the list is null, and then builds one
 * object per row. Writing mirrors it and needs no case for a missing list.
 */
import { readerOf, type JsonInput } from '../lib/json/json_input';
import type { RecordFields } from './record_fields';
import { requiredRows } from './required_rows';

/** One person's shift on one day. */
export class TodayShiftModel {
  /**
   * Declared for the type only; the constructor's Object.assign supplies the values.
   */
  declare readonly shiftId: number | null;
  declare readonly shiftIdVal: string | null;
  declare readonly description: string | null;
  declare readonly dutyIn: string | null;
  declare readonly dutyOut: string | null;
  declare readonly color: string | null;
  declare readonly isOff: number | null;
  /** Read from and written to the server's key "EarliestInTIme". */
  declare readonly earliestInTime: string | null;

  constructor(fields: RecordFields<TodayShiftModel>) {
    // Copies the members by name, so the keys that fromJson passes must match the declared names,
    // which RecordFields enforces.
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): TodayShiftModel {
    const r = readerOf(input);
    return new TodayShiftModel({
      shiftId: r.int('ShiftID'),
      shiftIdVal: r.str('ShiftIDval'),
      description: r.str('Description'),
      dutyIn: r.str('DutyIn'),
      dutyOut: r.str('DutyOut'),
      color: r.str('Color'),
      isOff: r.int('IsOff'),
      earliestInTime: r.str('EarliestInTIme'),
    });
  }

  toJson() {
    return {
      ShiftID: this.shiftId,
      ShiftIDval: this.shiftIdVal,
      Description: this.description,
      DutyIn: this.dutyIn,
      DutyOut: this.dutyOut,
      Color: this.color,
      IsOff: this.isOff,
      EarliestInTIme: this.earliestInTime,
    };
  }
}

/** The day's shifts; "data" must be present. */
export class TodayShiftModels {
  constructor(readonly data: TodayShiftModel[]) {}

  static fromJson(input: JsonInput): TodayShiftModels {
    // An empty list passes and gives a day without shifts. A single unreadable row makes the whole
    // read fail, as nothing here catches its error.
    return new TodayShiftModels(requiredRows(readerOf(input), 'data').map((row) => TodayShiftModel.fromJson(row)));
  }

  toJson() {
    return { data: this.data.map((row) => row.toJson()) };
  }
}
