/*
 * Checks the values that the first screens and single sign-on keep on the device, through both the
 * preference reads and the stored form beneath them. The cases separate a key never written, one
 * holding the empty text and one holding a value of another type, since the readers treat these
 * differently: `storedCustomUrl` passes '' through, whereas `serverBase` replaces it with the
 * default.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { AppConfig } from '../../constants/app_config';
import { memoryDevicesPerTest, persistRaw, seedPrefs, snapshot } from '../../test/devices';
import { ssoPrefs, storeCustomUrl, storedCustomUrl, storeFirstLanguage, storeTypedTenant } from './sign_in_prefs';

const devices = memoryDevicesPerTest();

describe('the first screens’ stored values', () => {
  it.each([
    { name: 'Myanmar', status: 1 },
    { name: 'English', status: 0 },
  ])('the first run’s choice of $name ends the first run and keeps the language’s number', async ({ status }) => {
    // Returns nothing to await, as both writes are started and left to finish by themselves.
    storeFirstLanguage(status);
    // The new values must be readable at once, before the writes are known to have reached the
    // device.
    expect([await prefs.getString('first'), await prefs.getInt('languagestatus')]).toEqual(['hi', status]);
    // The device's copy may follow later, so it is polled until both entries match, including
    // their types: "first" as text and the language's number as an integer.
    await expect.poll(() => snapshot(devices)).toMatchObject({ first: { type: 'text', value: 'hi' }, languagestatus: { type: 'integer', value: status } });
  });

  it('keeps the tenant code as typed', async () => {
    expect(await storeTypedTenant('corvane')).toBe(true);
    expect(await prefs.getString('temporaryOrigin')).toBe('corvane');
  });

  // Undefined and '' both mean the tenant's server, yet they must come back distinct, just as they
  // were stored.
  it.each([
    { name: 'nothing stored', stored: undefined, url: undefined },
    { name: 'an own server', stored: 'https://hr.example.com/', url: 'https://hr.example.com/' },
    { name: 'the tenant’s server again', stored: '', url: '' },
  ])('reads $name as the own server', async ({ stored, url }) => {
    // The first row skips the write, so that the key is truly absent and not empty.
    if (stored !== undefined) expect(await storeCustomUrl(stored)).toBe(true);
    expect(await storedCustomUrl()).toBe(url);
  });

  it('takes an own server stored as another type for none', async () => {
    // Written beneath the typed setters, which could not put a flag under a text key.
    persistRaw(devices, { customUrl: { type: 'flag', value: true } });
    expect(await storedCustomUrl()).toBeUndefined();
  });
});

describe('ssoPrefs', () => {
  // The emptied server row pins the `||` in `serverBase`: with `??`, the '' would be returned as
  // the address in place of the default.
  it.each([
    { name: 'nothing stored', seed: {}, expected: { tenantCode: '', serverBase: AppConfig.defaultApiBase, pushToken: '' } },
    { name: 'an emptied server', seed: { serverUrl: '' }, expected: { tenantCode: '', serverBase: AppConfig.defaultApiBase, pushToken: '' } },
    {
      name: 'a verified tenant',
      seed: { customerUrl: 'corvane', serverUrl: 'https://corvane.example.com/', firebaseToken: 'push-1' },
      expected: { tenantCode: 'corvane', serverBase: 'https://corvane.example.com/', pushToken: 'push-1' },
    },
  ])('reads $name', async ({ seed, expected }) => {
    await seedPrefs(seed);
    expect({ tenantCode: await ssoPrefs.tenantCode(), serverBase: await ssoPrefs.serverBase(), pushToken: await ssoPrefs.pushToken() }).toEqual(expected);
  });

  it('takes values of another type for unset', async () => {
    // One wrong type per key: an integer 7 must not turn into the tenant code "7", nor a flag into
    // a server address.
    persistRaw(devices, { customerUrl: { type: 'integer', value: 7 }, serverUrl: { type: 'flag', value: true }, firebaseToken: { type: 'integer', value: 1 } });
    expect({ tenantCode: await ssoPrefs.tenantCode(), serverBase: await ssoPrefs.serverBase(), pushToken: await ssoPrefs.pushToken() }).toEqual({
      tenantCode: '',
      serverBase: AppConfig.defaultApiBase,
      pushToken: '',
    });
  });

  it('keeps the typed employee code for the silent sign-ins', async () => {
    // The result true reports the write; the read below goes to the key itself, because `ssoPrefs`
    // has no reader for it.
    expect(await ssoPrefs.storeEmployeeCode('E001')).toBe(true);
    expect(await prefs.getString('SSOEmployeeCode')).toBe('E001');
  });
});
