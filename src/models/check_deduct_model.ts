import { isJsonObject, ReplyError, type JsonReader } from '../lib/json/reply';
import { readerOf, type JsonInput } from '../lib/json/json_input';
import { LeaveDateListModel } from './leave_date_list_model';
import type { RecordFields } from './record_fields';

type CheckDeductFields = Omit<RecordFields<CheckDeductModel>, 'image'>;

/**
 * The result of a leave deduction check. It is read with the server's capitalised keys and
 * written with lower-case ones; the form sets the dates and the picture.
 */
export class CheckDeductModel {
  declare readonly val: string | null;
  declare readonly employeeName: string | null;
  declare readonly enrollNumber: number | null;
  declare fromDate: string | null;
  declare toDate: string | null;
  declare readonly offDay: string | null;
  /** Holiday rows, or the holidays' date texts where the server sends only those. */
  declare readonly holidayList: (LeaveDateListModel | string)[];
  declare readonly leaveDateList: LeaveDateListModel[];
  /** Device-side: the attached picture. */
  image: string | null = null;

  constructor(fields: CheckDeductFields) {
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): CheckDeductModel {
    const r = readerOf(input);
    return new CheckDeductModel({
      val: r.str('val'),
      employeeName: r.str('EmployeeName'),
      enrollNumber: r.int('EnrollNumber'),
      fromDate: r.str('FromDate'),
      toDate: r.str('ToDate'),
      offDay: r.str('OffDay'),
      holidayList: holidays(r),
      leaveDateList: leaveDays(r, 'LeaveDateList'),
    });
  }

  toJson() {
    return {
      val: this.val,
      employeeName: this.employeeName,
      enrollNumber: this.enrollNumber,
      fromDate: this.fromDate,
      toDate: this.toDate,
      offDay: this.offDay,
      holidayList: this.holidayList.map((row) => (typeof row === 'string' ? row : row.toJson())),
      leaveDateList: this.leaveDateList.map((row) => row.toJson()),
    };
  }
}

/** A list of leave days; a missing list is an empty one. */
function leaveDays(r: JsonReader, key: string): LeaveDateListModel[] {
  return (r.objList(key) ?? []).map((row) => LeaveDateListModel.fromJson(row));
}

/** The holiday list: leave-day rows or date texts, each kept as it came; a missing list is an empty one. */
function holidays(r: JsonReader): (LeaveDateListModel | string)[] {
  return (r.list('HolidayList') ?? []).map((item, i) => {
    if (typeof item === 'string') return item;
    if (isJsonObject(item)) return LeaveDateListModel.fromJson(item);
    throw new ReplyError(`"HolidayList"[${i}] is neither a date text nor a row`);
  });
}
