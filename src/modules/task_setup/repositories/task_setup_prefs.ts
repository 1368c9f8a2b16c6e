import { SharedPref } from '../../../config/shared_pref';
import { cameraChoice } from '../../../kit/settings/device_choices';

/** What the task set-up keeps on the device for the signed-in employee. */
export const taskSetupPrefs = {
  /** The camera chosen in the settings; the in-app camera when none was chosen. */
  cameraChoice,
  /** The signed-in employee, who a new task is assigned to first; empty texts when not stored. */
  async ownEmployee(): Promise<{ name: string; id: string }> {
    const [name, id] = await Promise.all([SharedPref.getData('userName'), SharedPref.getData('valEmpID')]);
    return { name: name ?? '', id: id ?? '' };
  },
};
