import { formatDateIn } from '../../i18n/date_locale';
import { addDays, isoWeekday, Utils } from './utils';
import { DatePatterns } from '../../constants/date_patterns';

/**
 * The month grid: from the Monday on or before day 1 to the Saturday of the month's last week
 * (when the month ends on a Sunday, the Saturday after it). The last row's Sunday stays empty.
 */
export function daysInMonth(date: Date): Date[] {
  const first = Utils.firstDayOfMonth(date);
  const start = addDays(first, 1 - isoWeekday(first));
  const last = Utils.lastDayOfMonth(date);
  const tail = 7 - isoWeekday(last) || 7;
  return [...Utils.daysInRange(start, addDays(last, tail))];
}

/** The Monday of the date's week, at local midnight. */
export function firstDayOfWeek(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1 - isoWeekday(date));
}

/** The Monday after the date's week, at local midnight. */
export function lastDayOfWeek(date: Date): Date {
  return addDays(firstDayOfWeek(date), 7);
}

/** The week row: Monday to Sunday of the date's week, at local midnight. */
export function daysInWeek(date: Date): Date[] {
  return [...Utils.daysInRange(firstDayOfWeek(date), lastDayOfWeek(date))];
}

/** The month title: "March 2024", first letter upper case. */
export function monthTitle(date: Date): string {
  const text = formatDateIn(date, DatePatterns.month, 'en_US');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The key of a day in the calendar's `dayEvents`: the epoch milliseconds of its local midnight. */
export function dayKey(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}
