import { readPref } from '../../../config/shared_pref';

/** The signed-in employee's id, whose own comment a detail opens with; empty when not stored. */
export function ownEmployeeId(): Promise<string> {
  return readPref('valEmpID', '');
}
