/*
 * Checks that otDetailSettings joins the shared approval settings with the stored map choice, and
 * that a missing choice reads as 0.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest } from '../../../test/devices';
import { otDetailSettings } from './ot_detail_prefs';

// Each case needs empty storage; otherwise the 2 stored by the first case would still be there
// when the second expects 0.
memoryDevicesPerTest();

describe('otDetailSettings', () => {
  it.each([
    { name: 'stored settings', map: 2, policy: '1', expected: { timePattern: 'hh:mm a', usePolicy: true, withApproveType: false, mapGroup: 2 } },
    { name: 'no map stored', map: undefined, policy: '0', expected: { timePattern: 'hh:mm a', usePolicy: false, withApproveType: false, mapGroup: 0 } },
  ])('reads $name', async ({ map, policy, expected }) => {
    await prefs.setString('TimeFormat', 'hh:mm a');
    await prefs.setString('UseOTApprovePolicy', policy);
    if (map !== undefined) await prefs.setInt('mapGroup', map);
    expect(await otDetailSettings()).toEqual(expected);
  });
});
