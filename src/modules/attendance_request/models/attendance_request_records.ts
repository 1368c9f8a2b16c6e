/*
 * Reads server rows for approvers, shifts and allowed attendance types into read-only objects and
 * writes them out again as plain objects. Each fromJson wraps its input with readerOf, asks for
 * every field with a required reader and hands the values to the constructor, so a row that lacks
 * a key fails while it is read and not later on a screen. Status letters, colours and the joined
 * shift description are not stored but worked out on each read. The toJson shapes differ:
 * AttendanceShiftInfoModel writes the server's key names, the others write their own member names.
 */
import { showLevelBind } from '../../../models/approvers_model';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';
import { statusLook, type AttendanceRequestModel } from './attendancerequest_model';

/** One approver of one request, with his decision. */
export class AttendanceRequestReviewStatusModel {
  constructor(
    readonly approver: string,
    readonly status: string,
    readonly level: number,
  ) {}

  /**
   * The rule lies in showLevelBind: level 0 hides the level, while 1 and 2 show it.
   */
  get showLevel(): boolean {
    return showLevelBind(this.level);
  }

  /**
   * Goes through the same statusLook as the request itself, so both get the same colour for the
   * same status: "Pending" gives "#FFBD71".
   */
  get statusDisplayColor(): string {
    return statusLook(this.status).color;
  }

  /**
   * "Rejected" gives "R" and "approved" gives "A" in either case; a status without its own look,
   * such as "Cancelled" or the empty text, gives "P".
   */
  get statusDisplayText(): string {
    return statusLook(this.status).letter;
  }

  /**
   * The key "level" is in lower case beside "Approver" and "Status"; keep the three spelled as the
   * server sends them.
   */
  static fromJson(input: JsonInput): AttendanceRequestReviewStatusModel {
    const r = readerOf(input);
    return new AttendanceRequestReviewStatusModel(r.reqStr('Approver'), r.reqStr('Status'), r.reqInt('level'));
  }

  /**
   * Writes the derived values next to the stored ones, under member names and not under the keys
   * that fromJson asks for.
   */
  toJson() {
    return {
      approver: this.approver,
      status: this.status,
      level: this.level,
      showLevel: this.showLevel,
      statusDisplayColor: this.statusDisplayColor,
      statusDisplayText: this.statusDisplayText,
    };
  }
}

/** One shift the employee may work; every member is a text. */
export class AttendanceShiftInfoModel {
  /**
   * With `declare` the compiler accepts members that no constructor line sets by name; the values
   * arrive through Object.assign.
   */
  declare readonly shiftId: string;
  declare readonly description: string;
  declare readonly shortCode: string;
  declare readonly shiftColor: string;
  declare readonly dutyIn: string;
  declare readonly workingHour: string;
  declare readonly dutyOut: string;
  declare readonly earliestInTime: string;
  declare readonly earliestOutTime: string;

  /**
   * The copy is shallow and unchecked at run time, so completeness rests on the type of `fields`
   * alone.
   */
  constructor(fields: RecordFields<AttendanceShiftInfoModel>) {
    Object.assign(this, fields);
  }

  /** The stand-in for a shift that is not in the employee's list. */
  static readonly none = new AttendanceShiftInfoModel({
    shiftId: '',
    description: '',
    shortCode: '',
    shiftColor: '',
    dutyIn: '',
    workingHour: '',
    dutyOut: '',
    earliestInTime: '',
    earliestOutTime: '',
  });

  static fromJson(input: JsonInput): AttendanceShiftInfoModel {
    const r = readerOf(input);
    return new AttendanceShiftInfoModel({
      shiftId: r.reqStr('ShiftID'),
      description: r.reqStr('Description'),
      shortCode: r.reqStr('ShortCode'),
      shiftColor: r.reqStr('ShiftColor'),
      dutyIn: r.reqStr('DutyIn'),
      workingHour: r.reqStr('WorkingHour'),
      dutyOut: r.reqStr('DutyOut'),
      earliestInTime: r.reqStr('EarliestInTime'),
      earliestOutTime: r.reqStr('EarliestOutTime'),
    });
  }

