/*
 * Checks which notifications are left after reminders are armed, on a clock held at NOW. One half
 * passes loaded reminders and the day's markers straight to scheduleLoadedReminders; the other
 * goes through stored preferences, where storeRecordedMarker writes a marker and alarmSetup arms
 * the cached list. Both read the result back from the notifier's map of scheduled entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedPref } from '../../config/shared_pref';
import { decodeObject } from '../../lib/json/reply';
import { remindersAt } from '../../test/reminders';
import { AlarmModel } from './models/alarm_model';
import { alarmSetup, scheduleLoadedReminders, storeRecordedMarker } from './reminder_rearm';

// Wednesday 1 May 2024, 07:59 local: today's weekday is 3.
const NOW = new Date(2024, 4, 1, 7, 59);
const reminders = remindersAt(NOW);

/**
 * Wednesday and Thursday are both set, so alarm 1 yields the ids 13 and 14, and a mute for today
 * may change 13 alone.
 */
const alarm = (id: number, ison: boolean | null, ismute: number | null) =>
  AlarmModel.fromJson(
    decodeObject(JSON.stringify({ alarmid: id, notifytime: '8:0 AM', ison, ismute, Wednesday: true, Thursday: true })),
  );

/** Whether today's (Wednesday's) reminder of the alarm was moved to next week. */
function mutedToday(id: number): boolean | undefined {
  // Undefined means nothing was scheduled, which differs from false, a weekly schedule. The kind
  // is enough to tell a mute, as Noti schedules 'once' in its muted branch alone.
  const scheduled = reminders.notifier.scheduled.get(Number(`${id}3`));
  return scheduled === undefined ? undefined : scheduled.schedule.kind === 'once';
}

describe('scheduleLoadedReminders', () => {
  // Kinds 1 and 2 each run with their own marker and with just the other one, so mixing up the two
  // flags fails a row. The undefined rows show that a null switch counts as off.
  it.each([
    { name: 'never muted', alarm: alarm(1, true, 0), inToday: true, outToday: true, muted: false },
    { name: 'muted after a check-in, checked in today', alarm: alarm(1, true, 1), inToday: true, outToday: false, muted: true },
    { name: 'muted after a check-in, only checked out today', alarm: alarm(1, true, 1), inToday: false, outToday: true, muted: false },
    { name: 'muted after a check-out, checked out today', alarm: alarm(1, true, 2), inToday: false, outToday: true, muted: true },
    { name: 'muted after a check-out, only checked in today', alarm: alarm(1, true, 2), inToday: true, outToday: false, muted: false },
    { name: 'an unknown mute kind', alarm: alarm(1, true, 7), inToday: true, outToday: true, muted: false },
    { name: 'switched off', alarm: alarm(1, false, 1), inToday: true, outToday: true, muted: undefined },
    { name: 'without a switch value', alarm: alarm(1, null, 0), inToday: true, outToday: true, muted: undefined },
  ])('$name', async ({ alarm: given, inToday, outToday, muted }) => {
    await scheduleLoadedReminders([given], inToday, outToday);
    expect(mutedToday(1)).toBe(muted);
  });

  it('cancels what was pending first, so a list of switched-off reminders leaves none', async () => {
    await scheduleLoadedReminders([alarm(1, true, 0)], false, false);
    // The first call left 13 and 14. This one skips both alarms, so the cancelling at its start is
    // what empties the map.
    await scheduleLoadedReminders([alarm(1, false, 0), alarm(2, false, 0)], false, false);
    expect(reminders.notifier.scheduled.size).toBe(0);
  });
});

describe('after a recorded press', () => {
  it.each([
    { isIn: true, key: 'alarmIntime' as const },
    { isIn: false, key: 'alarmOuttime' as const },
  ])('in-time $isIn marks $key with the local time', async ({ isIn, key }) => {
    await storeRecordedMarker(isIn);
    expect(await SharedPref.getData(key)).toBe('true,2024-05-01 07:59:00.000');
  });

  it('asks for the reminder list when none is cached', async () => {
    const requestList = vi.fn();
    await alarmSetup(requestList);
    expect(requestList).toHaveBeenCalledOnce();
    expect(reminders.notifier.scheduled.size).toBe(0);
  });

  it('schedules the cached list at once, muting today after the check-in', async () => {
    await SharedPref.saveData('alarmlist', '{"data":[{"alarmid":4,"notifytime":"8:0 AM","ison":true,"ismute":1,"Wednesday":true}]}');
    // Must come before alarmSetup, because the mute flags are read while the list is being armed.
    // Alarm 4 on weekday 3 then has the id 43.
    await storeRecordedMarker(true);
    const requestList = vi.fn();
    await alarmSetup(requestList);
    expect(requestList).not.toHaveBeenCalled();
    expect(reminders.notifier.scheduled.get(43)?.schedule.kind).toBe('once');
  });
});
