import { describe, expect, it } from 'vitest';
import { DateFormatError, dateTimeText, localDateTime, parseIso8601 } from './date_parsing';

describe('test clock', () => {
  it('runs in Yangon time, UTC+06:30, so local/UTC mix-ups show', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-390);
  });
});

describe('parseIso8601', () => {
  it.each([
    ['a bare date at local midnight', '2024-03-05', '2024-03-04T17:30:00.000Z'],
    ['a leap day', '2024-02-29', '2024-02-28T17:30:00.000Z'],
    ['a local date-time with "T"', '2024-03-05T09:30:15', '2024-03-05T03:00:15.000Z'],
    ['a local date-time with a blank', '2024-03-05 09:30:15', '2024-03-05T03:00:15.000Z'],
    ['fractions of a second', '2024-03-05T09:30:15.1239', '2024-03-05T03:00:15.123Z'],
    ['a short fraction', '2024-03-05T09:30:15.5', '2024-03-05T03:00:15.500Z'],
    ['hour and minute only', '2024-03-05T09:30', '2024-03-05T03:00:00.000Z'],
    ['the compact form', '20240305T093015', '2024-03-05T03:00:15.000Z'],
    ['UTC', '2024-03-05T09:30:15Z', '2024-03-05T09:30:15.000Z'],
    ['a positive offset', '2024-03-05T09:30:15+06:30', '2024-03-05T03:00:15.000Z'],
    ['a negative offset', '2024-03-05T09:30:15-0500', '2024-03-05T14:30:15.000Z'],
    ['an offset across midnight', '2024-03-01T00:10:00+01', '2024-02-29T23:10:00.000Z'],
    ['the year end at midnight', '2024-12-31T00:00:00', '2024-12-30T17:30:00.000Z'],
  ])('reads %s', (_, text, instant) => {
    expect(parseIso8601(text).toISOString()).toBe(instant);
  });

  it.each(['2024/03/05', '2024-3-5', '05-03-2024', '2024-03-05T9:30', '2024-03-05 09:30:15 PM', '', 'now'])(
    'rejects %j',
    (text) => {
      expect(() => parseIso8601(text)).toThrow(DateFormatError);
    },
  );
});

describe('localDateTime', () => {
  it('keeps years below 100 and rolls overflowing fields over', () => {
    expect(localDateTime(24, 3, 5).getFullYear()).toBe(24);
    expect(localDateTime(2023, 2, 29)).toEqual(new Date(2023, 2, 1));
    expect(localDateTime(2024, 12, 31, 24, 0, 0)).toEqual(new Date(2025, 0, 1));
  });
});

describe('dateTimeText', () => {
  it('writes the local date, the time with seconds and the milliseconds', () => {
    expect(dateTimeText(new Date(2024, 0, 1, 0, 5, 7, 9))).toBe('2024-01-01 00:05:07.009');
  });
});
