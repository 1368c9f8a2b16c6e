import { differenceInCalendarDays } from 'date-fns';
import { formatDateIn, parseDateIn } from '../../i18n/date_locale';
import { dateTimeText, parseIso8601 } from './date_parsing';
import { convertStringToDateTime } from './format_date_time_service';
import { splitTwelveHourTime } from './time_of_day';
import { DatePatterns, ServerDatePatterns } from '../../constants/date_patterns';

const pad2 = (n: number) => String(n).padStart(2, '0');

export function getFormattedDate(text: string): string {
  return formatDateIn(convertStringToDateTime(text), DatePatterns.day, 'device');
}

/** An ISO-8601 date-time text as "dd-MMM-yyyy" in the device locale. */
export function changeDateFormatDayMonthYear(text: string): string {
  return formatDateIn(parseIso8601(text), DatePatterns.day, 'device');
}

/** Reads "yyyy-MM-dd" (one-digit fields accepted) as local midnight. */
export function dateChangeFormatYearMonthDay(text: string): Date {
  return parseDateIn(text, ServerDatePatterns.date, 'device');
}

/** Reads "dd-MMM-yyyy" with the device locale's month names as local midnight. */
export function convertDateTime(text: string): Date {
  return parseDateIn(text, DatePatterns.day, 'device');
}

export function dayChangeFormat(date: Date): string {
  return formatDateIn(date, DatePatterns.dayOfMonth, 'device');
}

export function monthChangeFormat(date: Date): string {
  return formatDateIn(date, DatePatterns.monthShort, 'device');
}

export function toFormattedTime(text: string, pattern: string): string {
  return formatDateIn(convertStringToDateTime(text), pattern, 'device');
}

/** "hh:mm AM"/"hh:mm PM": 00:07 gives "12:07 AM", 12:00 "12:00 PM". */
export function amPmFormat(date: Date): string {
  const hour = date.getHours();
  const twelveHour = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${pad2(twelveHour)}:${pad2(date.getMinutes())} ${hour > 11 ? 'PM' : 'AM'}`;
}

/** "9:5 pm" (marker in any case) as "21:05"; null when a part is missing or not a number. */
export function convertTo24HourFormat(text: string): string | null {
  const time = splitTwelveHourTime(text);
  if (!time) return null;
  const pm = time.marker.toLowerCase() === 'pm';
  const hour = pm && time.hour < 12 ? time.hour + 12 : !pm && time.hour === 12 ? 0 : time.hour;
  return `${pad2(hour)}:${pad2(time.minute)}`;
}

/**
 * "12:30:45 AM" as "00:30:45"; only upper-case markers move the hour, minute and second pass as written.
 * Null when a part is missing or the hour is not a number.
 */
export function convert12HrTimeStringTo24HrTimeManually(text: string): string | null {
  const [hourText, minute, rest] = text.split(':');
  const [second, marker] = (rest ?? '').split(' ');
  if (minute === undefined || marker === undefined || !/^\d+$/.test(hourText)) return null;
  const hour = Number(hourText);
  const converted = marker === 'PM' && hour !== 12 ? hour + 12 : marker === 'AM' && hour === 12 ? 0 : hour;
  return `${pad2(converted)}:${minute}:${second}`;
}

/** The "yyyy-MM-dd" part for "date", the "HH:mm:ss" part for "time" (any case), else both with a blank between. */
export function getTimeFromDateTimeToSendAPI(date: Date, selector: string): string {
  const text = dateTimeText(date).split('.')[0];
  const [datePart, timePart] = text.split(' ');
  switch (selector.toLowerCase()) {
    case 'date':
      return datePart;
    case 'time':
      return timePart;
    default:
      return text;
  }
}

/** Whole calendar days from the first local date to the second; negative when the second is earlier. */
export function daysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

const ago = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/** "now", "5 minutes ago", "1 hour ago", or from a day on the date as "yyyy-MM-dd". */
export function formatNotificationCreatedDate(text: string): string {
  const created = parseIso8601(text);
  const age = Date.now() - created.getTime();
  if (age < 60_000) return 'now';
  if (age < 3_600_000) return ago(Math.floor(age / 60_000), 'minute');
  if (age < 86_400_000) return ago(Math.floor(age / 3_600_000), 'hour');
  return formatDateIn(created, ServerDatePatterns.date, 'en_US');
}
