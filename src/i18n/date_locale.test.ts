import { afterEach, describe, expect, it } from 'vitest';
import { deviceLocale, formatDateIn, parseDateIn, setDeviceLocale } from './date_locale';
import { DateFormatError } from '../utils/services/date_parsing';

afterEach(() => setDeviceLocale('en-US'));

describe('setDeviceLocale', () => {
  it('starts as en-US', () => {
    expect(deviceLocale()).toBe('en-US');
  });

  it.each([
    ['my-MM', 'my-MM'],
    ['my_MM', 'my-MM'],
    ['de-de', 'de-DE'],
    ['not a tag', 'en-US'],
    ['', 'en-US'],
  ])('takes %j as %j', (tag, expected) => {
    setDeviceLocale(tag);
    expect(deviceLocale()).toBe(expected);
  });
});

describe('formatDateIn and parseDateIn', () => {
  const fifthOfMarchEvening = new Date(2024, 2, 5, 21, 5, 7);

  it.each([
    ['en-US', 'dd-MMM-yyyy hh:mm a', '05-Mar-2024 09:05 PM'],
    ['my-MM', 'dd-MMM-yyyy hh:mm a', '၀၅-မတ်-၂၀၂၄ ၀၉:၀၅ ညနေ'],
    ['my-MM', 'EEEE', 'အင်္ဂါ'],
    ['de-DE', 'dd. MMMM yyyy, EEE', '05. März 2024, Di.'],
  ])('writes the device locale %s with %j', (tag, pattern, expected) => {
    setDeviceLocale(tag);
    expect(formatDateIn(fifthOfMarchEvening, pattern, 'device')).toBe(expected);
    expect(formatDateIn(fifthOfMarchEvening, 'dd-MMM-yyyy hh:mm a', 'en_US')).toBe('05-Mar-2024 09:05 PM');
  });

  it.each([
    ['en-US', '05-mar-2024 9:05 pm'],
    ['my-MM', '၀၅-မတ်-၂၀၂၄ ၀၉:၀၅ ညနေ'],
    ['my-MM', '5-မတ်-2024 9:5 ညနေ'],
    ['de-DE', '05-März-2024 09:05 PM'],
  ])('reads the device locale %s text %j', (tag, text) => {
    setDeviceLocale(tag);
    expect(parseDateIn(text, 'dd-MMM-yyyy hh:mm a', 'device')).toEqual(new Date(2024, 2, 5, 21, 5));
  });

  it('reads every month name of the device locale back', () => {
    for (const tag of ['en-US', 'my-MM', 'de-DE']) {
      setDeviceLocale(tag);
      for (let month = 0; month < 12; month++) {
        const monthEnd = new Date(2024, month + 1, 0);
        expect(parseDateIn(formatDateIn(monthEnd, 'dd-MMM-yyyy', 'device'), 'dd-MMM-yyyy', 'device')).toEqual(monthEnd);
      }
    }
  });

  it('fills what the pattern lacks from the reference and rejects what does not fit', () => {
    expect(parseDateIn('9:30 AM', 'h:mm a', 'en_US')).toEqual(new Date(1970, 0, 1, 9, 30));
    expect(() => parseDateIn('2024-02-30', 'yyyy-MM-dd', 'en_US')).toThrow(DateFormatError);
    setDeviceLocale('my-MM');
    expect(() => parseDateIn('05-Mar-2024', 'dd-MMM-yyyy', 'device')).toThrow(DateFormatError);
  });
});
