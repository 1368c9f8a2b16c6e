import { describe, expect, it } from 'vitest';
import { DateFormatError, dateTimeText, localDateTime, parseIso8601 } from './date_parsing';

describe('test clock', () => {
  it('runs away from UTC (Asia/Yangon, then Europe/Berlin), so local/UTC mix-ups show', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(0);
  });
});

/** The instant of a local date and time, as ISO text. */
const local = (...fields: [number, number, number, number?, number?, number?, number?]) =>
  new Date(fields[0], fields[1], fields[2], fields[3] ?? 0, fields[4] ?? 0, fields[5] ?? 0, fields[6] ?? 0).toISOString();

describe('parseIso8601', () => {
  it.each([
    ['a bare date at local midnight', '2024-03-05', local(2024, 2, 5)],
    ['a leap day', '2024-02-29', local(2024, 1, 29)],
    ['a local date-time with "T"', '2024-03-05T09:30:15', local(2024, 2, 5, 9, 30, 15)],
    ['a local date-time with a blank', '2024-03-05 09:30:15', local(2024, 2, 5, 9, 30, 15)],
    ['fractions of a second', '2024-03-05T09:30:15.1239', local(2024, 2, 5, 9, 30, 15, 123)],
    ['a short fraction', '2024-03-05T09:30:15.5', local(2024, 2, 5, 9, 30, 15, 500)],
    ['hour and minute only', '2024-03-05T09:30', local(2024, 2, 5, 9, 30)],
    ['the compact form', '20240305T093015', local(2024, 2, 5, 9, 30, 15)],
    ['UTC', '2024-03-05T09:30:15Z', '2024-03-05T09:30:15.000Z'],
    ['a positive offset', '2024-03-05T09:30:15+06:30', '2024-03-05T03:00:15.000Z'],
    ['a negative offset', '2024-03-05T09:30:15-0500', '2024-03-05T14:30:15.000Z'],
    ['an offset across midnight', '2024-03-01T00:10:00+01', '2024-02-29T23:10:00.000Z'],
    ['the year end at midnight', '2024-12-31T00:00:00', local(2024, 11, 31)],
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
