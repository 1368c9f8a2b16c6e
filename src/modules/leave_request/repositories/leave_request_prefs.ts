import { prefs } from '../../../config/shared_pref';

/** What the leave form reads at its start: the signed-in employee and the UI language's number. */
export interface LeaveFormPrefs {
  /** "valEmpID"; empty when not stored. */
  ownVal: string;
  /** "languagestatus" (1 Myanmar); 0 when not stored. */
  languageStatus: number;
}

export async function leaveFormPrefs(): Promise<LeaveFormPrefs> {
  const ownVal = (await prefs.getString('valEmpID')) ?? '';
  const languageStatus = (await prefs.getInt('languagestatus')) ?? 0;
  return { ownVal, languageStatus };
}
