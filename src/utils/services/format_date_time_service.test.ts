/*
 * Pins down how the date and time helpers read and write texts, with the clock frozen just before
 * midnight on the leap day so that results based on "today" or "now" are exact. Expected instants
 * are built from local fields, which keeps most cases independent of the time zone of the run.
 * Some tests switch the device locale to Burmese to separate helpers that follow it from those
 * fixed to English. The clock is set before each test, and clock and locale are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceLocale } from '../../i18n/date_locale';
import { DateFormatError } from './date_parsing';
import {
  changeDateTimeToString,
  convert12HourTimeToDateTime,
  convertAMPMToDateTime,
  convertStringFromDateTimeToSendAPI,
  convertStringToDateTime,
  convertTimeOfDayFromTimeString,
  convertTimeOfDayToDateTime,
  convertTimeOfDayToString,
  convertTimeStringToTimeOfDay,
  displayDateYMD,
  getCurrentDateTimeDuration,
  getDate,
  getDateMonthYearFromString,
  getDateOrTime,
  getMonth,
  getTimeOfDayToString,
  getYearAndMonthFromDateTime,
  isDateBetweenRange,
  webFormatTimeFromString,
} from './format_date_time_service';
import { convertTo24HourFormat } from './function_service';

// Now is the leap day, two seconds before local midnight.
const now = new Date(2024, 1, 29, 23, 59, 58, 250);

/** The instant of a local date and time, as ISO text. */
const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month, day, hour, minute, second).toISOString();

beforeEach(() => {
  // Only Date is replaced; setTimeout and the other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
  // Without this reset, a test that chose my-MM would pass Burmese digits on to later ones.
  setDeviceLocale('en-US');
});

describe('convertStringToDateTime', () => {
  // Months count from 0, so 2 is March. A bare time borrows today's date and a bare date borrows
  // the current time of day, 23:59:58. Fractions are dropped, both those in the text and the
  // clock's own 250 ms.
  it.each([
    ['an ISO date-time with a fraction', '2024-03-05T09:30:15.123', local(2024, 2, 5, 9, 30, 15)],
    ['a date-time with a blank', '2024-03-05 09:30:15', local(2024, 2, 5, 9, 30, 15)],
    ['single-digit fields', '2024-3-5T9:5:7', local(2024, 2, 5, 9, 5, 7)],
    ['midnight at the year end', '2024-12-31T00:00:00', local(2024, 11, 31)],
    ['noon on the leap day', '2024-02-29 12:00:00', local(2024, 1, 29, 12)],
    ['a bare time, today', '09:30:15', local(2024, 1, 29, 9, 30, 15)],
    ['a bare time with a fraction, today', '00:00:00.999', local(2024, 1, 29)],
    ['a bare date, at the current time of day', '2024-03-05', local(2024, 2, 5, 23, 59, 58)],
  ])('reads %s as local time', (_, text, instant) => {
    expect(convertStringToDateTime(text).toISOString()).toBe(instant);
  });

  // Here the clock's milliseconds are kept: the result equals now including its 250 ms.
  it.each([undefined, null])('gives now for %j', (text) => {
    expect(convertStringToDateTime(text)).toEqual(now);
  });

  // A time needs its seconds and may not carry a zone, and a date needs dashes. The empty text is
  // an error, unlike null and undefined.
  it.each(['2024-03-05T09:30', '2024-03-05T09:30:15Z', '2024/03/05', '2024-03', '', 'today', '9:30 AM'])(
    'rejects %j',
    (text) => {
      expect(() => convertStringToDateTime(text)).toThrow(DateFormatError);
    },
  );
});

