import { readPref } from '../../../config/shared_pref';

/** The signed-in employee's gender, which picks the stand-in photo; empty when not stored. */
export function storedGender(): Promise<string> {
  return readPref('gender', '');
}
