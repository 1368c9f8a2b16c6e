/*
 * Checks that `signedInHeader` gives the signed-in employee's name, designation and gender as
 * text, with '' for whatever is not stored, so that its caller never meets undefined.
 */
import { describe, expect, it } from 'vitest';
import { seedPrefs, memoryDevicesPerTest, persistRaw } from '../../test/devices';
import { signedInHeader } from './more_menu_prefs';

const devices = memoryDevicesPerTest();

describe('signedInHeader', () => {
  // The last row leaves out one key of three, showing that a gap empties its own field and not the
  // others.
  it.each([
    { name: 'nothing stored', seed: {}, expected: { userName: '', designation: '', gender: '' } },
    { name: 'the signed-in employee', seed: { userName: 'Aung Aung', designation: 'Developer', gender: 'Male' }, expected: { userName: 'Aung Aung', designation: 'Developer', gender: 'Male' } },
    { name: 'an employee without a designation', seed: { userName: 'Su Su', gender: 'Female' }, expected: { userName: 'Su Su', designation: '', gender: 'Female' } },
  ])('reads $name', async ({ seed, expected }) => {
    await seedPrefs(seed);
    expect(await signedInHeader()).toEqual(expected);
  });

  it('takes values of another type for unset', async () => {
    // Two keys hold a wrong type and gender is absent; all three must read as ''.
    persistRaw(devices, { userName: { type: 'flag', value: true }, designation: { type: 'integer', value: 3 } });
    expect(await signedInHeader()).toEqual({ userName: '', designation: '', gender: '' });
  });
});
