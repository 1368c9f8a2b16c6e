import { format } from 'date-fns';
import { DatePatterns } from '../../constants/date_patterns';

/** The time of `dateTime` on the 12-hour clock: "09:05 PM". */
export function changeStringFormat(dateTime: Date): string {
  return format(dateTime, DatePatterns.time);
}

/** `name` after one blank. */
export function definedName(name: string): string {
  return ` ${name}`;
}

/** "prefix, suffix" */
export function definedTitle(prefixText: string, suffixText: string): string {
  return `${prefixText}, ${suffixText}`;
}

/** Whether a check-out value is there: present and not empty. */
export function checkStatusForOut(text: string | null): boolean {
  return !!text;
}

/** "CheckIn" when an address is present and not empty, else nothing. */
export function checkAddress(text: string | null): 'CheckIn' | null {
  return text ? 'CheckIn' : null;
}
