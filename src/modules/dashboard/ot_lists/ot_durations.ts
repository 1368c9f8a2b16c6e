import { formatDouble } from '../../../lib/json/format_double';

const OT_POLICY_ON = '1';

/** Minutes as "h:mm". */
const hoursAndMinutes = (minutes: number) => `${Math.trunc(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

/** Whole minutes of a duration text such as "2:30:00.000000": its hours and minutes, seconds ignored. */
export function durationMinutes(duration: string): number {
  const [hours, minutes] = duration.split(':');
  const value = Number.parseInt(hours, 10) * 60 + Number.parseInt(minutes ?? '', 10);
  if (!Number.isFinite(value)) throw new SyntaxError(`Not a duration: "${duration}"`);
  return value;
}

/** A duration text's hours and minutes: "2:30:00.000000" → "2:30". */
export const formatTime = (duration: string) => hoursAndMinutes(durationMinutes(duration));

const decimalOf = (text: string) => {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new SyntaxError(`Not a number: "${text}"`);
  return value;
};

/**
 * A row's overtime: under the overtime policy its policy hours, rounded to the minute (1.33 → "1:20";
 * 59.6 minutes carry into the hour), otherwise the approved duration.
 */
export function calculateOvertimeDuration(duration: string, policyHours: string, policy: string | undefined): string {
  return policy === OT_POLICY_ON ? hoursAndMinutes(Math.round(decimalOf(policyHours) * 60)) : formatTime(duration);
}

/** The month's total in decimal hours: the policy hours summed, or the approved minutes as hours. */
export function totalHours(rows: readonly { duration: string; policyHours: string }[], policy: string | undefined): string {
  const total =
    policy === OT_POLICY_ON
      ? rows.reduce((sum, row) => sum + decimalOf(row.policyHours), 0)
      : (() => {
          const minutes = rows.reduce((sum, row) => sum + durationMinutes(row.duration), 0);
          return Math.trunc(minutes / 60) + (minutes % 60) / 60;
        })();
  return formatDouble(total);
}

/** Decimal hours as "h:mm" with the minutes cut, not rounded (1.33 → "1:19"); tiny float errors do not cut a minute. */
export function totalText(hours: string): string {
  return hoursAndMinutes(Math.trunc(Math.round(decimalOf(hours) * 60 * 1e6) / 1e6));
}
