/*
 * Checks how the form's settings are read from stored preferences: a missing key or a value of the
 * wrong type gives the default, which is "0" for the text flags, 0 for the language and empty text
 * for the employee id.
 */
import { describe, expect, it } from 'vitest';
import { memoryDevicesPerTest, persistRaw, seedPrefs } from '../../../test/devices';
import { readFormPreferences } from './attendance_form_prefs';

const devices = memoryDevicesPerTest();

describe('readFormPreferences', () => {
  it.each([
    { name: 'nothing stored', seed: {}, expected: { employeeId: '', restrictedShift: '0', customTime: '0', reasonMandatory: '0', languageStatus: 0 } },
    {
      name: 'a tenant with every rule on, in Myanmar',
      seed: { valEmpID: 'VkUxMDAx', RestrictedSelectShift: '1', CustomTimeAttRequest: '1', ReasonMandatory: '1', languagestatus: 1 },
      expected: { employeeId: 'VkUxMDAx', restrictedShift: '1', customTime: '1', reasonMandatory: '1', languageStatus: 1 },
    },
    // The claims' "LanguageStatus" is another key.
    { name: 'only the claims’ language', seed: { LanguageStatus: 1 }, expected: { employeeId: '', restrictedShift: '0', customTime: '0', reasonMandatory: '0', languageStatus: 0 } },
  ])('reads $name', async ({ seed, expected }) => {
    await seedPrefs(seed);
    expect(await readFormPreferences()).toEqual(expected);
  });

  it('takes values of another type for unset', async () => {
    // `persistRaw` states the type of what it stores, so a key can hold the wrong one. An integer
    // 1 where text is expected reads as "0", and the text "1" where a number is expected reads as
    // 0; neither is converted.
    persistRaw(devices, { CustomTimeAttRequest: { type: 'integer', value: 1 }, ReasonMandatory: { type: 'flag', value: true }, languagestatus: { type: 'text', value: '1' } });
    expect(await readFormPreferences()).toMatchObject({ customTime: '0', reasonMandatory: '0', languageStatus: 0 });
  });
});
