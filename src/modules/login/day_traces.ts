import { SharedPref } from '../../config/shared_pref';
import { forgetCachedReminders } from '../../kit/reminders/reminder_cache';

/** Forgets the day's check-in markers and the stored reminder list; not awaited by the callers. */
export function clearDayTraces(): void {
  void SharedPref.saveData('today', '');
  void SharedPref.saveData('yesterday', '');
  void forgetCachedReminders();
}
