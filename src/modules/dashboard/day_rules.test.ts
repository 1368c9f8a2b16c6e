/*
 * Checks the rules behind the dashboard's day cards, its sliding panel and its birthday page:
 * which month to ask for, which card to open on, which days can be shown, what a card says and
 * when the page is due. The current moment is passed in as an argument, so nearly all cases use
 * fixed dates. Days are decoded from server JSON, because some rules depend on how a number was
 * written.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../lib/json/reply';
import { Objresponse } from '../../models/attendance_history_model';
import {
  birthdayPageDue,
  calculatePageIndex,
  datedDays,
  getFirstDateIndex,
  isBirthdayOn,
  isHolidayCard,
  monthTextOf,
  panelHeights,
  pressSource,
  statusChips,
  timeParts,
} from './day_rules';

/**
 * Raw member text is accepted because 1.0 and 1 can give different chips, and `JSON.stringify`
 * would write both as `1`. An empty text becomes `{}`, a day without members.
 */
const day = (members: Record<string, unknown> | string) =>
  Objresponse.fromJson(decodeObject(typeof members === 'string' ? `{${members}}` : JSON.stringify(members)));
const dated = (...dates: string[]) => dates.map((AttDate) => day({ AttDate }));

describe('the month the dashboard asks for', () => {
  // `Date` counts months from 0, so `new Date(2026, 11, 31, 23, 59)` is the last minute of
  // December and must give "2026-12".
  it.each<[Date, string]>([
    [new Date(2026, 0, 1, 0, 0), '2026-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12'],
    [new Date(2027, 2, 15, 12, 0), '2027-03'],
  ])('%s is in %s', (moment, month) => {
    expect(monthTextOf(moment)).toBe(month);
  });
});

describe('calculatePageIndex', () => {
  const days = dated('2024-05-01', '2024-05-02', '2024-05-03', '2024-05-03');
  // The time of day is ignored and the first match wins: 3 May at 15:30 gives page 2 although page
  // 3 has the same date. A date that is not in the list, or one from another year, gives 0.
  it.each([
    [new Date(2024, 4, 3, 15, 30), 2],
    [new Date(2024, 4, 1), 0],
    [new Date(2024, 4, 2, 23, 59), 1],
    [new Date(2024, 4, 9), 0],
    [new Date(2023, 4, 3), 0],
  ])('%s is page %i', (date, page) => expect(calculatePageIndex(days, date)).toBe(page));

  it('is 0 for no days', () => expect(calculatePageIndex([], new Date())).toBe(0));
});

describe('datedDays', () => {
  it('keeps the very list when every day names a date', () => {
    const days = dated('2024-05-01', '2024-05-02');
    // `toBe` compares identity, so a filtered copy with equal contents would fail.
    expect(datedDays(days)).toBe(days);
  });

  it.each([
    ['no "AttDate"', '"Holidays":"0"'],
    ['a null one', '"AttDate":null'],
    ['an empty one', '"AttDate":""'],
    ['one that is no date', '"AttDate":"soon"'],
  ])('leaves out a day with %s, keeping the others in order', (_name, members) => {
    // The undated day sits between two others in falling date order, so the result shows that
    // nothing gets sorted.
    const days = [...dated('2024-05-02'), day(members), ...dated('2024-05-01')];
    expect(datedDays(days).map((each) => each.attDate)).toEqual(['2024-05-02', '2024-05-01']);
  });
});

describe('getFirstDateIndex', () => {
  // The earliest date wins, and its first position when it occurs twice: 1 May at 1 and 3 gives 1.
  // No days give -1, whereas `calculatePageIndex` gives 0.
  it.each<[string[], number]>([
    [['2024-05-03', '2024-05-01', '2024-05-02', '2024-05-01'], 1],
    [['2024-05-01'], 0],
    [[], -1],
  ])('%j: %i', (dates, index) => expect(getFirstDateIndex(dated(...dates))).toBe(index));
});

