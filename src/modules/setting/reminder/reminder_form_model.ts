// The reminder forms' values and their rules, apart from the screens.
import { getTimeOfDayToString, convertTimeOfDayFromTimeString } from '../../../utils/services/format_date_time_service';
import { amPmFormat } from '../../../utils/services/function_service_dates';
import type { TimeOfDay } from '../../../utils/services/time_of_day';
import { todayAt } from '../../../utils/services/time_of_day';
import type { AlarmModel } from '../../../kit/reminders/models/alarm_model';
import type { AlarmFields } from '../../../kit/reminders/repositories/alarm_reposistory';

type Weekdays = AlarmFields['weekdays'];

/** Chosen through "Daily" (or not changed). */
export const ALARM_TYPE_DAILY = 0;
/** Chosen through a single weekday. */
export const ALARM_TYPE_WEEKDAY = 3;

export interface ReminderForm {
  time: TimeOfDay;
  ison: boolean;
  useCustomSound: boolean;
  /** Monday first. */
  weekdays: Weekdays;
  /** 0 never muted, 1 after a check-in, 2 after a check-out. */
  ismute: number;
  alarmtype: number;
}

/** The weekday keys, Monday first, as the server spells them; also the weekday labels. */
export const weekdayKeys = ['Monday', 'Tueday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

const allDays: Weekdays = [true, true, true, true, true, true, true];

export function isDaily(weekdays: readonly boolean[]): boolean {
  return weekdays.every(Boolean);
}

/** The new form: now, on, with the custom sound, every day, never muted. */
export function newReminderForm(now = new Date()): ReminderForm {
  return { time: { hour: now.getHours(), minute: now.getMinutes() }, ison: true, useCustomSound: true, weekdays: allDays, ismute: 0, alarmtype: ALARM_TYPE_DAILY };
}

/** The update form of a stored reminder; a missing flag counts as off, a missing number as 0, an unreadable time as now. */
export function reminderFormOf(alarm: AlarmModel, now = new Date()): ReminderForm {
  let time: TimeOfDay = { hour: now.getHours(), minute: now.getMinutes() };
  try {
    if (alarm.notifytime !== null) time = convertTimeOfDayFromTimeString(alarm.notifytime);
  } catch {
    // Keeps the current time of day.
  }
  const days = [alarm.monday, alarm.tueday, alarm.wednesday, alarm.thursday, alarm.friday, alarm.saturday, alarm.sunday];
  return {
    time,
    ison: alarm.ison === true,
    useCustomSound: alarm.useCustomSound === true,
    weekdays: days.map((day) => day === true),
    ismute: alarm.ismute ?? 0,
    alarmtype: alarm.alarmtype ?? ALARM_TYPE_DAILY,
  };
}

/** "Daily" sets every weekday to its value and the alarm type to 0. */
export function withDaily(form: ReminderForm, value: boolean): ReminderForm {
  return { ...form, weekdays: allDays.map(() => value), alarmtype: ALARM_TYPE_DAILY };
}

/** One weekday changes; the alarm type becomes 3. */
export function withWeekday(form: ReminderForm, index: number, value: boolean): ReminderForm {
  const weekdays = form.weekdays.map((day, i) => (i === index ? value : day));
  return { ...form, weekdays, alarmtype: ALARM_TYPE_WEEKDAY };
}

/** What a save or update sends: the time as "0:5 AM", "12:0 PM". */
export function reminderFields(form: ReminderForm): AlarmFields {
  return {
    notifytime: getTimeOfDayToString(form.time),
    alarmtype: form.alarmtype,
    ison: form.ison,
    useCustomSound: form.useCustomSound,
    weekdays: form.weekdays,
    ismute: form.ismute,
  };
}

/** "hh:mm a": 0:30 shows 12:30 AM. */
export function shownTime(time: TimeOfDay): string {
  return amPmFormat(todayAt(time.hour, time.minute));
}

/** A stored "8:5 AM" as "08:05 AM"; an unreadable text as it stands. */
export function shownNotifyTime(notifytime: string | null): string {
  if (notifytime === null) return '';
  try {
    return shownTime(convertTimeOfDayFromTimeString(notifytime));
  } catch {
    return notifytime;
  }
}

/** "daily" for every day, else the chosen days' keys joined by "," ("Tueday,Friday"); "" for none. */
export function weekdayLabel(weekdays: readonly boolean[]): string {
  if (isDaily(weekdays)) return 'daily';
  return weekdayKeys.filter((_, i) => weekdays[i]).join(',');
}

/** The device's notification ids of a reminder: "alarmid" followed by each weekday digit, 1 to 7. */
export function reminderNotificationIds(alarmid: number): number[] {
  return [1, 2, 3, 4, 5, 6, 7].map((weekday) => Number(`${alarmid}${weekday}`));
}
