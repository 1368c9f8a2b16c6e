/*
 * Runs leaveFormPrefs against stored device values and checks its defaults for keys that are
 * missing or hold another type.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../../test/devices';
import { leaveFormPrefs } from './leave_request_prefs';

const devices = memoryDevicesPerTest();

describe('leaveFormPrefs', () => {
  it.each([
    { name: 'nothing stored', employee: undefined, language: undefined, expected: { ownVal: '', languageStatus: 0 } },
    { name: 'the employee in Myanmar', employee: 'VkUxMDAx', language: 1, expected: { ownVal: 'VkUxMDAx', languageStatus: 1 } },
    { name: 'the employee in English', employee: 'VkUxMDAy', language: 0, expected: { ownVal: 'VkUxMDAy', languageStatus: 0 } },
  ])('reads $name', async ({ employee, language, expected }) => {
    // Undefined leaves the key unwritten, so the first row reaches the defaults; comparing with
    // undefined still stores the language 0.
    if (employee !== undefined) await prefs.setString('valEmpID', employee);
    if (language !== undefined) await prefs.setInt('languagestatus', language);
    expect(await leaveFormPrefs()).toEqual(expected);
  });

  it('takes values of another type for unset', async () => {
    // Values go in with their own type tags: 1001 under a text key must read as '', and 1.5 under
    // an integer key as 0, not 1.
    persistRaw(devices, { valEmpID: { type: 'integer', value: 1001 }, languagestatus: { type: 'real', value: 1.5 } });
    expect(await leaveFormPrefs()).toEqual({ ownVal: '', languageStatus: 0 });
  });
});
