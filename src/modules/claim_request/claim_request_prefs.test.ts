/*
 * Covers how the claim language status is read from preferences: each case stores values first,
 * then compares what claimLanguageStatus resolves to. Nothing is mocked between the two, so the
 * key's exact spelling and the stored type both count.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../test/devices';
import { claimLanguageStatus } from './claim_request_prefs';

const devices = memoryDevicesPerTest();

describe('claimLanguageStatus', () => {
  it.each([
    { name: 'nothing stored', stored: undefined, uiLanguage: undefined, status: 0 },
    { name: 'a stored 1', stored: 1, uiLanguage: undefined, status: 1 },
    // The UI language is a key of its own.
    { name: 'only the UI language', stored: undefined, uiLanguage: 1, status: 0 },
  ])('reads $name', async ({ stored, uiLanguage, status }) => {
    if (stored !== undefined) await prefs.setInt('LanguageStatus', stored);
    // Differs from the claim key only in letter case, so the expected 0 proves that keys are
    // matched case-sensitively.
    if (uiLanguage !== undefined) await prefs.setInt('languagestatus', uiLanguage);
    expect(await claimLanguageStatus()).toBe(status);
  });

  it('takes a status stored as text for unset', async () => {
    // Stored beneath the typed setters, because setInt could not leave a text under this key.
    persistRaw(devices, { LanguageStatus: { type: 'text', value: '1' } });
    expect(await claimLanguageStatus()).toBe(0);
  });
});
