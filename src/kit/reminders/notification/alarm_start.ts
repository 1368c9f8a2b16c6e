// Re-arms every reminder from the reply text of the reminder list.
import { readAlarmList, type AlarmModel } from '../models/alarm_model';
import { todayMuteFlags, type MuteFlags } from '../mute_markers';
import { localNotifier } from '../../../platform/local_notifications';
import { Noti } from './noti';

/** Mute kind 1 skips the rest of a day with a check-in, kind 2 of a day with a check-out. */
export function mutedToday(alarm: AlarmModel, flags: MuteFlags): boolean {
  return (alarm.ismute === 1 && flags.checkIn) || (alarm.ismute === 2 && flags.checkOut);
}

/**
 * Schedules each reminder that is on, muted for today where its mute kind and today's markers say
 * so. An empty list cancels the scheduled reminders; notifications already shown stay.
 */
export async function alarmStart(reminderList: string): Promise<void> {
  const flags = await todayMuteFlags();
  const alarms = readAlarmList(reminderList);
  const plugin = localNotifier();
  if (alarms.length === 0) {
    await plugin.cancelAllScheduled();
    return;
  }
  await Promise.all(
    alarms
      .filter((alarm) => alarm.ison === true)
      .map((alarm) => Noti.showTextNotitications(alarm, plugin, { isMuted: mutedToday(alarm, flags) })),
  );
}
