/*
 * Checks that the payslip language is the number stored under "languagestatus".
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest } from '../../../test/devices';
import { payslipLanguage } from './payslip_prefs';

memoryDevicesPerTest();

describe('payslipLanguage', () => {
  it.each([
    { stored: 1, language: 1 },
    { stored: 0, language: 0 },
    { stored: undefined, language: 0 },
  ])('$stored gives $language', async ({ stored, language }) => {
    // The undefined row skips the write, so it tests the fallback for a missing key.
    if (stored !== undefined) await prefs.setInt('languagestatus', stored);
    expect(await payslipLanguage()).toBe(language);
  });
});
