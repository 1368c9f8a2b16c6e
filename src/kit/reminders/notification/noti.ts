// Check-in and check-out reminders as local notifications, weekly on the reminder's weekdays.
import { addWeeks, getISODay } from 'date-fns';
import type { AlarmModel } from '../models/alarm_model';
import type { CustomSound, IsoWeekday, LocalNotifier, NotificationChannel } from '../../../platform/local_notifications';
import { localDateTime } from '../../../utils/services/date_parsing';
import { convertTo24HourFormat } from '../../../utils/services/function_service_dates';
import { todayAt } from '../../../utils/services/time_of_day';

/** The channel and sound of a reminder. */
export interface ReminderDetails {
  channel: NotificationChannel;
  customSound?: CustomSound;
}

const defaultSoundReminder: ReminderDetails = {
  channel: { id: 'telvora_reminder_customsoundnoti_channel', name: 'Telvora Cloud Local Reminder Notification' },
};

const customSoundReminder: ReminderDetails = {
  channel: {
    id: 'telvora_local_reminder_customsoundnoti_channel',
    name: 'Telvora Cloud Local Reminder Custom Sound Notification',
    sound: 'localnoti_sound',
    publicOnLockScreen: true,
  },
  customSound: { android: 'localnoti_sound', ios: 'localnoti_sound.wav' },
};

const REMINDER_TITLE = 'Corvane Cloud Local Reminder';
const REMINDER_BODY = "Don't Forget to do check in/out before your shift assigned time.";

/** Today at the hour and minute of an "HH:mm" text; values out of range carry over. */
function todayAtTime(time: string): Date {
  const [hourText, minuteText] = time.split(':');
  return todayAt(Number.parseInt(hourText, 10), Number.parseInt(minuteText, 10));
}

/** The hour of an "HH:mm" text read as a time of today: "24:30" gives 0. */
function hour(time: string): number {
  return todayAtTime(time).getHours();
}

/** The minute of an "HH:mm" text read as a time of today: "10:75" gives 15. */
function minute(time: string): number {
  return todayAtTime(time).getMinutes();
}

export class Noti {
  /** Asks for the permission to notify; taps are handled once push messaging installs its handler. */
  static async initialize(plugin: LocalNotifier): Promise<void> {
    await plugin.initialize();
  }

  /**
   * Schedules the reminder on each of its weekdays under the id "alarmid" followed by the weekday
   * digit. Muted, today's weekday rings next week instead. A reminder without a readable time or
   * without an id is not scheduled.
   */
  static async showTextNotitications(
    alarm: AlarmModel,
    plugin: LocalNotifier,
    { isMuted = false }: { isMuted?: boolean } = {},
  ): Promise<void> {
    const details = alarm.useCustomSound === true ? customSoundReminder : defaultSoundReminder;
    const time = alarm.notifytime === null ? null : convertTo24HourFormat(alarm.notifytime);
    if (time === null || alarm.alarmid === null) return;
    const today = getISODay(new Date());
    for (const weekday of alarm.chosenWeekdays() as IsoWeekday[]) {
      const id = Number(`${alarm.alarmid}${weekday}`);
      if (isMuted && weekday === today) {
        await Noti.setAlarm(plugin, id, Noti._unMuteDate(time), details, { isForOne: true });
      } else {
        await Noti.setAlarm(plugin, id, Noti._getScheduleDT(weekday, time), details);
      }
    }
  }

  /**
   * Schedules the reminder notification under `id`: weekly on the weekday and at the time of
   * `date`, or with `isForOne` once at `date`.
   */
  static async setAlarm(
    plugin: LocalNotifier,
    id: number,
    date: Date,
    details: ReminderDetails,
    { isForOne = false }: { isForOne?: boolean } = {},
  ): Promise<void> {
    await plugin.createChannel(details.channel);
    await plugin.schedule(
      {
        id,
        title: REMINDER_TITLE,
        body: REMINDER_BODY,
        payload: '',
        channelId: details.channel.id,
        customSound: details.customSound,
      },
      isForOne
        ? { kind: 'once', at: date }
        : { kind: 'weekly', weekday: getISODay(date) as IsoWeekday, hour: date.getHours(), minute: date.getMinutes() },
    );
  }

  /** The first day of the current month that falls on `weekday`, at the time. */
  private static _getScheduleDT(weekday: IsoWeekday, time: string): Date {
    const now = new Date();
    const first = localDateTime(now.getFullYear(), now.getMonth() + 1, 1);
    const day = 1 + ((weekday - getISODay(first) + 7) % 7);
    return localDateTime(now.getFullYear(), now.getMonth() + 1, day, hour(time), minute(time));
  }

  /** Today at the time, one calendar week on: the same local time across a change of clock. */
  private static _unMuteDate(time: string): Date {
    return addWeeks(todayAt(hour(time), minute(time)), 1);
  }
}
