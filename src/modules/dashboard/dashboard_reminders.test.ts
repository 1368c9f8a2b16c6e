/*
 * Checks when the dashboard replaces, clears or keeps the armed reminders. Each case first arms
 * reminder 99, which is in no list, and then looks at the ids left in the notifier. If 99 remains,
 * the schedule was not touched; if it is gone, the schedule was cancelled.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedPref } from '../../config/shared_pref';
import { decodeObject } from '../../lib/json/reply';
import { remindersAt } from '../../test/reminders';
import { GetAlarmEmptyState, GetAlarmErrorState, GetAlarmLoadedState } from '../../kit/reminders/bloc/get_alarm_bloc/get_alarm_state';
import { AlarmModel } from '../../kit/reminders/models/alarm_model';
import { onReminderState, rearmStoredReminders } from './dashboard_reminders';

// Wednesday 1 May 2024, 07:00 local.
const reminders = remindersAt(new Date(2024, 4, 1, 7, 0));
/**
 * Alarm 4 rings on Wednesday and Friday and is expected under ids 43 and 45: the alarm id followed
 * by 3 for Wednesday or 5 for Friday. `alarm` below has Wednesday only, hence just 43.
 */
const LIST = '{"data":[{"alarmid":4,"notifytime":"8:0 AM","ison":true,"ismute":0,"Wednesday":true,"Friday":true}]}';
const alarm = AlarmModel.fromJson(decodeObject('{"alarmid":4,"notifytime":"8:0 AM","ison":true,"ismute":0,"Wednesday":true}'));

/** A reminder armed earlier in the run that is no longer in any list. */
async function earlierSchedule() {
  await reminders.notifier.schedule({ id: 99, title: 'old', body: '', payload: '', channelId: 'old' }, { kind: 'once', at: new Date(2024, 4, 2) });
}

const ids = () => [...reminders.notifier.scheduled.keys()].sort();

describe('rearmStoredReminders', () => {
  it('replaces the schedule with the stored list without asking for it', async () => {
    await earlierSchedule();
    await SharedPref.saveData('alarmlist', LIST);
    const requestList = vi.fn();
    await rearmStoredReminders(requestList);
    expect(requestList).not.toHaveBeenCalled();
    expect(ids()).toEqual([43, 45]);
  });

  // With nothing stored the reading step is skipped; with 'not a list' reading throws before the
  // cancel call. Both ways end in one request, with 99 still armed.
  it.each([undefined, 'not a list'])('with the stored list %j it asks for the list and keeps the schedule meanwhile', async (stored) => {
    await earlierSchedule();
    if (stored) await SharedPref.saveData('alarmlist', stored);
    const requestList = vi.fn();
    await rearmStoredReminders(requestList);
    expect(requestList).toHaveBeenCalledOnce();
    expect(ids()).toEqual([99]);
  });
});

describe('onReminderState', () => {
  // Only a loaded first page or an empty state touches the schedule. The error state matches
  // neither branch, so 99 stays.
  it.each([
    { name: 'a fetched list replaces the schedule', state: new GetAlarmLoadedState([alarm], true, false, false), after: [43] },
    { name: 'an empty list clears it', state: new GetAlarmEmptyState(), after: [] },
    { name: 'a failed fetch keeps it', state: new GetAlarmErrorState(), after: [99] },
  ])('$name', async ({ state, after }) => {
    await earlierSchedule();
    await onReminderState(state);
    expect(ids()).toEqual(after);
  });
});