  /**
   * Uses the same nine keys as fromJson, so the result can be read back into an equal shift.
   */
  toJson() {
    return {
      ShiftID: this.shiftId,
      Description: this.description,
      ShortCode: this.shortCode,
      ShiftColor: this.shiftColor,
      DutyIn: this.dutyIn,
      WorkingHour: this.workingHour,
      DutyOut: this.dutyOut,
      EarliestInTime: this.earliestInTime,
      EarliestOutTime: this.earliestOutTime,
    };
  }
}

/** The shift assigned to the employee on one day. */
export class AttendanceRequestShiftModel {
  /**
   * A number here, while shiftIdVal beside it and the shiftId of AttendanceShiftInfoModel are
   * texts.
   */
  declare readonly shiftId: number;
  /** The id sent back as "ShiftID" when a request is saved. */
  declare readonly shiftIdVal: string;
  /**
   * The bare name, "Day"; the description getter adds the duty times to it.
   */
  declare readonly rawDescription: string;
  declare readonly dutyIn: string;
  declare readonly dutyOut: string;
  declare readonly shiftColor: string;
  declare readonly earliestInTime: string;
  declare readonly earliestOutTime: string;

  /**
   * "description" is left out because it is a getter without a setter: Object.assign would throw a
   * TypeError on trying to set it.
   */
  constructor(fields: Omit<RecordFields<AttendanceRequestShiftModel>, 'description'>) {
    Object.assign(this, fields);
  }

  /** "Day (08:00 AM-05:00 PM)". */
  get description(): string {
    // The parts are joined as they come, so empty duty times would give "Day (-)".
    return `${this.rawDescription} (${this.dutyIn}-${this.dutyOut})`;
  }

  /**
   * This reply has its own key spellings: "Color" where AttendanceShiftInfoModel reads
   * "ShiftColor", and "EarliestInTIme" where that one reads "EarliestInTime".
   */
  static fromJson(input: JsonInput): AttendanceRequestShiftModel {
    const r = readerOf(input);
    return new AttendanceRequestShiftModel({
      shiftId: r.reqInt('ShiftID'),
      shiftIdVal: r.reqStr('ShiftIDval'),
      rawDescription: r.reqStr('Description'),
      dutyIn: r.reqStr('DutyIn'),
      dutyOut: r.reqStr('DutyOut'),
      shiftColor: r.reqStr('Color'),
      earliestInTime: r.reqStr('EarliestInTIme'),
      earliestOutTime: r.reqStr('EarliestOutTime'),
    });
  }

  /**
   * The description goes out already joined with its times; the bare name is not written
   * separately.
   */
  toJson() {
    return {
      shiftId: this.shiftId,
      shiftIdVal: this.shiftIdVal,
      description: this.description,
      dutyIn: this.dutyIn,
      dutyOut: this.dutyOut,
      shiftColor: this.shiftColor,
      earliestInTime: this.earliestInTime,
      earliestOutTime: this.earliestOutTime,
    };
  }
}

/** One attendance type that the employee's policy allows. */
export class AttendanceRequestTypeModel {
  /**
   * The type grid of the form translates typeName for display and compares typeValue with the
   * selected type.
   */
  constructor(
    readonly typeName: string,
    readonly typeValue: number,
  ) {}

  static fromJson(input: JsonInput): AttendanceRequestTypeModel {
    const r = readerOf(input);
    return new AttendanceRequestTypeModel(r.reqStr('TypeName'), r.reqInt('TypeValue'));
  }

  toJson() {
    return { typeName: this.typeName, typeValue: this.typeValue };
  }
}

/** The argument of "attendanceUpdate": the request's id and, when the caller has it, its list row. */
export class AttendanceRequestArgument {
  constructor(
    readonly attendanceRequestIdVal: string,
    readonly request: AttendanceRequestModel | null = null,
  ) {}
}
