/*
 * Checks the calendar's day lists, keys and month or week steps in time zones where a day is not
 * always 24 hours long. Most tests set the process time zone first, build their dates in it, and
 * compare local date parts with expected local midnights. Those expectations are worked out in
 * UTC, so they do not depend on the daylight-saving behaviour under test. The zone found at the
 * start is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { daysInMonth, daysInWeek, dayKey, monthTitle } from './calendar_days';
import { Utils } from './utils';

const suiteZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = suiteZone;
});

/** Year, month, day, hour and minute in the zone in force. */
const local = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
const midnight = (year: number, month: number, day: number) => [year, month, day, 0, 0];

/** Consecutive local midnights from the first day, `count` of them. */
function expectedDays(year: number, month: number, day: number, count: number) {
  // UTC has no offset changes, so stepping the day number cannot skip or repeat a day. Date.UTC
  // also carries past the month's end: from 26 February 2024, step 4 asks for day 30 and gives 1
  // March.
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(Date.UTC(year, month - 1, day + i));
    return midnight(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  });
}

// Zones with half-hour offsets, with daylight saving on either side of UTC, and the farthest east.
const zones: { zone: string; changes: [number, number, number][] }[] = [
  { zone: 'Asia/Yangon', changes: [] },
  { zone: 'Europe/London', changes: [[2024, 3, 31], [2024, 10, 27]] },
  { zone: 'America/New_York', changes: [[2024, 3, 10], [2024, 11, 3]] },
  { zone: 'Australia/Lord_Howe', changes: [[2024, 4, 7], [2024, 10, 6]] },
  { zone: 'Pacific/Kiritimati', changes: [] },
];

describe.each(zones)('calendar days in $zone', ({ zone, changes }) => {
  it('March 2024 runs from Monday 26 February to Saturday 6 April: 41 days', () => {
    // Must come before any date is built, because local date parts are read in the zone in force
    // at that moment.
    process.env.TZ = zone;
    expect(daysInMonth(new Date(2024, 2, 20, 15, 30)).map(local)).toEqual(expectedDays(2024, 2, 26, 41));
  });

  it('April 2024 runs from Monday 1 April to Saturday 4 May: 34 days', () => {
    process.env.TZ = zone;
    expect(daysInMonth(new Date(2024, 3, 30)).map(local)).toEqual(expectedDays(2024, 4, 1, 34));
  });

  it('the week of Wednesday 13 March 2024 is 11 to 17 March', () => {
    process.env.TZ = zone;
    expect(daysInWeek(new Date(2024, 2, 13, 23, 45)).map(local)).toEqual(expectedDays(2024, 3, 11, 7));
  });

  // The change days come as plain numbers, as this table is read before the test sets its zone; a
  // Date built there would belong to another zone.
  it.each(changes)('the week of %i-%i-%i is Monday to Sunday at local midnight', (year, month, day) => {
    process.env.TZ = zone;
    const change = new Date(year, month - 1, day, 12);
    // Shifts getDay so that Monday counts 0 and Sunday 6. Sunday 31 March gives (0 + 6) % 7 = 6,
    // so its Monday is the 25th.
    const monday = new Date(year, month - 1, day - ((change.getDay() + 6) % 7));
    expect(daysInWeek(change).map(local)).toEqual(expectedDays(monday.getFullYear(), monday.getMonth() + 1, monday.getDate(), 7));
  });

  it('a key made from any time of a day is that day\'s key', () => {
    process.env.TZ = zone;
    expect(dayKey(new Date(2024, 2, 31, 23, 59))).toBe(new Date(2024, 2, 31).getTime());
  });
});

describe('Utils', () => {
  it('daysInRange takes back an offset change, so every day starts at local midnight', () => {
    process.env.TZ = 'Europe/London';
    // The end is exclusive: 29, 30 and 31 March and 1 April make four days. London's clocks change
    // on the 31st, so fixed 24-hour steps would put 1 April at 01:00.
    const days = [...Utils.daysInRange(new Date(2024, 2, 29), new Date(2024, 3, 2))];
    expect(days.map(local)).toEqual(expectedDays(2024, 3, 29, 4));
  });

  it.each([
    { date: new Date(2024, 11, 15), next: [2025, 1, 1], previous: [2024, 11, 1], last: [2024, 12, 31] },
    { date: new Date(2024, 0, 31, 18), next: [2024, 2, 1], previous: [2023, 12, 1], last: [2024, 1, 31] },
    { date: new Date(2024, 1, 10), next: [2024, 3, 1], previous: [2024, 1, 1], last: [2024, 2, 29] },
  ])('month steps from $date', ({ date, next, previous, last }) => {
    // A step lands on day 1 at midnight whatever the starting day. From 31 January this gives 1
    // February, with no overflow into March.
    expect(local(Utils.nextMonth(date))).toEqual([...next, 0, 0]);
    expect(local(Utils.previousMonth(date))).toEqual([...previous, 0, 0]);
    expect(local(Utils.lastDayOfMonth(date))).toEqual([...last, 0, 0]);
  });

  it('a week step keeps the time of day across a daylight-saving change', () => {
    process.env.TZ = 'Europe/London';
    // The clocks go forward between the two dates, so adding 168 hours would give 01:30, and
    // subtracting them on the way back would give 23:30 on 26 March.
    expect(local(Utils.nextWeek(new Date(2024, 2, 27, 0, 30)))).toEqual([2024, 4, 3, 0, 30]);
    expect(local(Utils.previousWeek(new Date(2024, 3, 3, 0, 30)))).toEqual([2024, 3, 27, 0, 30]);
  });

  it('titles the month in English with a capital', () => {
    expect(monthTitle(new Date(2024, 2, 5))).toBe('March 2024');
  });
});
