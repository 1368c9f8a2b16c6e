// In-memory device stores for tests: preferences, secure store, files and crash reporter.
import { afterEach, beforeEach } from 'vitest';
import { prefs } from '../config/shared_pref';
import { MemoryCrashReporter } from '../platform/crash_reporter';
import { resetDeviceServices } from '../platform/device_services';
import { KeyValueFileStore } from '../platform/files';
import { MemoryKeyValueStore } from '../platform/key_value';
import { MemoryPreferenceStorage } from '../platform/preferences';
import { resetPlatform, setPlatform } from '../platform/runtime';
import { MemorySecureStore } from '../platform/secure_store';

export interface Devices {
  preferences: MemoryPreferenceStorage;
  secure: MemorySecureStore;
  files: KeyValueFileStore;
  crashes: MemoryCrashReporter;
}

/** Fresh in-memory stores and crash reporter for every test; device services reset after it. */
export function memoryDevicesPerTest(): Devices {
  const devices = {} as Devices;
  beforeEach(() => {
    devices.preferences = new MemoryPreferenceStorage();
    devices.secure = new MemorySecureStore();
    devices.files = new KeyValueFileStore(new MemoryKeyValueStore());
    devices.crashes = new MemoryCrashReporter();
    setPlatform({ preferences: devices.preferences, secureStore: devices.secure, files: devices.files, crashReporter: devices.crashes });
  });
  afterEach(() => {
    resetPlatform();
    resetDeviceServices();
  });
  return devices;
}

/** Every persisted preference with its type, and both secure keys. */
export async function snapshot(devices: Devices): Promise<Record<string, unknown>> {
  const stored = Object.fromEntries([...(await devices.preferences.readAll())].map(([key, raw]) => [key, JSON.parse(raw)]));
  return { ...stored, 'secure:password': await devices.secure.read('password'), 'secure:ssoToken': await devices.secure.read('ssoToken') };
}

export type PrefSeed = Record<string, string | boolean | number>;

/** Writes preferences by the type of each value; numbers are integers. */
export async function seedPrefs(seed: PrefSeed): Promise<void> {
  for (const [key, value] of Object.entries(seed)) {
    if (typeof value === 'string') await prefs.setString(key, value);
    else if (typeof value === 'boolean') await prefs.setBool(key, value);
    else await prefs.setInt(key, value);
  }
}
