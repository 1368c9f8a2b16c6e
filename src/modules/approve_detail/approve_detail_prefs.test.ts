/*
 * Checks how the two stored attendance rules become settings: each case writes raw preferences
 * into memory devices, calls the reader and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../test/devices';
import { approveDetailSettings } from './approve_detail_prefs';

const devices = memoryDevicesPerTest();

describe('approveDetailSettings', () => {
  it.each([
    { name: 'nothing stored', stored: {}, expected: { customTime: false, restrictedShift: '0' } },
    { name: 'both rules on', stored: { CustomTimeAttRequest: '1', RestrictedSelectShift: '1' }, expected: { customTime: true, restrictedShift: '1' } },
    { name: 'a time rule other than "1"', stored: { CustomTimeAttRequest: 'true', RestrictedSelectShift: '2' }, expected: { customTime: false, restrictedShift: '2' } },
  ])('reads $name', async ({ stored, expected }) => {
    // Object.entries widens the keys to string, so the cast names one of them to satisfy
    // setString. The first case has no entries and tests the defaults.
    for (const [key, value] of Object.entries(stored)) await prefs.setString(key as 'CustomTimeAttRequest', value);
    expect(await approveDetailSettings()).toEqual(expected);
  });

  it('takes rules stored as numbers or flags for unset', async () => {
    // Written raw because setString could not store an integer or a flag; a 1 that is not text
    // leaves the rule off.
    persistRaw(devices, { CustomTimeAttRequest: { type: 'integer', value: 1 }, RestrictedSelectShift: { type: 'flag', value: true } });
    expect(await approveDetailSettings()).toEqual({ customTime: false, restrictedShift: '0' });
  });
});
