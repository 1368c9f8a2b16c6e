import { formatDateIn } from '../../i18n/date_locale';
import { DatePatterns } from '../../constants/date_patterns';

const DAY_MS = 86_400_000;

/** Offset of local time from UTC, in milliseconds, positive east of Greenwich. */
const offsetMs = (date: Date) => -date.getTimezoneOffset() * 60_000;

/** The same local time of day, `days` calendar days later, whatever daylight-saving changes lie between. */
export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Monday 1 … Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The calendar's date functions; all dates are local. */
export const Utils = {
  isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },

  /** "Fri Mar 01, 2024" in the device's locale. */
  fullDayFormat(date: Date): string {
    return formatDateIn(date, DatePatterns.weekdayShortMonthDayYear, 'device');
  },

  firstDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  },

  /** The month's last day at 00:00. */
  lastDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  },

  nextMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 1);
  },

  previousMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() - 1, 1);
  },

  nextWeek(date: Date): Date {
    return addDays(date, 7);
  },

  previousWeek(date: Date): Date {
    return addDays(date, -7);
  },

  isFirstDayOfMonth(date: Date): boolean {
    return Utils.isSameDay(Utils.firstDayOfMonth(date), date);
  },

  /**
   * The days from `start` (included) to `end` (excluded), one a day at start's time of day: each step
   * adds 24 hours and then takes back what a change of the time-zone offset added or took.
   */
  *daysInRange(start: Date, end: Date): Generator<Date> {
    let offset = offsetMs(start);
    let current = start;
    while (current.getTime() < end.getTime()) {
      yield current;
      current = new Date(current.getTime() + DAY_MS);
      const shift = offsetMs(current) - offset;
      if (shift !== 0) {
        offset += shift;
        current = new Date(current.getTime() - shift);
      }
    }
  },
};
