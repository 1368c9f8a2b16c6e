/*
 * Turns one overtime row of a reply into a checked model with its durations and display texts
 * worked out in advance. The JSON goes through the constructor, which refuses a row with a missing
 * date, balance or time, and then through small parsers that count in whole minutes. Anything
 * unreadable ends in a ReplyError, so a finished model always has all its texts. The raw strings
 * are kept unchanged beside them so that the row can be written back as it came.
 */
import { ReplyError } from '../../../lib/json/reply';
import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import { formatDateIn } from '../../../i18n/date_locale';
import { convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import { DatePatterns } from '../../../constants/date_patterns';

/**
 * Added once when an overtime ends at an earlier time of day than it starts.
 */
const MINUTES_PER_DAY = 24 * 60;

/**
 * Accepts digits with blanks around them, so " 05 " gives 5. A missing part, an empty one, a sign
 * or a decimal point throws, with the caller's wording naming the part; Number alone would turn an
 * empty part into 0.
 */
function whole(text: string | undefined, what: string): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) throw new ReplyError(`${what} is not a whole number`);
  return Number(text);
}

/** "hh:mm:ss" as minutes; seconds are dropped. */
export function getBalance(balance: string): number {
  const parts = balance.split(':');
  if (parts.length < 3) throw new ReplyError(`The balance "${balance}" has no hours, minutes and seconds`);
  // Counted from the end: "01:45:30" gives 1 * 60 + 45 = 105. The hours have no upper limit, since
  // a balance is an amount and not a time of day.
  return whole(parts.at(-3), 'The balance hours') * 60 + whole(parts.at(-2), 'The balance minutes');
}

/** Minutes as "2:05": hours as they are, minutes with two digits. */
export const durationText = (minutes: number) => `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

function minuteOfDay(time: string): number {
  // Parts after the minutes are ignored, and a text without a colon leaves the minutes undefined,
  // which whole refuses.
  const [hours, minutes] = time.split(':');
  const h = whole(hours, 'The hour');
  const m = whole(minutes, 'The minute');
  // The digit check has ruled out negative numbers, so only the upper bounds are left to test.
  // "24:00" is refused; midnight has to come as "0:00".
  if (h > 23 || m > 59) throw new ReplyError(`"${time}" is not a time of day`);
  return h * 60 + m;
}

/** Minutes from one time of day to the next; past midnight it ends on the next day. */
export function getOvertimeDuration(from: string, to: string): number {
  const minutes = minuteOfDay(to) - minuteOfDay(from);
  // Equal times give 0 and not a full day, so the result lies between 0 and 1439.
  return minutes < 0 ? minutes + MINUTES_PER_DAY : minutes;
}

/** "H:mm" as "hh:mm a". */
export function getTime(text: string): string {
  const minutes = minuteOfDay(text);
  // The date is arbitrary and only carries the time. The locale is fixed so that AM and PM stay
  // English whatever the device locale is.
  return formatDateIn(new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60), DatePatterns.time, 'en_US');
}

export const getOtTime = (from: string, to: string) => `${getTime(from)}-${getTime(to)}`;

/** One approved overtime behind a leave from overtime, with what the review shows of it. */
export class ReviewOvertimesModelList {
  readonly balanceDuration: number;
  readonly overtimeDuration: number;
  readonly overtimeTimeText: string;
  readonly dateFormat: string;
  readonly overtimeDurationText: string;
  readonly balanceDurationText: string;

  constructor(
    readonly attendanceRequestId: number | null,
    readonly date: string | null,
    readonly balance: string | null,
    readonly isActive: number | null,
    readonly approveFrom: string | null,
    readonly approveTo: string | null,
  ) {
    // The fields are typed as nullable because a reply may lack them. This check lets the parsers
    // below take plain strings.
    if (date === null || balance === null || approveFrom === null || approveTo === null) {
      throw new ReplyError('An overtime row needs "Date", "Balance", "ApproveFrom" and "ApproveTo"');
    }
    this.balanceDuration = getBalance(balance);
    this.overtimeDuration = getOvertimeDuration(approveFrom, approveTo);
    this.overtimeTimeText = getOtTime(approveFrom, approveTo);
    // Unlike the times, the date follows the device locale. It is formatted once here, so a model
    // built before a locale change keeps its old text.
    this.dateFormat = formatDateIn(convertStringToDateTime(date), DatePatterns.day, 'device');
    // Has to follow the assignments above: both duration texts are made from the minute fields
    // already set.
    this.overtimeDurationText = durationText(this.overtimeDuration);
    this.balanceDurationText = durationText(this.balanceDuration);
  }

  static fromJson(input: JsonInput): ReviewOvertimesModelList {
    const r = readerOf(input);
    // Passes the values on unchecked, so a row built directly with the constructor meets the same
    // rules as one read from JSON.
    return new ReviewOvertimesModelList(r.int('AttendanceRequestID'), r.str('Date'), r.str('Balance'), r.int('isActive'), r.str('ApproveFrom'), r.str('ApproveTo'));
  }

  /**
   * Returns the raw values and leaves out the derived ones. The order of the keys matters to
   * callers that compare the JSON text, as the tests do.
   */
  toJson() {
    return {
      AttendanceRequestID: this.attendanceRequestId,
      Date: this.date,
      Balance: this.balance,
      isActive: this.isActive,
      ApproveFrom: this.approveFrom,
      ApproveTo: this.approveTo,
    };
  }
}

/** A total of minutes as "05 : 30": hours and minutes with at least two digits. */
export function totalText(minutes: number): string {
  // Pads without cutting: 330 minutes give "05 : 30", and 6000 minutes give "100 : 00".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))} : ${pad(minutes % 60)}`;
}
