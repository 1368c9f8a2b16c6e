// The bell's stored flags: whether the inbox has unread messages, and whether the app has just started.
import { prefs } from '../../../config/shared_pref';

/** "checkNotification": whether the last word, from the server or a push message, was unread messages; none when unset. */
export async function storedUnread(): Promise<boolean> {
  return (await prefs.getBool('checkNotification')) ?? false;
}

export function storeUnread(hasUnread: boolean): Promise<boolean> {
  return prefs.setBool('checkNotification', hasUnread);
}

/**
 * Whether this is the first bell since start-up ("initialAppEntry" set by the start). A bell that
 * finds it set stores it false before answering, so a bell built later does not ask the server again.
 */
export async function takeFirstEntry(): Promise<boolean> {
  if ((await prefs.getBool('initialAppEntry')) !== true) return false;
  await prefs.setBool('initialAppEntry', false);
  return true;
}
