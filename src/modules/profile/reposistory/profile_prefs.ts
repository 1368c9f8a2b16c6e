import { readPref, SharedPref } from '../../../config/shared_pref';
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
  /** The camera chosen in the settings; the device's own camera when none was chosen. */
  async cameraChoice(): Promise<number> {
    return (await SharedPref.getLanguage('cameraGroupValue')) ?? 1;
  },
};
