import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { checkKinds } from './people_directory_model';
import { weekdays, type PeopleDirectoryDetailModel, type Weekday } from './people_directory_detail_model';

/** One shift of the employee's shift list. */
export class AttendanceModel {
  constructor(
    readonly ShiftID: number | null,
    readonly Description: string | null,
    readonly ShiftColor: string | null,
    readonly DutyIn: string | null,
    readonly DutyOut: string | null,
  ) {}

  static fromJson(input: JsonInput): AttendanceModel {
    const r = readerOf(input);
    checkKinds(r, { ShortCode: 'str', WorkingHour: 'str', EarliestInTime: 'str' });
    return new AttendanceModel(r.int('ShiftID'), r.str('Description'), r.str('ShiftColor'), r.str('DutyIn'), r.str('DutyOut'));
  }
}

/** Each weekday's shift, Monday first: the first shift of the list with the day's id; none for no id or an unknown one. */
export function weekdayShifts(record: PeopleDirectoryDetailModel, shifts: readonly AttendanceModel[]): [Weekday, AttendanceModel | null][] {
  return weekdays.map((day) => {
    const id = record.values.shifts[day];
    return [day, id === null ? null : (shifts.find((s) => s.ShiftID === id) ?? null)];
  });
}
