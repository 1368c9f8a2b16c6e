/*
 * Pins down that the stored text "1" alone makes a reason mandatory among the values tried.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest } from '../../../test/devices';
import { reasonMandatory } from './overtime_request_prefs';

memoryDevicesPerTest();

describe('reasonMandatory', () => {
  it.each([
    { stored: '1', mandatory: true },
    { stored: '0', mandatory: false },
    { stored: 'true', mandatory: false },
    { stored: undefined, mandatory: false },
  ])('"$stored" gives $mandatory', async ({ stored, mandatory }) => {
    // The undefined row stores nothing, so it exercises the default "0" used for a missing key.
    if (stored !== undefined) await prefs.setString('ReasonMandatory', stored);
    expect(await reasonMandatory()).toBe(mandatory);
  });
});
