import { readPref } from '../../../config/shared_pref';

/** The language number of "languagestatus" (1 Myanmar); 0 when not stored. */
export function payslipLanguage(): Promise<number> {
  return readPref('languagestatus');
}
