/*
 * Checks how the two sign-in preference readers fall back: each case stores a raw value, calls the
 * reader and compares the result, so bad or absent data must give 0 or an empty id, not a
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest, persistRaw } from '../../../test/devices';
import { offDayLeaveSetting, signedInEmployeeId } from './leave_approve_prefs';

const devices = memoryDevicesPerTest();

describe('offDayLeaveSetting', () => {
  it.each([
    { stored: '1', setting: 1 },
    { stored: '2', setting: 2 },
    { stored: '0', setting: 0 },
    { stored: 'yes', setting: 0 },
    { stored: '', setting: 0 },
    { stored: undefined, setting: 0 },
  ])('"$stored" gives $setting', async ({ stored, setting }) => {
    // An undefined row writes nothing, so the reader's own default "0" is parsed; "yes" and ""
    // parse to NaN, which becomes 0.
    if (stored !== undefined) await prefs.setString('UseOffDayLeave', stored);
    expect(await offDayLeaveSetting()).toBe(setting);
  });
});

describe('signedInEmployeeId', () => {
  it.each([
    { name: 'nothing stored', stored: undefined, id: '' },
    { name: 'a sign-in reply', stored: JSON.stringify({ data: { logInEmployeeID: 'VE1001', EmployeeName: 'Aung' } }), id: 'VE1001' },
    { name: 'a reply without the id', stored: JSON.stringify({ data: { EmployeeName: 'Aung' } }), id: '' },
    { name: 'a reply without "data"', stored: JSON.stringify({ logInEmployeeID: 'VE1001' }), id: '' },
    { name: 'an unreadable reply', stored: '{"data":', id: '' },
    { name: 'an emptied session', stored: '', id: '' },
  ])('reads $name', async ({ stored, id }) => {
    // The empty text returns before any decoding, while the cut-off JSON has to fail inside the
    // reader's try block to give "".
    if (stored !== undefined) await prefs.setString('loginData', stored);
    expect(await signedInEmployeeId()).toBe(id);
  });

  it('takes a sign-in reply stored as another type for none', async () => {
    // Written past `prefs.setString`, which takes only texts here, so the entry has a non-text
    // type.
    persistRaw(devices, { loginData: { type: 'flag', value: true } });
    expect(await signedInEmployeeId()).toBe('');
  });
});
