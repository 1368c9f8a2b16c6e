import { readPref } from '../../../config/shared_pref';
import { cameraChoice } from '../../../kit/settings/device_choices';
import { encodeUploadId } from '../screens/upload_id';

/** What the profile pages keep on the device for the signed-in employee. */
export const profilePrefs = {
  /** The signed-in employee's id as the photo upload's path names it. */
  async uploadId(): Promise<string> {
    return encodeUploadId(await readPref('valEmpID', ''));
  },
  gender(): Promise<string> {
    return readPref('gender', '');
  },
  /** The camera chosen in the settings; the in-app camera when none was chosen. */
  cameraChoice,
};
