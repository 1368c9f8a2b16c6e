import { readerOf, type JsonInput } from '../../lib/json/json_input';
import type { RecordFields } from '../../models/record_fields';

/** A shift assigned to the employee on one date. */
export class ShiftModels {
  declare readonly shiftId: number | null;
  declare readonly shiftIdVal: string | null;
  declare readonly description: string | null;
  declare readonly dutyIn: string | null;
  declare readonly dutyOut: string | null;
  declare readonly color: string | null;
  declare readonly isOff: number | null;
  declare readonly earliestInTime: string | null;
  declare readonly earliestOutTime: string | null;

  constructor(fields: RecordFields<ShiftModels>) {
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): ShiftModels {
    const r = readerOf(input);
    return new ShiftModels({
      shiftId: r.int('ShiftID'),
      shiftIdVal: r.str('ShiftIDval'),
      description: r.str('Description'),
      dutyIn: r.str('DutyIn'),
      dutyOut: r.str('DutyOut'),
      color: r.str('Color'),
      isOff: r.int('IsOff'),
      earliestInTime: r.str('EarliestInTIme'),
      earliestOutTime: r.str('EarliestOutTime'),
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
      EarliestOutTime: this.earliestOutTime,
    };
  }
}

/** The assigned-shift reply: the list under "data", absent when the reply has none. */
export class ShiftModel {
  constructor(readonly data: readonly ShiftModels[] | null) {}

  static fromJson(input: JsonInput): ShiftModel {
    const rows = readerOf(input).objList('data');
    return new ShiftModel(rows === null ? null : rows.map((row) => ShiftModels.fromJson(row)));
  }

  toJson() {
    return this.data === null ? {} : { data: this.data.map((row) => row.toJson()) };
  }
}

/** One attendance type of the requester's policy. */
export class AttendanceTypeModel {
  constructor(
    readonly typeName: string | null,
    readonly typeValue: number | null,
  ) {}

  static fromJson(input: JsonInput): AttendanceTypeModel {
    const r = readerOf(input);
    return new AttendanceTypeModel(r.str('TypeName'), r.int('TypeValue'));
  }

  toJson() {
    return { TypeName: this.typeName, TypeValue: this.typeValue };
  }
}

/** The type reply: the list under "data", absent when the reply has none. */
export class AttendanceTypeModels {
  constructor(readonly data: readonly AttendanceTypeModel[] | null) {}

  static fromJson(input: JsonInput): AttendanceTypeModels {
    const rows = readerOf(input).objList('data');
    return new AttendanceTypeModels(rows === null ? null : rows.map((row) => AttendanceTypeModel.fromJson(row)));
  }

  toJson() {
    return this.data === null ? {} : { data: this.data.map((row) => row.toJson()) };
  }
}
