/*
 * Checks the server clock, the gap between two times of day, and the text forms of millisecond and
 * decimal-hour durations. The clock tests run on fake timers, so a tick comes when a test advances
 * time; the other groups compare tables of inputs with expected results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateDuration, decimalToTimeFormatConverter, durationFormat, startTimerForServerTime } from './function_service_clock';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Reads the local fields, so the expected texts do not depend on the zone the tests run in.
 */
const localTime = (date: Date) =>
  [date.getHours(), date.getMinutes(), date.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');

describe('startTimerForServerTime', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a local time', '2024-03-05T08:59:59'],
    ['a UTC time', new Date(2024, 2, 5, 8, 59, 59).toISOString()],
  ])('counts on from %s, one second per tick, from one second after listening', (_, serverTime) => {
    // The device clock stands years away from the server time, so a tick taken from the device
    // would show up as a wrong time.
    vi.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    const ticks: string[] = [];
    const subscription = startTimerForServerTime(serverTime).listen((time) => ticks.push(localTime(time)));
    // One millisecond short of the first interval; the 1001 ms that follow reach 2000 ms, which is
    // exactly two ticks.
    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1001);
    expect(ticks).toEqual(['09:00:00', '09:00:01']);
    subscription.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(2);
  });

  it('never re-reads the device clock', () => {
    vi.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    const ticks: string[] = [];
    startTimerForServerTime('2024-03-05T23:59:58').listen((time) => ticks.push(localTime(time)));
    // Moves the device date without firing the pending interval. The ticks must still count on
    // from 23:59:58, across midnight.
    vi.setSystemTime(new Date('2031-06-01T12:00:00Z'));
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual(['23:59:59', '00:00:00', '00:00:01']);
  });

  it('refuses a text that is no date-time', () => {
    // The text is parsed when the clock is created, so the error comes before anyone listens.
    expect(() => startTimerForServerTime('09:00')).toThrow();
  });
});

describe('calculateDuration', () => {
  // A second time that lies before the first moves to the next day: 22:00 to 02:00 is 22 minus 26,
  // or minus four hours. Equal times stay on the same day and give zero.
  it.each([
    [{ hour: 9, minute: 0 }, { hour: 17, minute: 30 }, -(8 * HOUR + 30 * MINUTE)],
    [{ hour: 10, minute: 0 }, { hour: 10, minute: 0 }, 0],
    [{ hour: 22, minute: 0 }, { hour: 2, minute: 0 }, -4 * HOUR],
    [{ hour: 0, minute: 1 }, { hour: 0, minute: 0 }, -(23 * HOUR + 59 * MINUTE)],
  ])('%o to %o gives %i ms', (first, second, expected) => {
    expect(calculateDuration(first, second)).toBe(expected);
  });

  it('shows the magnitude of an overnight range with durationFormat', () => {
    expect(durationFormat(Math.abs(calculateDuration({ hour: 22, minute: 0 }, { hour: 2, minute: 0 })))).toBe('04:00');
  });
});

describe('durationFormat', () => {
  // 24 is taken off once, and only above 24 hours: 49 gives 25, while exactly 24 stays. "-4"
  // already fills the two places, so it gets no zero, and minus 30 seconds has zero whole hours
  // and prints without a sign.
  it.each([
    [8 * HOUR + 30 * MINUTE + 59_000, '08:30'],
    [25 * HOUR + 10 * MINUTE, '01:10'],
    [24 * HOUR, '24:00'],
    [49 * HOUR, '25:00'],
    [9 * MINUTE, '00:09'],
    [0, '00:00'],
    [-4 * HOUR, '-4:00'],
    [-30_000, '00:00'],
  ])('%i ms gives %s', (duration, expected) => {
    expect(durationFormat(duration)).toBe(expected);
  });
});

describe('decimalToTimeFormatConverter', () => {
  // Rounding to whole minutes comes before the split: 1.9999 hours is 119.994 minutes, rounded to
  // 120, hence "2:00" and not "1:60".
  it.each([
    ['1.5', '1:30'],
    ['0.25', '0:15'],
    ['8.2', '8:12'],
    ['1.9999', '2:00'],
    ['10', '10:00'],
    ['0', '0:00'],
    ['-1.5', '-1:30'],
  ])('"%s" hours is %s', (hours, expected) => {
    expect(decimalToTimeFormatConverter(hours)).toBe(expected);
  });

  // Number() would turn the empty text into 0 and "0x10" into 16, so the pattern check has to
  // refuse them first.
  it.each(['', 'abc', '1,5', '0x10'])('refuses "%s"', (hours) => {
    expect(() => decimalToTimeFormatConverter(hours)).toThrow(SyntaxError);
  });
});
