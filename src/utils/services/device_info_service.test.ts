import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import type { DeviceInfoSource, DeviceRecord } from '../../platform/device_info';
import { PlatformError } from '../../platform/platform_error';
import { resetPlatform, setPlatform } from '../../platform/runtime';
import { DeviceInfoService } from './device_info_service';

const android: DeviceRecord = {
  platform: 'android',
  name: '',
  model: 'SM-A515F',
  osVersion: '13',
  androidSdkVersion: 33,
  manufacturer: 'samsung',
  isVirtual: false,
};

const ios: DeviceRecord = {
  platform: 'ios',
  name: "Aung's iPhone",
  model: 'iPhone13,4',
  osVersion: '17.4',
  androidSdkVersion: undefined,
  manufacturer: 'Apple',
  isVirtual: true,
};

/** A device whose answers the test sets; a function answer is called, so it may throw. */
class FakeDevice implements DeviceInfoSource {
  id: () => Promise<string> = async () => 'device-1';
  info: () => Promise<DeviceRecord> = async () => android;
  compromised: () => Promise<boolean> = async () => false;

  getId = () => this.id();
  getInfo = () => this.info();
  isCompromised = () => this.compromised();
}

let device: FakeDevice;
let reporter: MemoryCrashReporter;

beforeEach(() => {
  device = new FakeDevice();
  reporter = new MemoryCrashReporter();
  setPlatform({ deviceInfo: device, crashReporter: reporter });
});

afterEach(() => resetPlatform());

describe('getDeviceId', () => {
  it.each<[string, () => Promise<string>, string]>([
    ['the identifier', async () => 'a1b2', 'a1b2'],
    ['the empty text on an emulator without one', async () => '', ''],
    ['a fixed text on a platform error', () => Promise.reject(new PlatformError('no id')), 'Failed to get deviceId.'],
  ])('gives %s', async (_name, id, expected) => {
    device.id = id;
    expect(await new DeviceInfoService().getDeviceId()).toBe(expected);
  });

  it('lets any other failure reach the caller', async () => {
    device.id = () => Promise.reject(new TypeError('bug'));
    await expect(new DeviceInfoService().getDeviceId()).rejects.toThrow(TypeError);
  });
});

describe('getDeviceInfo', () => {
  it('gives the Android build keys in order, with the device facts and typed blanks', async () => {
    const data = await new DeviceInfoService().getDeviceInfo();
    expect(Object.keys(data)).toEqual([
      'version.securityPatch', 'version.sdkInt', 'version.release', 'version.previewSdkInt',
      'version.incremental', 'version.codename', 'version.baseOS', 'board', 'bootloader', 'brand',
      'device', 'display', 'fingerprint', 'hardware', 'host', 'id', 'manufacturer', 'model', 'product',
      'supported32BitAbis', 'supported64BitAbis', 'supportedAbis', 'tags', 'type', 'isPhysicalDevice',
      'systemFeatures',
    ]);
    expect(data).toMatchObject({
      'version.sdkInt': 33,
      'version.release': '13',
      model: 'SM-A515F',
      manufacturer: 'samsung',
      isPhysicalDevice: true,
      supportedAbis: [],
      systemFeatures: [],
    });
  });

  it('gives the iOS device keys in order, the machine identifier under "utsname.machine:"', async () => {
    device.info = async () => ios;
    device.id = async () => 'vendor-7';
    const data = await new DeviceInfoService().getDeviceInfo();
    expect(Object.keys(data)).toEqual([
      'name', 'systemName', 'systemVersion', 'model', 'localizedModel', 'identifierForVendor',
      'isPhysicalDevice', 'utsname.sysname:', 'utsname.nodename:', 'utsname.release:', 'utsname.version:',
      'utsname.machine:',
    ]);
    expect(data).toMatchObject({
      name: "Aung's iPhone",
      systemVersion: '17.4',
      identifierForVendor: 'vendor-7',
      isPhysicalDevice: false,
      'utsname.machine:': 'iPhone13,4',
    });
  });

  it('stays empty on the web', async () => {
    device.info = async () => ({ ...android, platform: 'web', androidSdkVersion: undefined });
    expect(await new DeviceInfoService().getDeviceInfo()).toEqual({});
  });

  it('reports a failing platform and keeps the earlier map', async () => {
    const service = new DeviceInfoService();
    device.info = () => Promise.reject(new PlatformError('unavailable'));
    expect(await service.getDeviceInfo()).toEqual({});

    device.info = async () => android;
    const good = await service.getDeviceInfo();
    device.info = () => Promise.reject(new PlatformError('unavailable'));
    expect(await service.getDeviceInfo()).toEqual(good);
    expect(reporter.records.map((r) => [r.message, r.fatal])).toEqual([
      ['PlatformError: unavailable', false],
      ['PlatformError: unavailable', false],
    ]);
  });
});

describe('getDeviceRootStatus', () => {
  it('keeps the last successful answer when a later check fails, and reports the failure', async () => {
    const service = new DeviceInfoService();
    device.compromised = () => Promise.reject(new PlatformError('check failed'));
    expect(await service.getDeviceRootStatus()).toBe(false);

    device.compromised = async () => true;
    expect(await service.getDeviceRootStatus()).toBe(true);
    device.compromised = () => Promise.reject(new PlatformError('check failed'));
    expect(await service.getDeviceRootStatus()).toBe(true);
    expect(reporter.records).toHaveLength(2);
  });
});
