import { readPref } from '../../../config/shared_pref';

/** The tenant's off-day leave setting as sign-in stored it; 0 when unset or not a number. */
export async function offDayLeaveSetting(): Promise<number> {
  return Number.parseInt(await readPref('UseOffDayLeave', '0'), 10) || 0;
}
