/*
 * Checks the rules that sort a month's days into lists, and the short texts that a day's row
 * shows. Fixtures go through JSON text and `decodeObject` before a model reads them, so the way
 * numbers and missing members are parsed is exercised along with the rules. Most cases are table
 * rows that pair one input with its expected result, and none depends on state left by another.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { Rule } from '../../../models/attendance_history_model';
import { CustomRuleModel } from '../../../models/custom_rule_model';
import { GridDetailModel } from '../../../models/grid_detail_model';
import { overtimeTotal, overtimeValueText, minutesValueText, ruleRowKind } from './custom_rule_texts';
import { getAbsentType, rowTime, type AbsentDay } from '../../../kit/day_lists/day_texts';
import { keepsDay, LIST_KINDS } from './list_kinds';

/**
 * Takes the server's member names, not the model's field names. `JSON.stringify` writes 1.0 as
 * `1`, so a fixture that must keep its decimal point has to be given as raw JSON text.
 */
const day = (members: Record<string, unknown>) => GridDetailModel.fromJson(decodeObject(JSON.stringify(members)));

describe('keepsDay', () => {
  const working = { Holidays: 0, OffDay: 0 };
  // The expected array names all the lists that keep the day, so a row also proves which lists
  // reject it. Late and Early Out need `Holidays` to be exactly 0: Late 15 with Holidays 1 lands
  // in Off Day alone, and EarlyOut 30 without a `Holidays` member lands nowhere, because an absent
  // number does not count as 0.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an attended day', { AttendanceDay: 1, ...working }, ['Attendance']],
    ['a half day absent', { Absent: 0.5, ...working }, ['Absent']],
    ['a half day of leave', { LeaveDay: 0.5, ...working }, ['Leave']],
    ['a late working day', { Late: 15, ...working }, ['Late']],
    ['a late holiday', { Late: 15, Holidays: 1, OffDay: 0 }, ['Off Day']],
    ['a late off day', { Late: 15, Holidays: 0, OffDay: 1 }, ['Off Day']],
    ['an early leave without a holiday number', { EarlyOut: 30, OffDay: 0 }, []],
    ['an early leave on a working day', { EarlyOut: 30, ...working }, ['Early Out']],
    ['a holiday with no off-day count', { Holidays: 2, OffDay: 0 }, ['Off Day']],
    ['a day with no counters', {}, []],
    ['a counter that is no number', { Late: 'n/a', ...working }, []],
  ])('%s', (_, members, kinds) => {
    const row = day(members);
    // The filter walks `LIST_KINDS`, so a day that belongs to several lists must have its kinds
    // expected in that order.
    expect(LIST_KINDS.filter((kind) => keepsDay(kind, row))).toEqual(kinds);
  });

  it('keeps nothing for a kind that is not one of the six, letter case counting', () => {
    // With the right spelling this day would be kept under Attendance and Late, so the refusal
    // below comes from the kind's text and not from an empty day.
    const row = day({ AttendanceDay: 1, Late: 5, Holidays: 0, OffDay: 0 });
    expect(['attendance', 'Overtime', 'EarlyOut', ''].some((kind) => keepsDay(kind, row))).toBe(false);
  });
});

