/*
 * Checks how an overtime row is read from JSON, shown as text and written back, and which inputs
 * it refuses with a ReplyError. Most rows start from one complete example with a single key
 * changed, so a failure points at that key. The helper functions for times and balances are also
 * called directly for midnight, noon and blanks. The device locale is shared state and is put back
 * after each row test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { setDeviceLocale } from '../../../i18n/date_locale';
import { getBalance, getOvertimeDuration, getTime, ReviewOvertimesModelList } from './review_overtimes_model_list';

/**
 * The overtime runs past midnight, from 23:10 to 1:05, and the balance has seconds, so the
 * expected values cover both the day wrap and the dropped seconds.
 */
const fullRow = { AttendanceRequestID: 812, Date: '2024-03-05T00:00:00', Balance: '01:45:30', isActive: 1, ApproveFrom: '23:10', ApproveTo: '1:05' };
/**
 * Goes through JSON text so that the row is decoded by decodeObject, as a reply would be.
 */
const overtime = (json: object) => ReviewOvertimesModelList.fromJson(decodeObject(JSON.stringify(json)));

describe('an overtime row', () => {
  // A failed expectation would skip a reset written inside the test, and later tests expecting
  // "05-Mar-2024" would then get Burmese text.
  afterEach(() => setDeviceLocale('en-US'));

  it('shows its date, times and durations, and writes back every key in order', () => {
    const row = overtime(fullRow);
    // 23:10 is minute 1390 and 1:05 is minute 65; 65 - 1390 + 1440 gives 115 minutes, shown as
    // "1:55".
    expect([row.dateFormat, row.overtimeTimeText, row.overtimeDuration, row.overtimeDurationText, row.balanceDuration, row.balanceDurationText]).toEqual([
      '05-Mar-2024',
      '11:10 PM-01:05 AM',
      115,
      '1:55',
      105,
      '1:45',
    ]);
    // Compared as strings because toEqual on objects does not look at the order of keys.
    expect(JSON.stringify(row.toJson())).toBe(JSON.stringify(fullRow));
  });

  it('writes its date in the device locale and its times in English', () => {
    setDeviceLocale('my-MM');
    const row = overtime(fullRow);
    expect([row.dateFormat, row.overtimeTimeText]).toEqual(['၀၅-မတ်-၂၀၂၄', '11:10 PM-01:05 AM']);
  });

  // Covers both ways a value can be lacking: the key present with null, and the key absent.
  it.each(['Date', 'Balance', 'ApproveFrom', 'ApproveTo'])('without "%s" cannot be read', (key) => {
    expect(() => overtime({ ...fullRow, [key]: null })).toThrow(ReplyError);
    const { [key as keyof typeof fullRow]: _left, ...rest } = fullRow;
    expect(() => overtime(rest)).toThrow(ReplyError);
  });

  // "24:00" and "10:60" consist of digits and fail the range check, "18" leaves no minutes part,
  // and the ones with letters fail the digit check.
  it.each([
    ['a balance without seconds', { Balance: '01:45' }],
    ['a balance with letters in the hours', { Balance: 'x1:45:00' }],
    ['a balance with letters in the minutes', { Balance: '01:4x5:00' }],
    ['a start at 24:00', { ApproveFrom: '24:00' }],
    ['an end at minute 60', { ApproveTo: '10:60' }],
    ['a time without minutes', { ApproveTo: '18' }],
    ['a time with letters before the hour', { ApproveFrom: 'h9:30' }],
  ])('with %s cannot be read', (_name, change) => {
    expect(() => overtime({ ...fullRow, ...change })).toThrow(ReplyError);
  });
});

describe('overtime times and balances', () => {
  // From 23:59 to 00:00 is 0 - 1439, which is negative, so a day of 1440 is added and 1 minute
  // remains.
  it.each([
    ['00:00', '23:59', 1439],
    ['23:59', '00:00', 1],
    [' 9:00', '10: 30', 90],
  ])('%j to %j lasts %i minutes', (from, to, minutes) => {
    expect(getOvertimeDuration(from, to)).toBe(minutes);
  });

  it.each([
    ['0:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
  ])('%j is shown %j', (time, text) => {
    expect(getTime(time)).toBe(text);
  });

  it('reads a balance with blanks around its numbers', () => {
    expect(getBalance(' 2: 05 :00')).toBe(125);
  });
});
