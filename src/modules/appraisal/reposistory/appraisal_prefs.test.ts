/*
 * Checks that `ownEmployeeId` hands back the stored text unchanged, and an empty text when nothing
 * or a number is stored.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../../test/devices';
import { ownEmployeeId } from './appraisal_prefs';

const devices = memoryDevicesPerTest();

describe('ownEmployeeId', () => {
  it.each([
    { stored: undefined, id: '' },
    { stored: 'VkUxMDAx', id: 'VkUxMDAx' },
    { stored: '', id: '' },
  ])('"$stored" gives "$id"', async ({ stored, id }) => {
    // Skipping the write keeps an absent key distinct from a stored empty text.
    if (stored !== undefined) await prefs.setString('valEmpID', stored);
    expect(await ownEmployeeId()).toBe(id);
  });

  it('takes an id stored as a number for none', async () => {
    // Written raw, since `setString` takes only texts.
    persistRaw(devices, { valEmpID: { type: 'integer', value: 1001 } });
    expect(await ownEmployeeId()).toBe('');
  });
});
