import { readPref } from '../../config/shared_pref';

/** The tenant's attendance request rules kept at sign-in, which decide what an approver may edit. */
export interface ApproveDetailSettings {
  /** An approver may change the requested time ("CustomTimeAttRequest" is "1"). */
  customTime: boolean;
  /** "RestrictedSelectShift" as stored; "0" when not stored. */
  restrictedShift: string;
}

export async function approveDetailSettings(): Promise<ApproveDetailSettings> {
  const [customTime, restrictedShift] = await Promise.all([readPref('CustomTimeAttRequest', '0'), readPref('RestrictedSelectShift', '0')]);
  return { customTime: customTime === '1', restrictedShift };
}
