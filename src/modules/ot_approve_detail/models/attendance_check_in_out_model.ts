import { readerOf, type JsonInput } from '../../../lib/json/json_input';

/** The employee's attendance check-in and check-out times of one day. */
export class Data {
  constructor(
    readonly AttendanceInTime: string | null,
    readonly AttendanceOutTime: string | null,
  ) {}

  static fromJson(input: JsonInput): Data {
    const r = readerOf(input);
    return new Data(r.str('AttendanceInTime'), r.str('AttendanceOutTime'));
  }

  toJson() {
    return { AttendanceInTime: this.AttendanceInTime, AttendanceOutTime: this.AttendanceOutTime };
  }
}

/** The reply of the attendance times: "data" absent or null when the day has none. */
export class AttendanceCheckInOutModel {
  constructor(readonly data: Data | null) {}

  static fromJson(input: JsonInput): AttendanceCheckInOutModel {
    const data = readerOf(input).obj('data');
    return new AttendanceCheckInOutModel(data === null ? null : Data.fromJson(data));
  }

  toJson() {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