describe('convertStringFromDateTimeToSendAPI', () => {
  // Slashes and single digits are accepted and rewritten with dashes and two digits, and a time
  // part is dropped. An empty or absent text gives an empty one instead of an error.
  it.each([
    ['2024/3/5', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024/02/29', '2024-02-29'],
    ['2024-12-31', '2024-12-31'],
    ['2024-03-05T09:30:15', '2024-03-05'],
    ['2024/03/05 09:30:15.123', '2024-03-05'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('writes %j as %j', (text, expected) => {
    expect(convertStringFromDateTimeToSendAPI(text)).toBe(expected);
  });

  // A day that does not exist, such as 29 February 2023, is refused and not rolled over to 1
  // March, with or without a time part.
  it.each(['2023/02/29', '5/3/2024', '2023-02-29T09:30:15', '2024-03-05x', 'March'])('rejects %j', (text) => {
    expect(() => convertStringFromDateTimeToSendAPI(text)).toThrow(DateFormatError);
  });
});

describe('fixed US English formats', () => {
  it.each([
    [new Date(2024, 0, 1, 0, 0), '2024-01-01'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
  ])('changeDateTimeToString writes the local date of %s', (date, expected) => {
    // Burmese is chosen on purpose: output that followed the device locale would have Burmese
    // digits and fail.
    setDeviceLocale('my-MM');
    expect(changeDateTimeToString(date)).toBe(expected);
  });

  it.each([
    ['yyyyMMM', '2024Mar'],
    ['MMMM yyyy', 'March 2024'],
    ['EEEE, d MMMM y', 'Friday, 1 March 2024'],
    ['yyyy/MM/dd  hh:mm a', '2024/03/01  12:00 AM'],
  ])('getYearAndMonthFromDateTime writes %j as %j whatever the device locale', (pattern, expected) => {
    setDeviceLocale('my-MM');
    expect(getYearAndMonthFromDateTime(new Date(2024, 2, 1), pattern)).toBe(expected);
  });

  it.each([
    ['2024-02-29T00:00:00', '29-Feb-2024'],
    ['2024-03-01 12:00:00', '01-Mar-2024'],
    ['2024-12-31T23:59:59.5', '31-Dec-2024'],
  ])('getDateMonthYearFromString writes %j as %j', (text, expected) => {
    setDeviceLocale('my-MM');
    expect(getDateMonthYearFromString(text)).toBe(expected);
  });
});

describe('device-locale formats', () => {
  it.each([
    ['en-US', '05', 'Mar', '2024-03-05', '09:05 PM', '12:05 AM'],
    ['my-MM', '၀၅', 'မတ်', '၂၀၂၄-၀၃-၀၅', '၀၉:၀၅ ညနေ', '၁၂:၀၅ နံနက်'],
  ])('under %s', (tag, day, month, ymd, evening, afterMidnight) => {
    setDeviceLocale(tag);
    expect(getDate('2024-03-05T00:00:00')).toBe(day);
    expect(getMonth('2024-03-05T00:00:00')).toBe(month);
    expect(displayDateYMD('2024-03-05T00:00:00')).toBe(ymd);
    expect(displayDateYMD('2024-03-05T00:00:00', false)).toBe(ymd);
    // Passing true keeps Latin digits even under my-MM; leaving the argument out behaves like
    // false.
    expect(displayDateYMD('2024-03-05T00:00:00', true)).toBe('2024-03-05');
    expect(webFormatTimeFromString('2024-03-05T21:05:00', 'hh:mm a')).toBe(evening);
    expect(convertTimeOfDayToString({ hour: 0, minute: 5 })).toBe(afterMidnight);
    expect(convertTimeStringToTimeOfDay('9:5 PM')).toBe(evening);
  });

  it.each([null, undefined])('webFormatTimeFromString gives "" for %j', (text) => {
    expect(webFormatTimeFromString(text, 'dd-MMM-yyyy')).toBe('');
  });
});

describe('getDateOrTime', () => {
  // The 123 milliseconds must not show up in any of the results below.
  const morning = new Date(2024, 2, 5, 9, 5, 0, 123);

  // The option is matched without regard to case, and an unknown one gives the whole text. What
  // follows the dot is cut off, so 15.5 seconds become 15 and the number 12.5 becomes '12'. A Date
  // is written with a blank between date and time, while a text keeps its own T.
  it.each([
    ['2024-03-05T09:30:15.5', 'TIME', '09:30:15'],
    ['2024-03-05T09:30:15.5', 'date', '2024-03-05'],
    ['2024-03-05 09:30:15', 'Time', '09:30:15'],
    ['2024-03-05T09:30:15.5', 'other', '2024-03-05T09:30:15'],
    ['2024-03-05T09:30:15.5', undefined, '2024-03-05T09:30:15'],
    [morning, 'time', '09:05:00'],
    [morning, 'date', '2024-03-05'],
    [morning, undefined, '2024-03-05 09:05:00'],
    [new Date(2024, 0, 1, 0, 0), 'date', '2024-01-01'],
    [12.5, undefined, '12'],
  ])('%j with %j gives %j', (value, outputvalue, expected) => {
    expect(getDateOrTime(value, { outputvalue })).toBe(expected);
  });

  it('gives the whole text without options', () => {
    expect(getDateOrTime('2024-03-05')).toBe('2024-03-05');
  });

  // A bare date is refused even when the date part is asked for, since there is no T or blank to
  // split at.
  it.each(['date', 'time'])('needs a separator for the %s part', (outputvalue) => {
    expect(() => getDateOrTime('2024-03-05', { outputvalue })).toThrow(DateFormatError);
  });
});

describe('convertAMPMToDateTime', () => {
  // The day is fixed at 1 January 1970, unlike convert12HourTimeToDateTime, which uses today.
  it.each([
    ['9:30 AM', local(1970, 0, 1, 9, 30)],
    ['12:10 AM', local(1970, 0, 1, 0, 10)],
    ['12:00 PM', local(1970, 0, 1, 12)],
    ['9:5 pm', local(1970, 0, 1, 21, 5)],
    ['11:59 PM', local(1970, 0, 1, 23, 59)],
  ])('reads %j on 1 January 1970, local time', (text, instant) => {
    expect(convertAMPMToDateTime(text).toISOString()).toBe(instant);
  });

  it.each(['21:05', '9:30', 'noon'])('rejects %j', (text) => {
    expect(() => convertAMPMToDateTime(text)).toThrow(DateFormatError);
  });
});

describe('12-hour time texts', () => {
  // 12 AM becomes hour 0, 12 PM stays 12, and other PM hours gain 12, so '9:5 pm' is 21:05. Hour 0
  // is accepted as well. The date-time form puts the result on the frozen day with seconds and
  // milliseconds at zero.
  it.each([
    ['12:15 am', 0, 15],
    ['12:00 AM', 0, 0],
    ['12:15 PM', 12, 15],
    ['9:5 pm', 21, 5],
    ['09:05 Am', 9, 5],
    ['0:30 AM', 0, 30],
    ['11:59 PM', 23, 59],
  ])('%j is %i:%i', (text, hour, minute) => {
    expect(convertTimeOfDayFromTimeString(text)).toEqual({ hour, minute });
    expect(convert12HourTimeToDateTime(text)).toEqual(new Date(2024, 1, 29, hour, minute));
  });

  it.each(['9:05', '9 pm', 'a:05 pm', '9:xx pm', ''])('rejects %j', (text) => {
    expect(() => convertTimeOfDayFromTimeString(text)).toThrow(DateFormatError);
    expect(() => convert12HourTimeToDateTime(text)).toThrow(DateFormatError);
    expect(() => convertTimeStringToTimeOfDay(text)).toThrow(DateFormatError);
  });

  // The text is read and then written again with two digits and an upper-case marker. '0:30 AM' is
  // read as hour 0, which the 12-hour form writes as 12.
  it.each([
    ['12:10 AM', '12:10 AM'],
    ['9:5 PM', '09:05 PM'],
    ['12:00 pm', '12:00 PM'],
    ['0:30 AM', '12:30 AM'],
    ['1:7 pm', '01:07 PM'],
  ])('convertTimeStringToTimeOfDay rewrites %j as %j', (text, expected) => {
    expect(convertTimeStringToTimeOfDay(text)).toBe(expected);
  });
});

describe('time of day', () => {
  it.each([
    [0, 0, local(2024, 1, 29)],
    [12, 0, local(2024, 1, 29, 12)],
    [23, 59, local(2024, 1, 29, 23, 59)],
  ])('convertTimeOfDayToDateTime puts %i:%i on today, local time', (hour, minute, instant) => {
    expect(convertTimeOfDayToDateTime({ hour, minute }).toISOString()).toBe(instant);
  });

  // Nothing is padded, and midnight is written as hour 0, not 12, while noon stays 12. Hour 13
  // gives 13 - 12 = 1.
  it.each([
    [9, 5, '9:5 AM'],
    [0, 30, '0:30 AM'],
    [0, 0, '0:0 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:0 PM'],
    [13, 7, '1:7 PM'],
    [23, 59, '11:59 PM'],
  ])('getTimeOfDayToString writes %i:%i as %j', (hour, minute, expected) => {
    expect(getTimeOfDayToString({ hour, minute })).toBe(expected);
  });

  // The unpadded texts and the 0 hour are unusual, so all 1440 minutes are checked against the
  // function that reads them back.
  it('getTimeOfDayToString is read back by convertTo24HourFormat for every minute of the day', () => {
    for (let hour = 0; hour < 24; hour++) {
      for (let minute = 0; minute < 60; minute++) {
        const expected = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
        expect(convertTo24HourFormat(getTimeOfDayToString({ hour, minute }))).toBe(expected);
      }
    }
  });
});

describe('isDateBetweenRange', () => {
  const start = '2024-03-01T00:00:00';
  const end = '2024-03-31 00:00:00';

  // Both bounds are inclusive. A bare date means local midnight, so '2024-03-31' equals the upper
  // bound and one second later is outside. The UTC case needs a run in a zone at least 30 minutes
  // ahead of UTC: at +06:30 the instant is 06:00 on 1 March.
  it.each([
    ['the lower bound', '2024/03/01', true],
    ['the upper bound as a bare date', '2024-03-31', true],
    ['a date inside', '2024/03/15', true],
    ['an instant in UTC that is inside in local time', '2024-02-29T23:30:00Z', true],
    ['the second before the lower bound', '2024-02-29T23:59:59', false],
    ['the second after the upper bound', '2024-03-31T00:00:01', false],
    ['a date after', '2024-04-01', false],
  ])('%s: %j gives %j in either bound order', (_, date, inside) => {
    expect(isDateBetweenRange(start, end, date)).toBe(inside);
    expect(isDateBetweenRange(end, start, date)).toBe(inside);
  });

  // Single-digit fields are refused here, although convertStringFromDateTimeToSendAPI accepts the
  // same text.
  it('rejects a date that is not ISO-8601', () => {
    expect(() => isDateBetweenRange(start, end, '2024/3/5')).toThrow(DateFormatError);
  });
});

describe('getCurrentDateTimeDuration', () => {
  // The expected values equal the day of the month in whole days plus the time of day. On 1 March
  // at midnight that is one day, 86,400 seconds; on 29 February it is 29 days and 86,398.25
  // seconds, together 2,591,998.25 seconds. One millisecond adds 1000.
  it.each([
    [now, 2_591_998_250_000],
    [new Date(2024, 2, 1, 0, 0, 0, 0), 86_400_000_000],
    [new Date(2024, 2, 1, 0, 0, 0, 1), 86_400_001_000],
  ])('at %s is %i microseconds', (clock, expected) => {
    vi.setSystemTime(clock);
    expect(getCurrentDateTimeDuration()).toBe(expected);
  });
});
