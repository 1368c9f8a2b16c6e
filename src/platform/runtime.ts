/*
 * Hands out the device facilities through one shared `platform` object whose getters go through
 * `facility`. A lookup takes an installed replacement first, then the instance made earlier, and
 * only then builds one from the native or the web factories. Replacements and own instances sit in
 * two separate records, so removing the replacements brings the same own instances back.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorCrashReporter, MemoryCrashReporter, type CrashReporter } from './crash_reporter';
import { CapacitorDeviceInfo, WebDeviceInfo, type DeviceInfoSource } from './device_info';
import { CapacitorFileStore, KeyValueFileStore, type FileStore } from './files';
import { hasIndexedDb, indexedDbStore, MemoryKeyValueStore } from './key_value';
import {
  CapacitorPreferenceStorage,
  hasLocalStorage,
  LocalStoragePreferenceStorage,
  MemoryPreferenceStorage,
  type PreferenceStorage,
} from './preferences';
import { CapacitorSecureStore, hasWebCrypto, MemorySecureStore, WebSecureStore, type SecureStore } from './secure_store';

/** The device facilities; code depends on these interfaces only. */
export interface Platform {
  preferences: PreferenceStorage;
  secureStore: SecureStore;
  files: FileStore;
  crashReporter: CrashReporter;
  deviceInfo: DeviceInfoSource;
}

/**
 * Ties each name to a factory of its own type, so a facility added to `Platform` does not compile
 * until both factory sets provide it.
 */
type Factories = { [K in keyof Platform]: () => Platform[K] };

const nativeFactories: Factories = {
  preferences: () => new CapacitorPreferenceStorage(),
  secureStore: () => new CapacitorSecureStore(),
  files: () => new CapacitorFileStore(),
  crashReporter: () => new CapacitorCrashReporter(),
  deviceInfo: () => new CapacitorDeviceInfo(),
};

/** The browser, and Node under test: persistent where the browser allows it, memory otherwise. */
const webFactories: Factories = {
  preferences: () =>
    hasLocalStorage() ? new LocalStoragePreferenceStorage(localStorage) : new MemoryPreferenceStorage(),
  // Needs both: IndexedDB to keep the values and the key, Web Crypto to seal them. The key has a
  // store of its own, so clearing the values does not remove it.
  secureStore: () =>
    hasIndexedDb() && hasWebCrypto()
      ? new WebSecureStore(indexedDbStore('corvane-secure', 'values'), indexedDbStore('corvane-secure-key', 'keys'))
      : new MemorySecureStore(),
  files: () =>
    new KeyValueFileStore(hasIndexedDb() ? indexedDbStore('corvane-files', 'files') : new MemoryKeyValueStore()),
  crashReporter: () => new MemoryCrashReporter(),
  deviceInfo: () => new WebDeviceInfo(),
};

const created: Partial<Platform> = {};
const installed: Partial<Platform> = {};

function facility<K extends keyof Platform>(name: K): Platform[K] {
  const chosen = installed[name] ?? created[name];
  if (chosen) return chosen;
  const factories = Capacitor.isNativePlatform() ? nativeFactories : webFactories;
  // The instance is recorded only once its factory returns; after a factory that throws, the next
  // access tries again.
  return (created[name] = factories[name]());
}

/** Each facility is made on first use, for the platform the application runs on. */
export const platform: Platform = {
  get preferences() {
    return facility('preferences');
  },
  get secureStore() {
    return facility('secureStore');
  },
  get files() {
    return facility('files');
  },
  get crashReporter() {
    return facility('crashReporter');
  },
  get deviceInfo() {
    return facility('deviceInfo');
  },
};

/** Installs replacements (fakes in tests) in front of the platform's own facilities. */
export function setPlatform(replacements: Partial<Platform>): void {
  // Merges with earlier replacements; a name given as undefined falls through to the platform's
  // own facility.
  Object.assign(installed, replacements);
}

/** Removes every replacement that `setPlatform` installed. */
export function resetPlatform(): void {
  // Empties the record in place and leaves `created` alone, so state held by the own instances
  // survives a reset.
  for (const name of Object.keys(installed) as (keyof Platform)[]) delete installed[name];
}
