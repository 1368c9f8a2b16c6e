/*
 * Checks how stored texts become the overtime-approval settings. Each case writes its keys to the
 * preferences, then compares the whole result. A flag is on for the exact text "1" alone: "true",
 * and "1 " with a trailing space, both read as off.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest } from '../../test/devices';
import { overtimeApproveSettings } from './overtime_approve_prefs';

memoryDevicesPerTest();

describe('overtimeApproveSettings', () => {
  it.each([
    { name: 'both roads on', stored: { TimeFormat: 'hh:mm a', UseOTApprovePolicy: '1', OTApproveWithApproveType: '1' }, expected: { timePattern: 'hh:mm a', usePolicy: true, withApproveType: true } },
    { name: 'both roads off', stored: { TimeFormat: 'HH:mm', UseOTApprovePolicy: '0', OTApproveWithApproveType: '0' }, expected: { timePattern: 'HH:mm', usePolicy: false, withApproveType: false } },
    { name: 'a text other than "1"', stored: { UseOTApprovePolicy: 'true', OTApproveWithApproveType: '1 ' }, expected: { timePattern: '', usePolicy: false, withApproveType: false } },
    { name: 'nothing stored', stored: {}, expected: { timePattern: '', usePolicy: false, withApproveType: false } },
  ])('reads $name', async ({ stored, expected }) => {
    // A key the case leaves out is not written, so it shows the fallback. The cast only satisfies
    // the typed key parameter.
    for (const [key, value] of Object.entries(stored)) await prefs.setString(key as 'TimeFormat', value);
    expect(await overtimeApproveSettings()).toEqual(expected);
  });
});
