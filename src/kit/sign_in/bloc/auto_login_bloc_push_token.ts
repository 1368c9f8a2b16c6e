import { LogStorage } from '../../../config/local_storage/log_storage';
import { SharedPref } from '../../../config/shared_pref';
import { defaultPushMessaging, type PushMessaging } from '../../../platform/push';

let sharedPush: PushMessaging | undefined;

/** The run's push messaging service. */
export function runPushMessaging(): PushMessaging {
  sharedPush ??= defaultPushMessaging();
  return sharedPush;
}

/** Services whose token refreshes are already followed; they are followed for the rest of the run. */
const followed = new WeakSet<PushMessaging>();

/**
 * Stores the device's push token as `firebaseToken` (empty when there is none) and keeps storing
 * each refreshed one. A failure is reported and the caller goes on.
 */
export async function firebaseInit(push: PushMessaging = runPushMessaging()): Promise<void> {
  try {
    await SharedPref.saveData('firebaseToken', (await push.getToken()) ?? '');
    if (followed.has(push)) return;
    followed.add(push);
    push.onTokenRefresh((refreshed) => {
      void SharedPref.saveData('firebaseToken', refreshed).catch(() => undefined);
    });
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
  }
}
