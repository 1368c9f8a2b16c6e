import { readPref } from '../../../config/shared_pref';
import { decodeObject } from '../../../lib/json/reply';

/** The tenant's off-day leave setting as sign-in stored it; 0 when unset or not a number. */
export async function offDayLeaveSetting(): Promise<number> {
  return Number.parseInt(await readPref('UseOffDayLeave', '0'), 10) || 0;
}

/** The signed-in employee's "logInEmployeeID" from the stored sign-in reply; empty when none or unreadable. */
export async function signedInEmployeeId(): Promise<string> {
  const text = await readPref('loginData', '');
  if (text === '') return '';
  try {
    return decodeObject(text).obj('data')?.text('logInEmployeeID') ?? '';
  } catch {
    return '';
  }
}
