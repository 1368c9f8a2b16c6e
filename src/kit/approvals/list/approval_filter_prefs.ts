import { prefs, readPref } from '../../../config/shared_pref';

export interface Filters {
  includeResigned: boolean;
  byPaymentPeriod: boolean;
  rejectReasonMandatory: boolean;
}

/** The preferences a list's filter is stored in. */
export interface FilterPrefs {
  includeResigned: 'includeThisMonthAttendance' | 'includeThisMonthLeave' | 'includeThisMonthOT';
  byPaymentPeriod: 'byPaymentPeriodAttendance' | 'byPaymentPeriodLeave' | 'byPaymentPeriodOT';
}

/** A list's stored filter, with whether a rejection needs its reason; resigned included and no payment period when unset. */
export async function storedFilters(keys: FilterPrefs): Promise<Filters> {
  const [includeResigned, byPaymentPeriod, rejectReasonMandatory] = await Promise.all([
    readPref(keys.includeResigned, true),
    readPref(keys.byPaymentPeriod, false),
    readPref('rejectReasonMandatory', false),
  ]);
  return { includeResigned, byPaymentPeriod, rejectReasonMandatory };
}

/** Stores one switch of a list's filter; later reads see it at once. */
export function storeFilter(key: FilterPrefs[keyof FilterPrefs], value: boolean): Promise<boolean> {
  return prefs.setBool(key, value);
}
