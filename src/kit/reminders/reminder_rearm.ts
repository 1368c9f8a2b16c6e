// After a recorded check-in or check-out: the day's mute marker and the re-armed reminders.
import { SharedPref } from '../../config/shared_pref';
import { alarmStart, mutedToday } from './notification/alarm_start';
import { Noti } from './notification/noti';
import type { AlarmModel } from './models/alarm_model';
import { localNotifier, type LocalNotifier } from '../../platform/local_notifications';
import { dateTimeText } from '../../utils/services/date_parsing';

/** Marks today as checked in ("alarmIntime") or out ("alarmOuttime") with the local time. */
export function storeRecordedMarker(isInTime: boolean, now = new Date()): Promise<boolean> {
  return SharedPref.saveData(isInTime ? 'alarmIntime' : 'alarmOuttime', `true,${dateTimeText(now)}`);
}

/**
 * Re-arms the reminders from the cached list; without a cached list `requestList` is called so the
 * page's reminder holder loads it, and the page schedules its loaded state.
 */
export async function alarmSetup(requestList: () => void): Promise<void> {
  const cached = await SharedPref.getData('alarmlist');
  if (cached === undefined) requestList();
  else await alarmStart(cached);
}

/** Cancels every pending reminder, then schedules each one that is switched on, in list order. */
export async function scheduleLoadedReminders(
  alarms: readonly AlarmModel[],
  checkedInToday: boolean,
  checkedOutToday: boolean,
  plugin: LocalNotifier = localNotifier(),
): Promise<void> {
  await plugin.cancelAllScheduled();
  for (const alarm of alarms) {
    if (alarm.ison !== true) continue;
    await Noti.showTextNotitications(alarm, plugin, { isMuted: mutedToday(alarm, { checkIn: checkedInToday, checkOut: checkedOutToday }) });
  }
}