describe('statusChips', () => {
  // Pending needs the number written as -2.0; -2 shows no chip. The chips follow a fixed order and
  // not that of the members: Absent comes last in the input of the combined day but first in its
  // result. The space after "OnDuty" is part of the text.
  it.each<[string, string[]]>([
    ['"Absent":-2.0', ['Pending']],
    ['"Absent":-2', []],
    ['"Absent":1.0', ['Absent']],
    ['"Late":1.0,"EarlyOut":0.5', ['Late', 'EarlyOut']],
    ['"LeaveDay":1.0,"LShortCode":"AL","LtShortCode":"FD"', ['AL ( FD )']],
    ['"Holidays":1.0,"OffDay":1.0,"OnDuty":1.0,"Absent":0.5', ['Absent', 'OnDuty ', 'Off Day', 'Holiday']],
    ['"Late":"x","EarlyOut":0.0', []],
    ['', []],
  ])('%s shows %j', (members, texts) => expect(statusChips(day(members)).map((chip) => chip.text)).toEqual(texts));
});

describe('isHolidayCard', () => {
  // A holiday with a check-in is shown as an ordinary card. Missing and empty times count alike.
  it.each<[string, boolean]>([
    ['"Holidays":1.0,"InTime":"","OutTime":""', true],
    ['"Holidays":1.0', true],
    ['"Holidays":1.0,"InTime":"01/05/2024 08:55 AM","OutTime":""', false],
    ['"Holidays":0.0', false],
  ])('%s: %s', (members, holiday) => expect(isHolidayCard(day(members))).toBe(holiday));
});

describe('pressSource and timeParts', () => {
  // Only the exact spelling "FingerPrint" is a fingerprint. A dash or an empty name means no
  // source, and other names, even the text "null", count as a device.
  it.each<[string, string]>([
    ['FingerPrint', 'fingerprint'],
    ['Mobile', 'device'],
    ['fingerprint', 'device'],
    ['-', 'none'],
    ['', 'none'],
    ['null', 'device'],
  ])('%j is %s', (name, source) => expect(pressSource(name)).toBe(source));

  // The parts are the first and the last piece between spaces, so a middle piece is dropped and a
  // text without spaces comes back twice.
  it.each<[string | null, [string, string]]>([
    ['01/05/2024 08:55 AM', ['01/05/2024', 'AM']],
    ['08:55 AM', ['08:55', 'AM']],
    ['09:00', ['09:00', '09:00']],
    ['', ['', '']],
    [null, ['', '']],
  ])('%j splits into %j', (text, parts) => expect(timeParts(text)).toEqual(parts));
});

describe('panelHeights', () => {
  // The limits belong to the lower band: 830 still uses 0.2 and 800 still uses 0.19. A height of
  // 844 gives 658.32 open and 185.68 as base.
  it.each([
    [844, 0.22],
    [831, 0.22],
    [830, 0.2],
    [801, 0.2],
    [800, 0.19],
    [667, 0.19],
  ])('a screen %i high has a base of %f of it', (height, share) => {
    expect(panelHeights(height)).toEqual({ open: 0.78 * height, base: share * height });
  });
});

describe('the birthday', () => {
  // Day and month must match and the year is ignored. A birth on 29 February is not moved to 1
  // March in a common year, and a missing or unreadable date is never a birthday.
  it.each<[string | undefined, Date, boolean]>([
    ['1990-04-12T00:00:00', new Date(2024, 3, 12, 18), true],
    ['1990-04-12T00:00:00', new Date(2024, 3, 13), false],
    ['1990-04-12T00:00:00', new Date(2024, 4, 12), false],
    ['1992-02-29T00:00:00', new Date(2024, 1, 29), true],
    ['1992-02-29T00:00:00', new Date(2023, 2, 1), false],
    ['', new Date(2024, 3, 12), false],
    [undefined, new Date(2024, 3, 12), false],
    ['not a date', new Date(2024, 3, 12), false],
  ])('born %j, on %s: %s', (dob, today, birthday) => expect(isBirthdayOn(dob, today)).toBe(birthday));

  // The page is due once per calendar year: a last showing on 1 January 2024 already blocks 12
  // April 2024, while one from April 2023 does not.
  it.each<[boolean, string | undefined, boolean]>([
    [true, undefined, true],
    [true, '2023-04-12 09:00:00.000000', true],
    [true, '2024-01-01 00:00:00.000000', false],
    [true, '2024-04-12 08:00:00.000000', false],
    [false, undefined, false],
  ])('birthday %s, last shown %j: page due %s', (birthday, last, due) => {
    expect(birthdayPageDue(birthday, last, new Date(2024, 3, 12, 18))).toBe(due);
  });
});
