import { DateFormatError, localDateTime } from './date_parsing';

/** A time of day without a date: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Today's local date at the hour and minute, with zero seconds. */
export function todayAt(hour: number, minute: number): Date {
  const now = new Date();
  return localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), hour, minute);
}

/** A 12-hour time text "hour:minute marker" taken apart; the marker as written. */
export interface TwelveHourTime {
  hour: number;
  minute: number;
  marker: string;
}

const wholeNumber = /^\d+$/;

/** Takes "9:05 pm" apart; undefined when a part is missing or not a number. */
export function splitTwelveHourTime(text: string): TwelveHourTime | undefined {
  const [time, marker] = text.split(' ');
  const [hour, minute] = (time ?? '').split(':');
  if (!marker || hour === undefined || minute === undefined || !wholeNumber.test(hour) || !wholeNumber.test(minute)) {
    return undefined;
  }
  return { hour: Number(hour), minute: Number(minute), marker };
}

/** As `splitTwelveHourTime`, but a malformed text is a format error. */
export function readTwelveHourTime(text: string): TwelveHourTime {
  const time = splitTwelveHourTime(text);
  if (!time) throw new DateFormatError(`Not a 12-hour time: "${text}"`);
  return time;
}

/** The 0-23 hour of a 12-hour time: "pm" (any case) adds 12 unless the hour is 12; "am" at 12 is 0. */
export function twentyFourHour({ hour, marker }: TwelveHourTime): number {
  const upper = marker.toUpperCase();
  if (upper === 'PM' && hour !== 12) return hour + 12;
  if (upper === 'AM' && hour === 12) return 0;
  return hour;
}