describe('getAbsentType', () => {
  // Half a day absent, no leave, neither press, and a duty of two four-hour parts. A case
  // overrides just the members it is about.
  const base: AbsentDay = {
    absent: '0.5',
    leaveDay: '0.0',
    leaveType: null,
    actualIn: null,
    actualOut: null,
    dutyIn: '2024-05-06T09:00:00',
    dutyOut: '2024-05-06T17:00:00',
    firstDutyHour: '4.0',
    secondDutyHour: '4.0',
  };
  // The full-day mark is the exact text "1.0"; "1" goes on to the times. The evening leave has no
  // presses, which alone would mean a full day, so it shows that the leave type decides first. The
  // check-in rows fit a count of whole late hours that must exceed the first part: 1:59 counts as
  // 1, not more than 1, while 2:00 counts as 2. For check-out, reaching the second part is enough:
  // 4 hours early against 4.
  it.each<[string, Partial<AbsentDay>, string]>([
    ['"1.0" whatever the times', { absent: '1.0', actualIn: '2024-05-06T09:00:00' }, 'Full Day Absent'],
    ['the integer 1 lets the times decide', { absent: '1', actualIn: '2024-05-06T09:30:00' }, 'Out Time Absent'],
    ['a morning leave', { leaveDay: '0.5', leaveType: '0', actualIn: '2024-05-06T09:00:00' }, 'Out Time Absent'],
    ['an evening leave', { leaveDay: '0.5', leaveType: 1 }, 'In Time Absent'],
    ['half a day of full-day leave lets the times decide', { leaveDay: '0.5', leaveType: 2 }, 'Full Day Absent'],
    ['neither check-in nor check-out', {}, 'Full Day Absent'],
    ['out 3 hours early, second part 4 hours', { actualOut: '2024-05-06T14:00:00' }, 'In Time Absent'],
    ['out 4 hours early, second part 4 hours', { actualOut: '2024-05-06T13:00:00' }, 'Out Time Absent'],
    ['in 1:59 late, first part 1 hour', { actualIn: '2024-05-06T10:59:00', firstDutyHour: '1.0' }, 'Out Time Absent'],
    ['in 2:00 late, first part 1 hour', { actualIn: '2024-05-06T11:00:00', firstDutyHour: '1.0' }, 'In Time Absent'],
    ['in 4:50 late, first part 4.5 hours', { actualIn: '2024-05-06T13:50:00', firstDutyHour: '4.5' }, 'Out Time Absent'],
    ['in 5:00 late, first part 4.5 hours', { actualIn: '2024-05-06T14:00:00', firstDutyHour: '4.5' }, 'In Time Absent'],
    ['in 59 minutes late without a first part', { actualIn: '2024-05-06T09:59:00', firstDutyHour: null }, 'Out Time Absent'],
    ['in 60 minutes late without a first part', { actualIn: '2024-05-06T10:00:00', firstDutyHour: null }, 'In Time Absent'],
  ])('%s', (_, members, shown) => {
    expect(getAbsentType({ ...base, ...members })).toBe(shown);
  });
});

describe('rowTime', () => {
  // A missing press and an unreadable one both give an empty text instead of throwing, which lets
  // rows format their times without a check.
  it.each([
    ['2024-05-06T08:05:00', '08:05 am'],
    ['2024-05-06T17:30:00', '05:30 pm'],
    [null, ''],
    ['not a time', ''],
  ])('%j shows %j', (value, shown) => expect(rowTime(value)).toBe(shown));
});

describe('custom rule texts', () => {
  const rule = (json: string) => Rule.fromJson(decodeObject(json));
  const dayOf = (json: string) => CustomRuleModel.fromJson(decodeObject(json));

  // Letter case is ignored but spaces are not: "EARLYOUT" finds its row, while "Early Out" falls
  // back to the custom one, as null does.
  it.each([
    ['Late', 'late'],
    ['EARLYOUT', 'earlyout'],
    ['OffDay', 'offday'],
    ['overTime', 'overtime'],
    ['Early Out', 'custom'],
    ['OT', 'custom'],
    [null, 'custom'],
  ] as const)('formula type %j picks the %s row', (type, kind) => expect(ruleRowKind(type)).toBe(kind));

  // With the unit "hour" the point becomes a colon and the digits after it stay as they are, so
  // 2.25 reads 2:25. With "day" the number is unchanged.
  it.each([
    ['{"AllowValue":1.5,"ReturnUnit":"hour"}', '1:5 hour'],
    ['{"AllowValue":0.5,"ReturnUnit":"day"}', '0.5 day'],
    ['{"AllowValue":2.25,"ReturnUnit":"hour"}', '2:25 hour'],
  ])('the overtime day %s shows %j', (json, shown) => expect(overtimeValueText(dayOf(json))).toBe(shown));

  it('shows a late value with its unit', () => expect(minutesValueText(dayOf('{"AllowValue":15,"ReturnUnit":"minute"}'))).toBe('15 minute(s)'));

  // The rule spells its units "Hour(s)" and "Day(s)", unlike the days above. An hour total pads
  // its fraction to two digits: 12.5 becomes 12:50.
  it.each([
    ['{"AllowValue":12.5,"ReturnUnit":"Hour(s)"}', '12:50', 'Total Hour(s)'],
    ['{"AllowValue":7.25,"ReturnUnit":"Hour(s)"}', '7:25', 'Total Hour(s)'],
    ['{"AllowValue":3.5,"ReturnUnit":"Day(s)"}', '3.5', 'Total Day(s)'],
  ])('the overtime total of %s shows %j over %j', (json, value, caption) => {
    expect(overtimeTotal(rule(json))).toEqual({ value, caption });
  });

  // Pins the difference between the two formats, so replacing both functions with one shared
  // formatter would fail here.
  it('keeps the unpadded day value beside the padded total', () => {
    expect(overtimeValueText(dayOf('{"AllowValue":1.5,"ReturnUnit":"hour"}'))).toBe('1:5 hour');
    expect(overtimeTotal(rule('{"AllowValue":12.5,"ReturnUnit":"Hour(s)"}')).value).toBe('12:50');
  });
});
