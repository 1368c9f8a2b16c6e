import { readPref } from '../../../config/shared_pref';
import type { FormPreferences } from './attendance_form';

/** The form's settings as sign-in stored them; the language number is the one of "languagestatus". */
export async function readFormPreferences(): Promise<FormPreferences> {
  const [employeeId, restrictedShift, customTime, reasonMandatory, languageStatus] = await Promise.all([
    readPref('valEmpID', ''),
    readPref('RestrictedSelectShift', '0'),
    readPref('CustomTimeAttRequest', '0'),
    readPref('ReasonMandatory', '0'),
    readPref('languagestatus'),
  ]);
  return { employeeId, restrictedShift, customTime, reasonMandatory, languageStatus };
}
