import { format } from 'date-fns';
import type { Country } from '../../../widgets/country_list';
import { convertStringFromDateTimeToSendAPI, convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import { ProfileEmployee, type ProfileValues } from '../models/profile_employee';
import { DatePatterns } from '../../../constants/date_patterns';

/** A stored number as the phone field shows it: without its national "0" or its dial code; empty for anything else. */
export function checkPhoneNumber(text: string | null, dialCode: string | null): string {
  if (!text) return '';
  if (text.startsWith('0')) return text.slice(1);
  if (text.startsWith('+')) return dialCode ? text.slice(dialCode.length) : '';
  return '';
}

/** A server date as "dd/MM/yyyy" in English digits; empty when absent or unreadable. */
export function formDate(text: string | null): string {
  if (!text) return '';
  const date = convertStringToDateTime(text);
  return Number.isNaN(date.getTime()) ? '' : format(date, DatePatterns.numericDay);
}

/** The date part of a date text as "yyyy-MM-dd"; empty when there is none or it cannot be read. */
export function dateToSend(text: string): string {
  try {
    return convertStringFromDateTimeToSendAPI(text.split(/[T ]/)[0]);
  } catch {
    return '';
  }
}

/** Whether two dates fall on the same calendar day. */
export function isSameDate([a, b]: readonly [Date, Date]): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The mobile number to send after the user changed the field: the country's dial code and the typed number. */
export function mobileToSend(number: string, countryCode: string, countries: readonly Country[]): string {
  const dial = countries.find((c) => c.code === countryCode)?.dialCode.replaceAll(' ', '') ?? '';
  return `${dial.startsWith('+') || dial === '' ? dial : `+${dial}`}${number}`;
}

/** The form's texts by profile key, every one a text (empty when absent). */
export type FormTexts = Record<Exclude<keyof ProfileValues, 'EnrollNumber' | 'ApproverList'>, string>;

/** The profile the save sends: the form's texts, the numbers and birth date to send, the kept choices. */
export function profileToSave(texts: FormTexts, kept: { dob: string; phone: string; officePhone: string }): ProfileEmployee {
  return new ProfileEmployee({
    ...texts,
    EnrollNumber: null,
    ApproverList: undefined,
    DOB: kept.dob === '' ? '' : dateToSend(kept.dob),
    Phone: kept.phone,
    OfficePhone: kept.officePhone,
  });
}
