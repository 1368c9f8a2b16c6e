/*
 * Runs the real holder against a stubbed repository and checks what a month's reply becomes. `day`
 * and `rule` build reply members from neutral defaults, `monthOf` sends one event and waits for
 * success or failure, and `titles` reduces one day to its marker texts. The cases cover order and
 * wording, the reduced view, unreadable days and replies that fail as a whole.
 */
import { describe, expect, it } from 'vitest';
import { memoryDevicesPerTest, seedPrefs } from '../../../test/devices';
import { addSettled } from '../../../test/holders';
import { AttendanceCalendarBloc, AttendanceCalendarFail, AttendanceCalendarSuccess, TapAttendanceCalendarEvent } from './attendance_calendar_bloc';

// The stored tenant decides which markers appear, so a value left over from another test would
// change the results.
memoryDevicesPerTest();

/** Stands for the JSON number 1.0, which JSON.stringify writes as 1. */
const REAL_ONE = '<1.0>';
/**
 * With all counts at 0 and no rules a day has no markers, so each case shows only what its own
 * members raise.
 */
const zeroes = { AttendanceDay: 0, Absent: 0, Late: 0, OnDuty: 0, EarlyOut: 0, LeaveDay: 0, Holidays: 0, OffDay: 0, Gazette: '', CustomRules: [] };
/**
 * `members` is spread last and so overrides the defaults and the two times.
 */
const day = (date: string, members: Record<string, unknown>) => ({ AttDate: `${date}T00:00:00`, ...zeroes, InTime: '08:55 AM', OutTime: '05:05 PM', ...members });
const rule = (members: Record<string, unknown>) => ({ RuleName: 'Rule', Value: 1, Unit: 'Day', ColorName: '4CAF50', FormulaType: 'Attendance', ...members });

/**
 * A string is used as the raw reply, while a list is wrapped as "data". The replacement removes
 * the quotes along with the placeholder, so the reply holds a bare 1.0, which JSON.stringify
 * cannot write.
 */
async function monthOf(days: unknown[] | string, tenant = 'corvane') {
  // The tenant must be stored before the event is added, because the holder reads it while
  // handling the event.
  await seedPrefs({ customerUrl: tenant });
  const sent: string[] = [];
  // The comma expression records the requested month and then yields the reply.
  const bloc = new AttendanceCalendarBloc({ getCalendar: async (month) => (sent.push(month), typeof days === 'string' ? days : JSON.stringify({ data: days }).replaceAll(`"${REAL_ONE}"`, '1.0')) });
  await addSettled(bloc, new TapAttendanceCalendarEvent('2024-05-01'), (s) => s instanceof AttendanceCalendarSuccess || s instanceof AttendanceCalendarFail);
  await bloc.close();
  return { state: bloc.state, sent };
}

/**
 * A description is joined on only when it is not empty: a lateness stays "Late", a rule becomes
 * "Present: 2 Hours".
 */
const titles = async (members: Record<string, unknown>, tenant?: string) => {
  const { state } = await monthOf([day('2024-05-02', members)], tenant);
  return ((state as AttendanceCalendarSuccess).dayEvents.get('2024-05-02') ?? []).map((e) => (e.description ? `${e.title}: ${e.description}` : e.title));
};

