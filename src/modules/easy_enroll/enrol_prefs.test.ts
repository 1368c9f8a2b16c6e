/*
 * Checks how a stored logo becomes a picture URL, first on plain texts and then through the
 * preference store.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest } from '../../test/devices';
import { customerLogoUrl, storedCustomerLogoUrl } from './enrol_prefs';

memoryDevicesPerTest();

describe('customerLogoUrl', () => {
  // Whatever prefix was stored is replaced by the PNG one, so JPEG goes in and PNG comes out; a
  // prefix with nothing after its comma gives no URL.
  it.each([
    { stored: '', url: '' },
    { stored: 'iVBORw0KGgo=', url: 'data:image/png;base64,iVBORw0KGgo=' },
    { stored: 'data:image/jpeg;base64,/9j/4AAQ', url: 'data:image/png;base64,/9j/4AAQ' },
    { stored: 'data:image/png;base64,', url: '' },
  ])('"$stored" gives "$url"', ({ stored, url }) => {
    expect(customerLogoUrl(stored)).toBe(url);
  });
});

describe('storedCustomerLogoUrl', () => {
  it.each([
    { stored: 'data:image/jpeg;base64,/9j/4AAQ', url: 'data:image/png;base64,/9j/4AAQ' },
    { stored: undefined, url: '' },
  ])('the stored logo $stored gives "$url"', async ({ stored, url }) => {
    // The undefined case writes nothing, which exercises the fallback for a missing preference.
    if (stored !== undefined) await prefs.setString('customerLogo', stored);
    expect(await storedCustomerLogoUrl()).toBe(url);
  });
});
