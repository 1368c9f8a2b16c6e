/*
 * Runs the location check and the storage permission request against scripted device services,
 * comparing the result and also how often or in which order the device was asked. The location
 * cases install a script that fixes the service state, the current permission and the answer to a
 * request. The storage cases set a platform and SDK version first, because setStoragePermission
 * decides from the device record whether to ask at all.
 */
import { describe, expect, it } from 'vitest';
import { setDeviceServices } from '../../platform/device_services';
import { WebDeviceInfo, type DeviceRecord } from '../../platform/device_info';
import type { PermissionStatus } from '../../platform/permissions';
import { setPlatform } from '../../platform/runtime';
import { checkLocationPermission, setStoragePermission } from './permission_handler_service';
import { FakeStoragePermission, installLocation, type LocationScript } from '../../test/device_fakes';
import { memoryDevicesPerTest as memoryDevicePerTest } from '../../test/devices';

const device = memoryDevicePerTest();

describe('checkLocationPermission', () => {
  // Columns: the script, the result and the expected calls in order. The service is checked first,
  // but a refusal found later overwrites "locationSetting". An "unknown" status is neither denied
  // nor permanently denied, so it prompts no request and leaves the service's result standing. A
  // request answered with "permanentlyDenied" counts as a refusal just like a second "denied".
  it.each<[string, LocationScript, string, string[]]>([
    ['service on, granted', { status: 'granted' }, 'true', ['isLocationServiceEnabled', 'checkPermission']],
    ['service off, granted', { serviceEnabled: false, status: 'granted' }, 'locationSetting', ['isLocationServiceEnabled', 'checkPermission']],
    ['denied, granted when asked', { status: 'denied', answer: 'granted' }, 'true', ['isLocationServiceEnabled', 'checkPermission', 'requestPermission']],
    ['denied twice', { status: 'denied', answer: 'denied' }, 'requestPermission', ['isLocationServiceEnabled', 'checkPermission', 'requestPermission']],
    ['denied, then denied forever', { status: 'denied', answer: 'permanentlyDenied' }, 'requestPermission', ['isLocationServiceEnabled', 'checkPermission', 'requestPermission']],
    ['denied forever: not asked again', { status: 'permanentlyDenied' }, 'requestPermission', ['isLocationServiceEnabled', 'checkPermission']],
    ['service off and denied twice: refusal wins', { serviceEnabled: false, status: 'denied', answer: 'denied' }, 'requestPermission', ['isLocationServiceEnabled', 'checkPermission', 'requestPermission']],
    ['service off, permission unknown', { serviceEnabled: false, status: 'unknown' }, 'locationSetting', ['isLocationServiceEnabled', 'checkPermission']],
  ])('%s', async (_, script, expected, calls) => {
    const location = installLocation(script);
    expect(await checkLocationPermission()).toBe(expected);
    expect(location.calls).toEqual(calls);
    expect(device.crashes.records).toEqual([]);
  });

  // The result starts as "true" and changes as the checks proceed, so the point of failure decides
  // what comes back: a failing service check leaves "true", while a failing permission check keeps
  // the "locationSetting" already set.
  it.each<[string, LocationScript, string]>([
    ['the service check', { failing: 'isLocationServiceEnabled' }, 'true'],
    ['the permission check with the service off', { serviceEnabled: false, failing: 'checkPermission' }, 'locationSetting'],
  ])('reports a failure of %s and returns the result reached so far', async (_, script, expected) => {
    installLocation(script);
    expect(await checkLocationPermission()).toBe(expected);
    // The error is swallowed by the check but still recorded, once and as not fatal.
    expect(device.crashes.records.map((r) => [r.message, r.fatal])).toEqual([[`Error: ${script.failing} failed`, false]]);
  });
});

/**
 * Keeps the web device's information and lays the given fields over it, so a case names just the
 * platform and SDK version it is about. Must run before the call under test, which reads the
 * record then.
 */
function onDevice(record: Partial<DeviceRecord>): void {
  const info = new WebDeviceInfo();
  setPlatform({
    deviceInfo: {
      getId: () => info.getId(),
      isCompromised: () => info.isCompromised(),
      getInfo: async () => ({ ...(await info.getInfo()), ...record }),
    },
  });
}

describe('setStoragePermission', () => {
  // The last column counts permission requests. The Android 13 and 14 rows use "denied" on
  // purpose: with "granted", zero requests would not show that the version was the reason. SDK 33
  // meets the limit and returns early, 32 goes on to ask.
  it.each<[string, Partial<DeviceRecord>, PermissionStatus, number]>([
    ['Android 13 asks for nothing', { platform: 'android', androidSdkVersion: 33 }, 'denied', 0],
    ['Android 14 asks for nothing', { platform: 'android', androidSdkVersion: 34 }, 'denied', 0],
    ['Android 12 asks once when not granted', { platform: 'android', androidSdkVersion: 32 }, 'denied', 1],
    ['Android 12 does not ask when granted', { platform: 'android', androidSdkVersion: 32 }, 'granted', 0],
    ['iOS asks when not granted', { platform: 'ios' }, 'denied', 1],
  ])('%s', async (_, record, status, requests) => {
    onDevice(record);
    const permission = new FakeStoragePermission(status);
    setDeviceServices({ storagePermission: permission });
    await setStoragePermission();
    expect(permission.requests).toBe(requests);
  });
});
