/*
 * Checks clearAllStored against in-memory devices: once for a complete wipe of all three stores,
 * and once for a photo removal that fails.
 */
import { describe, expect, it } from 'vitest';
import { secureStorage } from '../../config/secure_storage';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest, seedPrefs, snapshot } from '../../test/devices';
import { clearAllStored } from './clear_all_stored';

const devices = memoryDevicesPerTest();

describe('clearAllStored', () => {
  it('leaves no preference, secret or kept check-in photo', async () => {
    await seedPrefs({ customerUrl: 'corvane', isRememberMe: true, languagestatus: 1, customUrl: 'https://hr.example.com/' });
    await secureStorage.write('password', 'secret-1');
    await devices.files.write('logImage/corvane/E001/2026-12-29/in.jpg', 'photo');
    await clearAllStored();
    // The snapshot may still list a key with an undefined value; such keys count as cleared.
    expect(Object.values(await snapshot(devices)).filter((value) => value !== undefined)).toEqual([]);
    expect(await prefs.getString('customerUrl')).toBeUndefined();
    expect(await devices.files.list('logImage')).toEqual([]);
  });

  it('clears the settings even when the photos cannot be removed', async () => {
    await seedPrefs({ customerUrl: 'corvane' });
    await devices.files.write('logImage/corvane/E001/2026-12-29/in.jpg', 'photo');
    // Only folder removal is made to fail. The call must still resolve, with the preferences gone,
    // because sign-out data may not depend on the photo store.
    devices.files.deleteFolder = () => Promise.reject(new Error('the file store is busy'));
    await expect(clearAllStored()).resolves.toBeUndefined();
    expect(await prefs.getString('customerUrl')).toBeUndefined();
  });
});
