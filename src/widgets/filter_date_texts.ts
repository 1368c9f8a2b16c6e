import { format } from 'date-fns';
import { ServerDatePatterns } from '../constants/date_patterns';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The English short name of a month numbered 1 to 12. */
export function convertMonth(month: number): string {
  const name = monthNames[month - 1];
  if (name === undefined) throw new RangeError(`No month ${month}`);
  return name;
}

/** Local date and time as "yyyy-MM-ddTHH:mm:ss", e.g. "2024-03-05T14:07:00". */
export function changeDateTimeToString(date: Date): string {
  return format(date, ServerDatePatterns.isoDateTime);
}
