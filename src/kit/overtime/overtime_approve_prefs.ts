import { readPref } from '../../config/shared_pref';

/** The tenant's overtime-approval settings kept at sign-in. */
export interface OvertimeApproveSettings {
  /** The tenant's time pattern; empty when not stored. */
  timePattern: string;
  /** Approvals go through the tenant's overtime policy ("UseOTApprovePolicy" is "1"). */
  usePolicy: boolean;
  /** An approval asks for its approve type ("OTApproveWithApproveType" is "1"). */
  withApproveType: boolean;
}

export async function overtimeApproveSettings(): Promise<OvertimeApproveSettings> {
  const [timePattern, usePolicy, withApproveType] = await Promise.all([readPref('TimeFormat', ''), readPref('UseOTApprovePolicy', ''), readPref('OTApproveWithApproveType', '')]);
  return { timePattern, usePolicy: usePolicy === '1', withApproveType: withApproveType === '1' };
}
