/*
 * Covers the date helpers that read server or device-locale texts and write them for display or
 * for the API. Most groups are tables of input and expected text. Dates are built from local
 * fields, so the results hold in different time zones. Two things are shared between tests and put
 * back after use: the device locale, and the system date that the notification tests freeze.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceLocale } from '../../i18n/date_locale';
import { DateFormatError } from './date_parsing';
import {
  amPmFormat,
  changeDateFormatDayMonthYear,
  convert12HrTimeStringTo24HrTimeManually,
  convertDateTime,
  convertTo24HourFormat,
  dateChangeFormatYearMonthDay,
  dayChangeFormat,
  daysBetween,
  formatNotificationCreatedDate,
  getFormattedDate,
  getTimeFromDateTimeToSendAPI,
  monthChangeFormat,
  toFormattedTime,
} from './function_service';

// The locale outlives a single test, so without this reset a "my-MM" case would change the digits
// and month names in the tests after it.
afterEach(() => setDeviceLocale('en-US'));

describe('device-locale dates', () => {
  const newYear = new Date(2024, 0, 1, 0, 0);

  // Under "my-MM" the digits, the month names and the AM marker all change, so code that uses
  // these texts cannot count on ASCII digits.
  it.each([
    ['en-US', '29-Feb-2024', '01', 'Jan', '12:00 AM'],
    ['my-MM', '၂၉-ဖေ-၂၀၂၄', '၀၁', 'ဇန်', '၁၂:၀၀ နံနက်'],
  ])('under %s', (tag, leapDay, day, month, midnight) => {
    setDeviceLocale(tag);
    expect(getFormattedDate('2024-02-29T23:59:59')).toBe(leapDay);
    // This function parses strictly as ISO-8601 while getFormattedDate splits the text itself; for
    // a local date-time both must give the same day.
    expect(changeDateFormatDayMonthYear('2024-02-29T23:59:59')).toBe(leapDay);
    expect(dayChangeFormat(newYear)).toBe(day);
    expect(monthChangeFormat(newYear)).toBe(month);
    expect(toFormattedTime('2024-03-05T00:00:00', 'hh:mm a')).toBe(midnight);
  });

  // A text ending in Z is converted to local time, so its day can move; a text without a zone
  // keeps the day it names.
  it.each([
    // Already 1 March in local time, in both test zones.
    ['2024-02-29T23:30:00Z', '01-Mar-2024'],
    ['2024-03-05', '05-Mar-2024'],
    ['2024-12-31 23:59:59.999', '31-Dec-2024'],
  ])('changeDateFormatDayMonthYear writes %j as %j', (text, expected) => {
    expect(changeDateFormatDayMonthYear(text)).toBe(expected);
  });

  it('changeDateFormatDayMonthYear rejects a text that is not ISO-8601', () => {
    expect(() => changeDateFormatDayMonthYear('05-03-2024')).toThrow(DateFormatError);
  });

  // The caller's pattern decides the form: the same hour 13 would be "13" with HH and is "1" with
  // h.
  it.each([
    ['2024-03-05T12:00:00', 'hh:mm a', '12:00 PM'],
    ['2024-03-05T09:05:07', 'HH:mm:ss', '09:05:07'],
    ['2024-03-05T13:05:07', 'EEE MMM dd, yyyy h:mm', 'Tue Mar 05, 2024 1:05'],
  ])('toFormattedTime writes %j with %j as %j', (text, pattern, expected) => {
    expect(toFormattedTime(text, pattern)).toBe(expected);
  });
});

describe('reading device-locale dates', () => {
  // Under "my-MM" both Burmese and ASCII digits are read, so server texts still work on such a
  // device.
  it.each([
    ['en-US', '2024-02-29', new Date(2024, 1, 29)],
    ['en-US', '2024-3-5', new Date(2024, 2, 5)],
    ['my-MM', '၂၀၂၄-၀၃-၀၅', new Date(2024, 2, 5)],
    ['my-MM', '2024-03-05', new Date(2024, 2, 5)],
  ])('dateChangeFormatYearMonthDay under %s reads %j as local midnight', (tag, text, instant) => {
    setDeviceLocale(tag);
    expect(dateChangeFormatYearMonthDay(text)).toEqual(instant);
  });

  // Month names match in any case, and the day may have one digit.
  it.each([
    ['en-US', '29-Feb-2024', new Date(2024, 1, 29)],
    ['en-US', '5-mar-2024', new Date(2024, 2, 5)],
    ['my-MM', '၀၅-မတ်-၂၀၂၄', new Date(2024, 2, 5)],
  ])('convertDateTime under %s reads %j as local midnight', (tag, text, instant) => {
    setDeviceLocale(tag);
    expect(convertDateTime(text)).toEqual(instant);
  });

  it.each(['en-US', 'my-MM'])('under %s, convertDateTime reads back what getFormattedDate wrote at every month end', (tag) => {
    setDeviceLocale(tag);
    for (let month = 1; month <= 12; month++) {
      // Day 0 of the following month is the last day of this one: month 2 gives 29 February 2024.
      const lastDay = new Date(2024, month, 0).getDate();
      // The month is left without a leading zero, as in "2024-2-29"; getFormattedDate accepts this
      // because it splits at the dashes and reads each field as an integer.
      const text = `2024-${month}-${lastDay}T23:59:59`;
      // The day pattern carries no time, so 23:59:59 is lost on the way and local midnight comes
      // back.
      expect(convertDateTime(getFormattedDate(text))).toEqual(new Date(2024, month - 1, lastDay));
    }
  });

  // A day the month does not have must be refused rather than roll over into March. Each reader
  // also refuses a date in another field order instead of guessing.
  it.each([
    ['2024-02-30', dateChangeFormatYearMonthDay],
    ['29-02-2024', dateChangeFormatYearMonthDay],
    ['', dateChangeFormatYearMonthDay],
    ['31-Feb-2024', convertDateTime],
    ['05-Foo-2024', convertDateTime],
    ['2024-03-05', convertDateTime],
  ])('rejects %j', (text, read) => {
    expect(() => read(text)).toThrow(DateFormatError);
  });
});

describe('amPmFormat', () => {
  // Only hours 0 and 13 to 23 are changed: 0 becomes 12 and 13 becomes 1. The marker turns to PM
  // at hour 12.
  it.each([
    [0, 7, '12:07 AM'],
    [0, 0, '12:00 AM'],
    [9, 5, '09:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 5, '01:05 PM'],
    [23, 59, '11:59 PM'],
  ])('writes %i:%i as %j', (hour, minute, expected) => {
    expect(amPmFormat(new Date(2024, 2, 5, hour, minute))).toBe(expected);
  });
});

describe('convertTo24HourFormat', () => {
  // With AM only hour 12 changes, to 0, so "0:30 AM", a form getTimeOfDayToString can produce, is
  // accepted as it stands. With PM 12 is added below 12: "9:5 pm" is 9 + 12, or "21:05".
  it.each([
    ['12:15 am', '00:15'],
    ['12:00 AM', '00:00'],
    ['12:15 PM', '12:15'],
    ['9:5 pm', '21:05'],
    ['11:59 Pm', '23:59'],
    ['0:30 AM', '00:30'],
    ['9:5 AM', '09:05'],
  ])('writes %j as %j', (text, expected) => {
    expect(convertTo24HourFormat(text)).toBe(expected);
  });

  // Bad input is answered with null, not an exception, so callers have to test the result.
  it.each(['9:05', '9:05 ', '9 pm', 'a:05 pm', '9:xx pm', ''])('gives nothing for %j', (text) => {
    expect(convertTo24HourFormat(text)).toBeNull();
  });
});

describe('convert12HrTimeStringTo24HrTimeManually', () => {
  // Unlike convertTo24HourFormat, this one ignores lower-case markers: "01:30:45 pm" keeps hour
  // 01. Only the hour is padded, so "9:5:7 AM" becomes "09:5:7".
  it.each([
    ['12:30:45 AM', '00:30:45'],
    ['12:00:00 PM', '12:00:00'],
    ['1:30:45 PM', '13:30:45'],
    ['11:59:59 PM', '23:59:59'],
    ['9:5:7 AM', '09:5:7'],
    ['01:30:45 pm', '01:30:45'],
    ['12:30:45 am', '12:30:45'],
  ])('writes %j as %j', (text, expected) => {
    expect(convert12HrTimeStringTo24HrTimeManually(text)).toBe(expected);
  });

  // "12:30 AM" has no third part between colons, so no marker is found and the result is null.
  it.each(['12:30:45', '12:30 AM', 'xx:30:45 AM', ''])('gives nothing for %j', (text) => {
    expect(convert12HrTimeStringTo24HrTimeManually(text)).toBeNull();
  });
});

describe('getTimeFromDateTimeToSendAPI', () => {
  // The 500 ms show that the fraction of a second is cut off the text.
  const morning = new Date(2024, 2, 5, 9, 5, 0, 500);

  it.each([
    [morning, 'Date', '2024-03-05'],
    [morning, 'TIME', '09:05:00'],
    [morning, 'both', '2024-03-05 09:05:00'],
    [new Date(2024, 0, 1, 0, 0), 'date', '2024-01-01'],
    [new Date(2024, 1, 29, 23, 59, 59, 999), 'time', '23:59:59'],
  ])('%s with %j gives %j', (date, selector, expected) => {
    expect(getTimeFromDateTimeToSendAPI(date, selector)).toBe(expected);
  });
});

describe('daysBetween', () => {
  // Midnights are counted, not hours: two minutes across midnight make 1 day, and almost a full
  // day within one date makes 0. The February rows differ because 2024 has a 29th and 2023 does
  // not.
  it.each([
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 1), 1],
    [new Date(2024, 2, 6, 0, 1), new Date(2024, 2, 5, 23, 59), -1],
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59), 0],
    [new Date(2024, 1, 28, 12, 0), new Date(2024, 2, 1, 0, 0), 2],
    [new Date(2023, 1, 28, 12, 0), new Date(2023, 2, 1, 0, 0), 1],
    [new Date(2023, 11, 31), new Date(2024, 11, 31), 366],
  ])('from %s to %s is %i', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe('formatNotificationCreatedDate', () => {
  beforeEach(() => {
    // Only Date is faked, as the function reads the current time and starts no timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9));
  });
  afterEach(() => vi.useRealTimers());

  // Ages are rounded down: 09:07:09.500 is half a second short of five hours, so it gives 4. A
  // future time has a negative age and counts as "now". From exactly 24 hours on, the date takes
  // over.
  it.each([
    ['this very moment', '2024-03-05T14:07:09', 'now'],
    ['59 seconds ago', '2024-03-05T14:06:10', 'now'],
    ['a time in the future', '2024-03-05T15:00:00', 'now'],
    ['60 seconds ago', '2024-03-05T14:06:09', '1 minute ago'],
    ['90 seconds ago', '2024-03-05T14:05:39', '1 minute ago'],
    ['5 minutes ago, in UTC', new Date(2024, 2, 5, 14, 2, 9).toISOString(), '5 minutes ago'],
    ['59 minutes 59 seconds ago', '2024-03-05T13:07:10', '59 minutes ago'],
    ['an hour ago', '2024-03-05T13:07:09', '1 hour ago'],
    ['just under 5 hours ago, local time', '2024-03-05T09:07:09.500', '4 hours ago'],
    ['23 hours 59 minutes ago', '2024-03-04T14:08:09', '23 hours ago'],
    ['24 hours ago', '2024-03-04T14:07:09', '2024-03-04'],
    ['25 hours ago', '2024-03-04T13:07:09', '2024-03-04'],
    ['shortly after local midnight two days ago', '2024-03-03T00:30:00', '2024-03-03'],
  ])('%s gives %j', (_, text, expected) => {
    expect(formatNotificationCreatedDate(text)).toBe(expected);
  });

  // The relative texts are English as well, so the date must not switch to the device's digits.
  it('writes the date in US English whatever the device locale', () => {
    setDeviceLocale('my-MM');
    expect(formatNotificationCreatedDate('2024-02-29T12:00:00')).toBe('2024-02-29');
  });

  it('rejects a text that is not ISO-8601', () => {
    expect(() => formatNotificationCreatedDate('5 minutes ago')).toThrow(DateFormatError);
  });
});
