import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import type { NotificationSchedule } from '../../../platform/local_notifications';
import { remindersAt } from '../../../test/reminders';
import { SharedPref } from '../../../config/shared_pref';
import { alarmStart } from './alarm_start';
import type { TextPrefKey } from '../../../config/pref_keys';

// Monday, 3 March 2025, 09:00 local time.
const NOW = new Date(2025, 2, 3, 9, 0);
const WEEKDAY_KEYS = ['Monday', 'Tueday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

function reminder(alarmid: number, notifytime: string, days: WeekdayKey[], extra: Record<string, unknown> = {}) {
  const flags = Object.fromEntries(WEEKDAY_KEYS.map((day) => [day, days.includes(day)]));
  return { alarmidval: `ALM-${alarmid}`, notifytime, alarmtype: 0, ison: true, useCustomSound: false, ...flags, alarmid, NotificationId: 104, ismute: 0, ...extra };
}

const list = (...reminders: object[]) => JSON.stringify({ data: reminders });
const weekly = (weekday: number, hour: number, minute: number): NotificationSchedule => ({ kind: 'weekly', weekday: weekday as 1, hour, minute });

const reminders = remindersAt(NOW);

/** By notification id. */
function schedules(): [number, NotificationSchedule][] {
  return [...reminders.notifier.scheduled].map(([id, { schedule }]): [number, NotificationSchedule] => [id, schedule]).sort(([a], [b]) => a - b);
}

describe('alarmStart', () => {
  it.each(WEEKDAY_KEYS.map((key, i) => [key, i + 1] as const))(
    'schedules a reminder on %s under the id of "alarmid" and the weekday digit %i',
    async (key, digit) => {
      await alarmStart(list(reminder(12, '6:5 PM', [key])));
      expect(schedules()).toEqual([[Number(`12${digit}`), weekly(digit, 18, 5)]]);
    },
  );

  it('schedules every chosen weekday of each reminder weekly at its time', async () => {
    await alarmStart(list(reminder(7, '12:0 AM', ['Sunday', 'Monday', 'Friday']), reminder(40, '12:30 PM', ['Tueday'])));
    expect(schedules()).toEqual([
      [71, weekly(1, 0, 0)],
      [75, weekly(5, 0, 0)],
      [77, weekly(7, 0, 0)],
      [402, weekly(2, 12, 30)],
    ]);
  });

  it.each([
    [false, 'telvora_reminder_customsoundnoti_channel', 'Telvora Cloud Local Reminder Notification', undefined],
    [
      true,
      'telvora_local_reminder_customsoundnoti_channel',
      'Telvora Cloud Local Reminder Custom Sound Notification',
      { android: 'localnoti_sound', ios: 'localnoti_sound.wav' },
    ],
  ])('with "useCustomSound" %s rings on the channel %s', async (useCustomSound, channelId, channelName, customSound) => {
    await alarmStart(list(reminder(3, '7:45 AM', ['Wednesday'], { useCustomSound })));
    expect(reminders.notifier.scheduled.get(33)?.notification).toEqual({
      id: 33,
      title: 'Corvane Cloud Local Reminder',
      body: "Don't Forget to do check in/out before your shift assigned time.",
      payload: '',
      channelId,
      customSound,
    });
    expect(reminders.notifier.channels.get(channelId)?.name).toBe(channelName);
  });

  const today = 'true,2025-03-03 08:01:12.345678';
  it.each<[string, number, Partial<Record<TextPrefKey, string>>, boolean]>([
    ['a check-in today', 1, { alarmIntime: today }, true],
    ['a check-in marked in capitals', 1, { alarmIntime: 'TRUE,2025-03-03 07:59:00.000' }, true],
    ['a check-in on the same day of another year', 1, { alarmIntime: 'true,2024-03-03 08:01:12.345678' }, false],
    ['a check-in yesterday', 1, { alarmIntime: 'true,2025-03-02 08:01:12.345678' }, false],
    ['a marker "false" of today', 1, { alarmIntime: 'false,2025-03-03 08:01:12.345678' }, false],
    ['a check-out today, for a check-in reminder', 1, { alarmOuttime: today }, false],
    ['a check-out today', 2, { alarmOuttime: today }, true],
    ['a check-in today, for a check-out reminder', 2, { alarmIntime: today }, false],
    ['both markers today, for a reminder never muted', 0, { alarmIntime: today, alarmOuttime: today }, false],
  ])('after %s (mute kind %i) moves today to next week: %s', async (_case, ismute, markers, muted) => {
    for (const [key, value] of Object.entries(markers) as [TextPrefKey, string][]) await SharedPref.saveData(key, value);
    await alarmStart(list(reminder(7, '6:05 PM', ['Monday', 'Friday'], { ismute })));
    expect(schedules()).toEqual([
      [71, muted ? { kind: 'once', at: new Date(2025, 2, 10, 18, 5) } : weekly(1, 18, 5)],
      [75, weekly(5, 18, 5)],
    ]);
  });

  it.each([
    ['before the clocks go forward', new Date(2025, 2, 24, 9, 0), new Date(2025, 2, 31, 18, 5)],
    ['before the clocks go back', new Date(2025, 9, 20, 9, 0), new Date(2025, 9, 27, 18, 5)],
  ])('a muted Monday %s rings next Monday at the same local time', async (_case, monday, nextWeek) => {
    vi.setSystemTime(monday);
    await SharedPref.saveData('alarmIntime', `true,${format(monday, 'yyyy-MM-dd')} 08:01:12.345678`);
    await alarmStart(list(reminder(7, '6:05 PM', ['Monday'], { ismute: 1 })));
    expect(schedules()).toEqual([[71, { kind: 'once', at: nextWeek }]]);
  });

  it.each([
    ['off', { ison: false }],
    ['without "ison"', { ison: null }],
  ])('schedules nothing for a reminder %s', async (_case, extra) => {
    await alarmStart(list(reminder(5, '8:30 AM', ['Monday', 'Tueday'], extra), reminder(6, '9:0 AM', ['Friday'])));
    expect(schedules().map(([id]) => id)).toEqual([65]);
  });

  it('cancels the scheduled reminders for an empty list', async () => {
    await alarmStart(list(reminder(5, '8:30 AM', ['Monday', 'Sunday'])));
    expect(reminders.notifier.scheduled.size).toBe(2);
    await alarmStart(list());
    expect(reminders.notifier.scheduled.size).toBe(0);
  });
});
