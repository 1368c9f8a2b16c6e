/*
 * Checks how a roster day is given a kind, and how that kind becomes a text, a colour and calendar
 * markers. Records are built through `fromJson` from server-style keys, so the reading of missing
 * fields is covered as well. The entries of `rosterRules` differ in flag order and in what passes
 * as set, and the first table picks days on which those differences show.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { dayKey } from '../../calendar/calendar_days';
import { DutyRosterModel } from './duty_roster_model';
import { dayKind, kindColor, kindText, rosterDay, rosterRules } from './roster_day_kind';
import { withRosterMarkers } from './roster_markers';

/**
 * `json` is spread last, so a case can replace the default date.
 */
const day = (json: object) => DutyRosterModel.fromJson(decodeObject(JSON.stringify({ AttDate: '2025-01-08T00:00:00', ...json })));
const flags = (Holidays: number, OffDay: number, LeaveDay: number, OnDuty: number, Travel: number) => ({ Holidays, OffDay, LeaveDay, OnDuty, Travel });

describe('the kind of a roster day', () => {
  // Flags are tried in the rule's order: with holiday and off day both 1, the team row reaches off
  // day first. A missing flag is null, which passes the marker's not-0 test but not the equals-1
  // test of the rows; a 2 behaves the same way.
  it.each([
    ['holiday and off day', flags(1, 1, 0, 0, 0), 'holiday', 'holiday', 'offday'],
    ['on duty and leave', flags(0, 0, 1, 1, 0), 'leaveday', 'onduty', 'onduty'],
    ['"Holidays" missing, on duty', { OffDay: 0, LeaveDay: 0, OnDuty: 1, Travel: 0 }, 'holiday', 'onduty', 'onduty'],
    ['no flag set', flags(0, 0, 0, 0, 0), null, null, null],
    ['travel only', flags(0, 0, 0, 0, 1), 'travel', 'travel', 'travel'],
    ['a flag of 2 passes only the marker rule', flags(0, 2, 0, 0, 0), 'offday', null, null],
  ])('%s: marker %s, row %s, team row %s', (_name, json, marker, row, team) => {
    const record = day(json);
    expect(dayKind(record, rosterRules.marker)).toBe(marker);
    expect(dayKind(record, rosterRules.row)).toBe(row);
    expect(dayKind(record, rosterRules.teamRow)).toBe(team);
  });

  it('the one-employee marker takes leave before duty, as the row rule does not', () => {
    const record = day(flags(0, 0, 1, 1, 0));
    expect(dayKind(record, rosterRules.oneEmployeeMarker)).toBe('leaveday');
    expect(kindColor('leaveday').toCss().toLowerCase()).toBe('#ffbf00');
    expect(kindColor('onduty').toCss().toLowerCase()).toBe('#2ac949');
  });

  // A missing leave name and type become empty strings, leaving just the spaces and brackets.
  it.each([
    ['leaveday', { LeaveName: 'Casual', LeaveType: 'Half' }, 'Casual ( Half )'],
    ['holiday', {}, 'Holiday'],
    ['offday', {}, 'Off Day'],
    ['onduty', {}, 'On Duty'],
    ['travel', {}, 'Travel'],
    ['leaveday', {}, ' (  )'],
    ['an unknown kind', {}, ''],
    [null, {}, ''],
  ])('%s reads %j', (kind, json, text) => {
    expect(kindText(day(json), kind)).toBe(text);
  });

  it('markers: the shift dot, then the kind dot; no kind an empty marker; an unreadable colour none; earlier days stay', () => {
    const earlier = new Map([[dayKey(new Date(2024, 11, 3)), [{ ShiftColor: '#000000' }]]]);
    const markers = withRosterMarkers(earlier, [day({ ...flags(1, 1, 0, 0, 0), ShiftColor: '1565C0' }), day({ AttDate: '2025-01-09T00:00:00', ShiftColor: 'blue', ...flags(0, 0, 0, 0, 0) })], rosterRules.marker);
    expect(markers.get(dayKey(new Date(2024, 11, 3)))).toEqual([{ ShiftColor: '#000000' }]);
    // The second entry is the kind dot; holiday wins over off day because it is tried first.
    expect(markers.get(dayKey(new Date(2025, 0, 8)))).toEqual([{ ShiftColor: '1565C0' }, { second: kindColor('holiday') }]);
    // Both entries are still there, a null colour and an empty object, so the kind dot stays in
    // second position.
    expect(markers.get(dayKey(new Date(2025, 0, 9)))).toEqual([{ ShiftColor: null }, {}]);
  });

  it.each([
    ['Holidays', 'holiday', '#338edd'],
    ['OffDay', 'offday', '#338edd'],
    ['LeaveDay', 'leaveday', '#ffbf00'],
    ['OnDuty', 'onduty', '#2ac949'],
    ['Travel', 'travel', '#e7ed19'],
  ])('"%s" alone makes a %s day, drawn in %s, by every rule', (key, kind, color) => {
    const record = day({ ...flags(0, 0, 0, 0, 0), [key]: 1 });
    // With a single flag at 1 and the rest at 0, neither the order nor the pass test can change
    // the result.
    for (const rule of Object.values(rosterRules)) expect(dayKind(record, rule)).toBe(kind);
    expect(kindColor(kind).toCss()).toBe(color);
  });

  it('no kind is drawn transparent', () => {
    expect(kindColor(null).alpha).toBe(0);
  });

  // The pattern is anchored only at the start: a time after the date is ignored, a leading x
  // fails. Month 03 becomes index 2.
  it.each([
    ['2025-03-01T00:00:00', new Date(2025, 2, 1)],
    ['2024-12-31', new Date(2024, 11, 31)],
    ['x2025-03-01', null],
    ['25-03-01', null],
    ['', null],
  ])('"AttDate" %j is the day %s', (attDate, date) => {
    expect(rosterDay(day({ AttDate: attDate }))).toEqual(date);
  });

  it('a day without a readable "AttDate" gets no marker', () => {
    // Both days have the holiday flag set, so only the date keeps them out.
    const markers = withRosterMarkers(new Map(), [day({ AttDate: null, ...flags(1, 0, 0, 0, 0) }), day({ AttDate: 'x2025-01-09', ...flags(1, 0, 0, 0, 0) })], rosterRules.marker);
    expect(markers.size).toBe(0);
  });
});
