// In-memory device stores for tests: preferences, secure store, files and crash reporter.
import { afterEach, beforeEach } from 'vitest';
import type { FlagPrefKey, IntegerPrefKey, PrefKey, PrefValue, TextPrefKey } from '../config/pref_keys';
import { SecureKeys } from '../config/secure_storage';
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
  // Empty until the first `beforeEach` fills it. The object stays the same while its fields are
  // replaced for each test, so read them inside a test or hook; destructuring at file level yields
  // undefined.
  const devices = {} as Devices;
  beforeEach(() => {
    devices.preferences = new MemoryPreferenceStorage();
    devices.secure = new MemorySecureStore();
    devices.files = new KeyValueFileStore(new MemoryKeyValueStore());
    devices.crashes = new MemoryCrashReporter();
    // The app gets the very instances held in `devices`, so a test sees what the app wrote.
    setPlatform({ preferences: devices.preferences, secureStore: devices.secure, files: devices.files, crashReporter: devices.crashes });
  });
  // Also drops fakes a test put in with `setDeviceServices`, so they must be installed anew for
  // each test.
  afterEach(() => {
    resetPlatform();
    resetDeviceServices();
  });
  return devices;
}

/** Every persisted preference with its type, and the secure keys. */
export async function snapshot(devices: Devices): Promise<Record<string, unknown>> {
  // Stored values are JSON text, and parsing keeps types apart: `5` becomes a number, `"5"` with
  // its quotes stays a string.
  const stored = Object.fromEntries([...(await devices.preferences.readAll())].map(([key, raw]) => [key, JSON.parse(raw)]));
  // Each catalogued secure key gets an entry even if nothing was stored; the prefix keeps it from
  // overwriting a preference of the same name.
  const secure = Object.fromEntries(await Promise.all(Object.values(SecureKeys).map(async (key) => [`secure:${key}`, await devices.secure.read(key)])));
  return { ...stored, ...secure };
}

export type PrefSeed = { [K in PrefKey]?: PrefValue<K> };

/** Writes catalogued preferences, each with its type. */
export async function seedPrefs(seed: PrefSeed): Promise<void> {
  // `Object.entries` loses the pairing of key and value type, so the runtime type picks the
  // setter. Leave a key out rather than pass undefined, which would reach `setInt`.
  for (const [key, value] of Object.entries(seed) as [PrefKey, string | boolean | number][]) {
    if (typeof value === 'string') await prefs.setString(key as TextPrefKey, value);
    else if (typeof value === 'boolean') await prefs.setBool(key as FlagPrefKey, value);
    else await prefs.setInt(key as IntegerPrefKey, value);
  }
}

/**
 * Leaves entries on the device store as an earlier run or version wrote them, of any type (one the
 * catalogue does not give a key, too). Seen by a test that has not read a preference yet.
 */
export function persistRaw(devices: Devices, entries: Record<string, { type: string; value: unknown }>): void {
  for (const [key, entry] of Object.entries(entries)) devices.preferences.values.set(key, JSON.stringify(entry));
}