describe('AttendanceCalendarBloc', () => {
  // Two groups of cases hang on small differences. Off-day rules A and C differ only in writing
  // 1.0 or 1, and only the first is described as a full day. The absence cases differ only in
  // `ActualIn`: 12:00 is three hours after `DutyIn` and 14:00 is five, with `FirstDutyHour` at 4,
  // and the expected half changes.
  it.each<[string, Record<string, unknown>, string[], string?]>([
    ['attendance, lateness and a rule in order', { AttendanceDay: 1, Late: 1, CustomRules: [rule({ RuleName: 'Present', Value: 2, Unit: 'Hours' })] }, ['Attendance: Check in at 08:55 AM - Check out at 05:05 PM', 'Late', 'Present: 2 Hours']],
    ['a half day absent', { Absent: 0.5 }, ['Absent ( Half Day )']],
    ['a full day absent', { Absent: 1 }, ['Absent']],
    ['every standard marker in its order', { Holidays: 1, OffDay: 1, LeaveDay: 1, EarlyOut: 5, OnDuty: 1, Late: 3, Absent: 1, AttendanceDay: 1, ShortCode: 'AL', LeaveType: 2 }, ['Attendance: Check in at 08:55 AM - Check out at 05:05 PM', 'Absent', 'Late', 'OnDuty', 'EarlyOut', 'AL (FullDay)', '-', 'Off Day']],
    ['a named holiday and off day', { Holidays: 1, OffDay: 1, Gazette: 'Full Moon Day' }, ['Full Moon Day', 'Full Moon Day']],
    ['a morning leave', { LeaveDay: 0.5, ShortCode: 'AL', LeaveType: 0 }, ['AL (Morning)']],
    ['the reduced view: leave, holiday and rules only', { AttendanceDay: 1, Late: 1, LeaveDay: 1, ShortCode: 'CL', LeaveType: 1, OffDay: 1, CustomRules: [rule({ RuleName: 'R' })] }, ['CL (Evening)', 'R: 1 Day'], 'VanTrel'],
    ['off-day rules', { CustomRules: [rule({ RuleName: 'A', FormulaType: 'OffDay', Value: REAL_ONE }), rule({ RuleName: 'B', FormulaType: 'OffDay', Value: 0.5 }), rule({ RuleName: 'C', FormulaType: 'OffDay', Value: 1 })] }, ['A: Full Day', 'B: Half Day', 'C']],
    ['absence rules by the check-in', { DutyIn: '2024-05-02T09:00:00', DutyOut: '2024-05-02T17:00:00', FirstDutyHour: 4, SecondDutyHour: 4, ActualIn: '2024-05-02T12:00:00', CustomRules: [rule({ RuleName: 'A', FormulaType: 'Absent', Value: 0.5 })] }, ['A: Out Time Absent']],
    ['absence rules five hours late', { DutyIn: '2024-05-02T09:00:00', DutyOut: '2024-05-02T17:00:00', FirstDutyHour: 4, SecondDutyHour: 4, ActualIn: '2024-05-02T14:00:00', CustomRules: [rule({ RuleName: 'A', FormulaType: 'Absent', Value: 0.5 })] }, ['A: In Time Absent']],
  ])('%s', async (_, members, expected, tenant) => {
    expect(await titles(members, tenant)).toEqual(expected);
  });

  it('sends the date and keys each day by its date', async () => {
    const { state, sent } = await monthOf([day('2024-05-01', { OffDay: 1 }), day('2024-05-02', { AttendanceDay: 1 })]);
    expect(sent).toEqual(['2024-05-01']);
    expect([...(state as AttendanceCalendarSuccess).dayEvents.keys()]).toEqual(['2024-05-01', '2024-05-02']);
  });

  it('keeps the readable days of a month with one bad day, and says so', async () => {
    // Two days fail for different reasons, a null count and a colour that is not hex. Both are
    // left out whole, while the first day stays.
    const { state } = await monthOf([day('2024-05-01', { OffDay: 1 }), day('2024-05-02', { Late: null }), day('2024-05-03', { CustomRules: [rule({ ColorName: 'blue' })] })]);
    const success = state as AttendanceCalendarSuccess;
    expect([[...success.dayEvents.keys()], success.incomplete]).toEqual([['2024-05-01'], true]);
  });

  // The three replies are valid JSON that is no object, an object whose list is null, and text
  // that is no JSON.
  it.each(['false', '{"data":null}', 'not json'])('the reply %s fails the month', async (reply) => {
    expect((await monthOf(reply)).state).toBeInstanceOf(AttendanceCalendarFail);
  });

  it('shows an empty month as loaded', async () => {
    // An empty list is a valid month, unlike the null list above, which fails.
    expect(((await monthOf([])).state as AttendanceCalendarSuccess).dayEvents.size).toBe(0);
  });
});
