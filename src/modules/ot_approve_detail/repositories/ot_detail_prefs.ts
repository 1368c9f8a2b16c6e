import { readPref } from '../../../config/shared_pref';
import { overtimeApproveSettings, type OvertimeApproveSettings } from '../../../kit/overtime/overtime_approve_prefs';

/** The approval settings with the tenant's map choice for the check-in places. */
export interface OtDetailSettings extends OvertimeApproveSettings {
  mapGroup: number;
}

export async function otDetailSettings(): Promise<OtDetailSettings> {
  const [settings, mapGroup] = await Promise.all([overtimeApproveSettings(), readPref('mapGroup', 0)]);
  return { ...settings, mapGroup };
}
