import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../../test/devices';
import { storedGender } from './birthday_prefs';

const devices = memoryDevicesPerTest();

describe('storedGender', () => {
  it.each([
    { stored: undefined, gender: '' },
    { stored: 'Female', gender: 'Female' },
    { stored: 'Male', gender: 'Male' },
  ])('"$stored" gives "$gender"', async ({ stored, gender }) => {
    if (stored !== undefined) await prefs.setString('gender', stored);
    expect(await storedGender()).toBe(gender);
  });

  it('takes a gender stored as a flag for none', async () => {
    persistRaw(devices, { gender: { type: 'flag', value: true } });
    expect(await storedGender()).toBe('');
  });
});
