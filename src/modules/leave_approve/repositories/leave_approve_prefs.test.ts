/*
 * Checks that offDayLeaveSetting parses the stored text as a number and gives 0 for words, an
 * empty text or nothing stored.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest } from '../../../test/devices';
import { offDayLeaveSetting } from './leave_approve_prefs';

memoryDevicesPerTest();

describe('offDayLeaveSetting', () => {
  it.each([
    { stored: '1', setting: 1 },
    { stored: '2', setting: 2 },
    { stored: '0', setting: 0 },
    { stored: 'yes', setting: 0 },
    { stored: '', setting: 0 },
    { stored: undefined, setting: 0 },
  ])('"$stored" gives $setting', async ({ stored, setting }) => {
    // The undefined row stores nothing, which exercises the reader's own default.
    if (stored !== undefined) await prefs.setString('UseOffDayLeave', stored);
    expect(await offDayLeaveSetting()).toBe(setting);
  });
});
