import { SharedPref } from '../../config/shared_pref';
import { clearEmployeePhotos } from '../photos/employee_photo_cache';

/** What a sign-out leaves empty, so the next start opens the sign-in screen. */
export const sessionKeys = ['loginData', 'accessToken', 'menuList'] as const;

/**
 * Ends the session on the device: its keys left empty and the employee photos forgot, since another
 * account, perhaps of another tenant, may sign in next.
 */
export async function endSession(): Promise<void> {
  for (const key of sessionKeys) await SharedPref.saveData(key, '');
  await clearEmployeePhotos();
}
