import { readPref } from '../../../config/shared_pref';

/** Whether the tenant makes a request's reason mandatory ("ReasonMandatory" is "1"). */
export async function reasonMandatory(): Promise<boolean> {
  return (await readPref('ReasonMandatory', '0')) === '1';
}
