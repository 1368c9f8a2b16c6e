// The dashboard re-arms the check-in and check-out reminders each time it is built.
import { alarmStart } from '../../kit/reminders/notification/alarm_start';
import { SharedPref } from '../../config/shared_pref';
import { LogStorage } from '../../config/local_storage/log_storage';
import { localNotifier } from '../../platform/local_notifications';
import { GetAlarmEmptyState, GetAlarmLoadedState, type GetAlarmState } from '../../kit/reminders/bloc/get_alarm_bloc/get_alarm_state';
import { readAlarmList } from '../../kit/reminders/models/alarm_model';
import { scheduleLoadedReminders } from '../../kit/reminders/reminder_rearm';

/**
 * Replaces the schedule with the stored reminder list. Without a readable stored list nothing is
 * cancelled and `requestList` is called; `onReminderState` then schedules the fetched list.
 */
export async function rearmStoredReminders(requestList: () => void): Promise<void> {
  const stored = await SharedPref.getData('alarmlist');
  try {
    if (stored !== undefined) {
      readAlarmList(stored);
      await localNotifier().cancelAllScheduled();
      await alarmStart(stored);
      return;
    }
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
  }
  requestList();
}

/** Schedules a fetched first page of reminders; an empty list clears the schedule, a failed fetch keeps it. */
export async function onReminderState(state: GetAlarmState): Promise<void> {
  if (state instanceof GetAlarmLoadedState && state.isFirstPage) {
    await scheduleLoadedReminders(state.alarmList, state.isCheckInMuted, state.isCheckOutMuted);
  } else if (state instanceof GetAlarmEmptyState) {
    await localNotifier().cancelAllScheduled();
  }
}
