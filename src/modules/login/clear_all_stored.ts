import { LogStorage } from '../../config/local_storage/log_storage';
import { secureStorage } from '../../config/secure_storage';
import { prefs } from '../../config/shared_pref';
import { removeAllPhotoLogs } from '../../kit/check_in/photo_log';

/** Wipes the secure store, every preference and the kept check-in photos, in that order. */
export async function clearAllStored(): Promise<void> {
  await secureStorage.deleteAll();
  await prefs.clear();
  try {
    await removeAllPhotoLogs();
  } catch (error) {
    // The settings are gone; photos the store could not remove wait for the next clearing.
    void LogStorage.instance.writeErrorLog(error);
  }
}
