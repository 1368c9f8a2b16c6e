/*
 * Checks how a list's filter switches are read and written, using the leave list's keys over
 * in-memory devices. Reading must give the defaults for unset keys, ignore other lists' keys and
 * ignore values of another type. Writing must be visible to a read that starts before the write
 * has ended.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../../test/devices';
import { storedFilters, storeFilter, type FilterPrefs } from './approval_filter_prefs';

const devices = memoryDevicesPerTest();

const leave: FilterPrefs = { includeResigned: 'includeThisMonthLeave', byPaymentPeriod: 'byPaymentPeriodLeave' };

describe('storedFilters', () => {
  it.each([
    { name: 'nothing stored', stored: {}, expected: { includeResigned: true, byPaymentPeriod: false, rejectReasonMandatory: false } },
    {
      name: 'the stored switches',
      stored: { includeThisMonthLeave: false, byPaymentPeriodLeave: true, rejectReasonMandatory: true },
      expected: { includeResigned: false, byPaymentPeriod: true, rejectReasonMandatory: true },
    },
    {
      name: 'another list’s switches only',
      stored: { includeThisMonthOT: false, byPaymentPeriodAttendance: true },
      expected: { includeResigned: true, byPaymentPeriod: false, rejectReasonMandatory: false },
    },
  ])('reads $name', async ({ stored, expected }) => {
    for (const [key, value] of Object.entries(stored)) await prefs.setBool(key as 'includeThisMonthLeave', value);
    expect(await storedFilters(leave)).toEqual(expected);
  });

  it('takes switches stored as texts for unset', async () => {
    // Written raw, since `setBool` takes only booleans. Each value, if converted, would read as
    // the opposite of its default: the text "false" against true, the text "true" and the number 1
    // against false.
    persistRaw(devices, {
      includeThisMonthLeave: { type: 'text', value: 'false' },
      byPaymentPeriodLeave: { type: 'text', value: 'true' },
      rejectReasonMandatory: { type: 'integer', value: 1 },
    });
    expect(await storedFilters(leave)).toEqual({ includeResigned: true, byPaymentPeriod: false, rejectReasonMandatory: false });
  });
});

describe('storeFilter', () => {
  it('is read back by the same list at once', async () => {
    // Left unawaited on purpose, so that the next line reads while the writes may still be under
    // way.
    const written = [storeFilter('includeThisMonthLeave', false), storeFilter('byPaymentPeriodLeave', true)];
    expect(await storedFilters(leave)).toMatchObject({ includeResigned: false, byPaymentPeriod: true });
    // Waits for both writes, so that the device holds the entry checked next.
    expect(await Promise.all(written)).toEqual([true, true]);
    expect(devices.preferences.values.get('byPaymentPeriodLeave')).toBe(JSON.stringify({ type: 'flag', value: true }));
  });
});
