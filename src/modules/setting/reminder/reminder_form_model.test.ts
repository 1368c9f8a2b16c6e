/*
 * Pins down the rules of the reminder form model: how times are sent and shown, how weekdays are
 * labelled, how ticking days changes the alarm type, and which notification ids an alarm gets. The
 * cases work on plain values without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { AlarmModel } from '../../../kit/reminders/models/alarm_model';
import {
  newReminderForm,
  reminderFields,
  reminderFormOf,
  reminderNotificationIds,
  shownNotifyTime,
  shownTime,
  weekdayLabel,
  withDaily,
  withWeekday,
} from './reminder_form_model';

/**
 * Builds the seven flags from the indexes that are on, 0 for Monday to 6 for Sunday: days(1, 4) is
 * true only for Tuesday and Friday.
 */
const days = (...on: number[]) => [0, 1, 2, 3, 4, 5, 6].map((i) => on.includes(i));

describe('reminder times', () => {
  // The sent text has no leading zeros and writes the midnight hour as 0, while noon stays 12. The
  // shown text pads both parts and writes midnight as 12, so 0:05 is sent as "0:5 AM" and shown as
  // "12:05 AM".
  it.each([
    [{ hour: 0, minute: 5 }, '0:5 AM', '12:05 AM'],
    [{ hour: 0, minute: 30 }, '0:30 AM', '12:30 AM'],
    [{ hour: 8, minute: 5 }, '8:5 AM', '08:05 AM'],
    [{ hour: 12, minute: 0 }, '12:0 PM', '12:00 PM'],
    [{ hour: 13, minute: 30 }, '1:30 PM', '01:30 PM'],
    [{ hour: 23, minute: 59 }, '11:59 PM', '11:59 PM'],
  ])('%o is sent as %s and shown as %s', (time, sent, shown) => {
    expect(reminderFields({ ...newReminderForm(), time }).notifytime).toBe(sent);
    expect(shownTime(time)).toBe(shown);
    // The stored text has to lead back to the same display as the time it came from.
    expect(shownNotifyTime(sent)).toBe(shown);
  });

  it('an unreadable stored time is shown as it stands', () => {
    expect(shownNotifyTime('soon')).toBe('soon');
  });
});

describe('weekdayLabel', () => {
  // All seven days collapse into one word, and no days give an empty label.
  it.each([
    [days(0, 1, 2, 3, 4, 5, 6), 'daily'],
    [days(1, 4), 'Tueday,Friday'],
    [days(0, 6), 'Monday,Sunday'],
    [days(), ''],
  ])('%o gives %j', (weekdays, label) => {
    expect(weekdayLabel(weekdays)).toBe(label);
  });
});

describe('reminder form rules', () => {
  // Months count from 0 in Date, so 2 is March; only the 7:45 reaches the form.
  const opened = newReminderForm(new Date(2026, 2, 5, 7, 45));

  it('an untouched new form sends the opening time, on, custom sound, every day, type 0, never muted', () => {
    expect(reminderFields(opened)).toEqual({
      notifytime: '7:45 AM',
      alarmtype: 0,
      ison: true,
      useCustomSound: true,
      weekdays: days(0, 1, 2, 3, 4, 5, 6),
      ismute: 0,
    });
  });

  // The type tells which control was used last, not which days are on: all seven days ticked can
  // be type 0 or type 3.
  it.each([
    ['unticking Daily unticks every day, type 0', withDaily(withWeekday(opened, 2, false), false), days(), 0],
    ['ticking Daily ticks every day, type 0', withDaily(withDaily(opened, false), true), days(0, 1, 2, 3, 4, 5, 6), 0],
    ['a weekday sets type 3', withWeekday(opened, 6, false), days(0, 1, 2, 3, 4, 5), 3],
    ['ticking the last unticked day makes it daily, type 3', withWeekday(withWeekday(opened, 3, false), 3, true), days(0, 1, 2, 3, 4, 5, 6), 3],
  ])('%s', (_case, form, weekdays, alarmtype) => {
    expect([form.weekdays, form.alarmtype]).toEqual([weekdays, alarmtype]);
  });

  it('the update form reads a stored reminder, a missing flag as off and a missing mute mode as 0', () => {
    // Leaves out the sound flag, five weekdays and the mute mode to exercise the defaults.
    const alarm = AlarmModel.fromJson(decodeObject('{"notifytime":"0:30 AM","alarmtype":3,"ison":true,"Monday":true,"Friday":true,"alarmid":5}'));
    expect(reminderFormOf(alarm)).toEqual({
      time: { hour: 0, minute: 30 },
      ison: true,
      useCustomSound: false,
      weekdays: days(0, 4),
      ismute: 0,
      alarmtype: 3,
    });
  });
});

describe('reminderNotificationIds', () => {
  // The ids are the alarm id times 10 plus 1 to 7, so 12 gives 121 to 127. The last digit stays
  // below 10, which keeps the ids of different alarms apart.
  it.each([
    [12, [121, 122, 123, 124, 125, 126, 127]],
    [7, [71, 72, 73, 74, 75, 76, 77]],
  ])('alarm %i has the ids %o', (alarmid, ids) => {
    expect(reminderNotificationIds(alarmid)).toEqual(ids);
  });
});
