import { differenceInMinutes, format, isValid, parseISO } from 'date-fns';
import { DatePatterns } from '../../constants/date_patterns';

/** The members of a day that decide how its absence is shown. */
export interface AbsentDay {
  readonly absent: string | null;
  readonly leaveDay: string | null;
  readonly leaveType: string | number | null;
  readonly actualIn: string | null;
  readonly actualOut: string | null;
  readonly dutyIn: string | null;
  readonly dutyOut: string | null;
  readonly firstDutyHour: string | null;
  readonly secondDutyHour: string | null;
}

export const FULL_DAY_ABSENT = 'Full Day Absent';
export const IN_TIME_ABSENT = 'In Time Absent';
export const OUT_TIME_ABSENT = 'Out Time Absent';

/** A counter text read as a decimal number; NaN when it is absent or not a number. */
export const decimalOf = (text: string | null): number => (text === null || text.trim() === '' ? Number.NaN : Number(text));

const hoursOr0 = (text: string | null) => {
  const hours = decimalOf(text);
  return Number.isNaN(hours) ? 0 : hours;
};

/** Whole hours from `from` to `to`, cut toward zero; NaN when either is missing or unreadable. */
function wholeHours(from: string | null, to: string | null): number {
  const start = from === null ? Number.NaN : parseISO(from).getTime();
  const end = to === null ? Number.NaN : parseISO(to).getTime();
  return Math.trunc(differenceInMinutes(end, start) / 60);
}

/** Which part of the day an absence covers. */
export function getAbsentType(day: AbsentDay): string {
  if (day.absent === '1.0') return FULL_DAY_ABSENT;
  if (day.leaveDay === '0.5') {
    const part = String(day.leaveType);
    if (part === '0') return OUT_TIME_ABSENT;
    if (part === '1') return IN_TIME_ABSENT;
  }
  if (day.actualIn === null && day.actualOut === null) return FULL_DAY_ABSENT;
  if (day.actualIn === null) return wholeHours(day.actualOut, day.dutyOut) < hoursOr0(day.secondDutyHour) ? IN_TIME_ABSENT : OUT_TIME_ABSENT;
  return wholeHours(day.dutyIn, day.actualIn) > hoursOr0(day.firstDutyHour) ? IN_TIME_ABSENT : OUT_TIME_ABSENT;
}

/** A date-time text in the pattern, or an empty text when it is missing or unreadable. */
export function dateText(value: string | null, pattern: string): string {
  if (value === null) return '';
  const date = parseISO(value);
  return isValid(date) ? format(date, pattern) : '';
}

/** A check-in or check-out time as the day rows show it: "08:05 am", empty when there is none. */
export const rowTime = (value: string | null) => dateText(value, DatePatterns.time).toLowerCase();
