import { formatDateIn, parseDateIn } from '../../i18n/date_locale';
import { DateFormatError, dateTimeText, localDateTime, parseIso8601, readInteger } from './date_parsing';
import { readTwelveHourTime, todayAt, twentyFourHour, type TimeOfDay } from './time_of_day';
import { DatePatterns, ServerDatePatterns } from '../../constants/date_patterns';

export type { TimeOfDay } from './time_of_day';

function readDate(text: string): [year: number, month: number, day: number] {
  const [year, month, day] = text.split('-');
  return [readInteger(year), readInteger(month), readInteger(day)];
}

function readTime(text: string): [hour: number, minute: number, second: number] {
  const [hour, minute, second] = text.split(':');
  return [readInteger(hour), readInteger(minute), readInteger(second)];
}

/**
 * Reads the server's date-time texts as local time: "2024-03-05T09:30:15.123", "2024-03-05 09:30:15",
 * a bare time "09:30:15" (today) or a bare date "2024-03-05" (at the current time of day); now when absent.
 */
export function convertStringToDateTime(text?: string | null): Date {
  if (text == null) return new Date();
  const rest = text.split('.')[0];
  const separator = rest.includes('T') ? 'T' : rest.includes(' ') ? ' ' : undefined;
  if (separator !== undefined) {
    const [datePart, timePart = ''] = rest.split(separator);
    return localDateTime(...readDate(datePart), ...readTime(timePart));
  }
  const now = new Date();
  if (text.includes(':')) {
    return localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), ...readTime(rest));
  }
  return localDateTime(...readDate(rest), now.getHours(), now.getMinutes(), now.getSeconds());
}

/** "2024/3/5" or "2024-03-05" as "2024-03-05"; "" for an absent or empty text. */
/** The leading year-month-day of a date text; a time of day after it is ignored. */
const leadingDate = /^(\d{4}-\d{1,2}-\d{1,2})(?:[T ].*)?$/;

export function convertStringFromDateTimeToSendAPI(text?: string | null): string {
  if (!text) return '';
  const dashed = text.replace(/\//g, '-');
  return formatDateIn(parseDateIn(leadingDate.exec(dashed)?.[1] ?? dashed, ServerDatePatterns.date, 'en_US'), ServerDatePatterns.date, 'en_US');
}

export function changeDateTimeToString(date: Date): string {
  return formatDateIn(date, ServerDatePatterns.date, 'en_US');
}

/** The date-time in the pattern with US English names ("yyyyMMM" gives "2024Mar"). */
export function getYearAndMonthFromDateTime(date: Date, pattern: string): string {
  return formatDateIn(date, pattern, 'en_US');
}

export function getDateMonthYearFromString(text: string): string {
  return formatDateIn(convertStringToDateTime(text), DatePatterns.day, 'en_US');
}

export function getDate(text: string): string {
  return formatDateIn(convertStringToDateTime(text), DatePatterns.dayOfMonth, 'device');
}

export function getMonth(text: string): string {
  return formatDateIn(convertStringToDateTime(text), DatePatterns.monthShort, 'device');
}

/** "yyyy-MM-dd" of the date-time text, in US English when `english` is true, else in the device locale. */
export function displayDateYMD(text: string, english = false): string {
  return formatDateIn(convertStringToDateTime(text), ServerDatePatterns.date, english ? 'en_US' : 'device');
}

/** The date-time text in the pattern, in the device locale; "" when there is no text. */
export function webFormatTimeFromString(text: string | null | undefined, pattern: string): string {
  if (text == null) return '';
  return formatDateIn(convertStringToDateTime(text), pattern, 'device');
}

/**
 * The date part (`outputvalue` "date") or the time part ("time", any case) of the value's text,
 * fractions of seconds cut off; the whole text for any other `outputvalue`.
 */
export function getDateOrTime(value: unknown, { outputvalue }: { outputvalue?: string } = {}): string {
  const text = (value instanceof Date ? dateTimeText(value) : String(value)).split('.')[0];
  const wanted = outputvalue?.toLowerCase();
  if (wanted !== 'date' && wanted !== 'time') return text;
  const separator = text.includes('T') ? 'T' : ' ';
  if (!text.includes(separator)) throw new DateFormatError(`No date and time in "${text}"`);
  const [datePart, timePart] = text.split(separator);
  return wanted === 'date' ? datePart : timePart;
}

/** "9:30 AM" on 1 January 1970. */
export function convertAMPMToDateTime(text: string): Date {
  return parseDateIn(text, DatePatterns.looseTime, 'en_US');
}

/** "9:30 pm" (marker in any case) as today at that time. */
export function convert12HourTimeToDateTime(text: string): Date {
  const time = readTwelveHourTime(text);
  return todayAt(twentyFourHour(time), time.minute);
}

export function convertTimeOfDayToDateTime(time: TimeOfDay): Date {
  return todayAt(time.hour, time.minute);
}

/** "hh:mm a" of today at the time, in the device locale. */
export function convertTimeOfDayToString(time: TimeOfDay): string {
  return formatDateIn(convertTimeOfDayToDateTime(time), DatePatterns.time, 'device');
}

/** The stored reminder form: 9:05 gives "9:5 AM", 0:30 "0:30 AM", 12:00 "12:0 PM", 13:07 "1:7 PM". */
export function getTimeOfDayToString({ hour, minute }: TimeOfDay): string {
  if (hour < 13) return `${hour}:${minute} ${hour === 12 ? 'PM' : 'AM'}`;
  return `${hour - 12}:${minute} PM`;
}

/** "9:30 pm" (marker in any case) as a time of day. */
export function convertTimeOfDayFromTimeString(text: string): TimeOfDay {
  const time = readTwelveHourTime(text);
  return { hour: twentyFourHour(time), minute: time.minute };
}

/** "9:5 PM" rewritten as "hh:mm a" in the device locale: "09:05 PM". */
export function convertTimeStringToTimeOfDay(text: string): string {
  return convertTimeOfDayToString(convertTimeOfDayFromTimeString(text));
}

/** Whether the date lies within the two bounds, both included, whichever bound comes first. */
export function isDateBetweenRange(start: string, end: string, date: string): boolean {
  const first = convertStringToDateTime(start).getTime();
  const second = convertStringToDateTime(end).getTime();
  const value = parseIso8601(date.replace(/\//g, '-')).getTime();
  return value >= Math.min(first, second) && value <= Math.max(first, second);
}

/**
 * A change stamp, in microseconds: the day of the month as days plus the current time of day.
 * Not an elapsed time; the clock counts whole milliseconds.
 */
export function getCurrentDateTimeDuration(): number {
  const now = new Date();
  const minutes = (now.getDate() * 24 + now.getHours()) * 60 + now.getMinutes();
  return ((minutes * 60 + now.getSeconds()) * 1000 + now.getMilliseconds()) * 1000;
}
