/*
 * Checks the storage permission request and the choice between the two map views. Each test
 * installs fake device services first, calls the function, then looks at the result, at how often
 * the service was asked and at the recorded crashes. Both functions catch a service failure and
 * log it instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { setDeviceServices } from '../../platform/device_services';
import type { VectorMapServices } from '../../platform/map_services';
import type { PermissionStatus } from '../../platform/permissions';
import { checkPlayService, requestPermission } from './function_service_device';
import { FakeStoragePermission } from '../../test/device_fakes';
import { memoryDevicesPerTest as memoryDevicePerTest } from '../../test/devices';

const device = memoryDevicePerTest();

describe('requestPermission', () => {
  // Anything but "granted" leads to one request, so a permanent denial is asked about as well.
  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['permanentlyDenied', 1],
    ['granted', 0],
  ])('with the storage permission %s asks %i time(s)', async (status, requests) => {
    const permission = new FakeStoragePermission(status);
    setDeviceServices({ storagePermission: permission });
    await requestPermission();
    expect(permission.requests).toBe(requests);
  });

  it('reports a failing permission request instead of passing it on', async () => {
    setDeviceServices({
      storagePermission: { status: async () => 'denied', request: () => Promise.reject(new Error('no activity')) },
    });
    await expect(requestPermission()).resolves.toBeUndefined();
    // The error was caught, so the crash record is the only trace of the failed request.
    expect(device.crashes.records.map((r) => r.message)).toEqual(['Error: no activity']);
  });
});

describe('checkPlayService', () => {
  type Answer = VectorMapServices | 'fails';
  // The columns are the stored `mapGroup`, the service's answer, the expected result, `mapGroup`
  // afterwards and the number of times the service was asked.
  it.each<[string, number | undefined, Answer, boolean, number | undefined, number]>([
    ['mapGroup 0: vector map', 0, 'unavailable', false, 0, 0],
    ['mapGroup 1: OpenStreetMap', 1, 'available', true, 1, 0],
    ['Android with the services, unset', undefined, 'available', false, 0, 1],
    ['Android without the services, unset', undefined, 'unavailable', true, 1, 1],
    ['Android without the services, another value', 7, 'unavailable', true, 1, 1],
    ['iPhone or browser, unset', undefined, 'notApplicable', false, undefined, 1],
    ['a failing check: OpenStreetMap, nothing kept', undefined, 'fails', true, undefined, 1],
  ])('%s', async (_, stored, answer, expected, storedAfter, asked) => {
    // Unset has to stay apart from 0, which is a stored answer and ends the check without asking.
    if (stored !== undefined) await prefs.setInt('mapGroup', stored);
    let asks = 0;
    setDeviceServices({
      mapServices: {
        vectorMapServices: async () => {
          asks++;
          if (answer === 'fails') throw new Error('plugin missing');
          return answer;
        },
      },
    });
    expect(await checkPlayService()).toBe(expected);
    // "notApplicable" and a failed check leave the value unset, so the next call asks again. A
    // stored 7 is no known answer and is replaced by 1.
    expect(await prefs.getInt('mapGroup')).toBe(storedAfter);
    expect(asks).toBe(asked);
    expect(device.crashes.records.length).toBe(answer === 'fails' ? 1 : 0);
  });
});
