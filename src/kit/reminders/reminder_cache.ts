import { prefs } from '../../config/shared_pref';

/**
 * Forgets "alarmlist", the first page of reminders kept to re-arm them without asking the server:
 * the next load asks it again.
 */
export function forgetCachedReminders(): Promise<boolean> {
  return prefs.remove('alarmlist');
}
