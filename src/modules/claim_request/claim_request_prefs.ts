import { readPref } from '../../config/shared_pref';

/** The "LanguageStatus" that claim requests carry; 0 when unset. */
export function claimLanguageStatus(): Promise<number> {
  return readPref('LanguageStatus', 0);
}
