import { format } from 'date-fns';
import { ServerDatePatterns } from '../../constants/date_patterns';
import { DateFormatError } from '../../i18n/date_locale';

export { DateFormatError };

/** Reads a decimal integer; anything else is a format error. */
export function readInteger(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) {
    throw new DateFormatError(`Not an integer: "${text ?? ''}"`);
  }
  return Number.parseInt(text, 10);
}

/**
 * The local date-time of the given fields; overflowing fields roll over into the next unit.
 * Years below 100 stay as they are (the Date constructor would map them to 19xx).
 */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

const iso8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time ("2024-03-05", "2024-03-05T09:30:15.123", "20240305 0930").
 * Without a zone the value is local time; "Z" or an offset make it an instant.
 */
export function parseIso8601(text: string): Date {
  const match = iso8601.exec(text);
  if (!match) throw new DateFormatError(`Not an ISO-8601 date-time: "${text}"`);
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] = match;
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Number((fraction ?? '').slice(0, 3).padEnd(3, '0')),
  ] as const;
  if (zone === undefined) return localDateTime(fields[0], fields[1] + 1, fields[2], fields[3], fields[4], fields[5], fields[6]);
  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute ?? 0));
  const date = new Date(0);
  date.setUTCFullYear(fields[0], fields[1], fields[2]);
  date.setUTCHours(fields[3], fields[4] - offsetMinutes, fields[5], fields[6]);
  return date;
}

/** A date-time as plain text: local date, a blank, the time with seconds, "." and milliseconds. */
export function dateTimeText(date: Date): string {
  return format(date, ServerDatePatterns.timestamp);
}
