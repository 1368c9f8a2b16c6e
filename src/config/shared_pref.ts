import type { PreferenceStorage } from '../platform/preferences';
import { platform } from '../platform/runtime';
import { LogStorage } from './local_storage/log_storage';
import {
  PrefDefaults,
  PrefKeys,
  type DefaultedPrefKey,
  type PrefKey,
  type PrefType,
  type PrefValue,
  type PrefValueOfType,
} from './pref_keys';

export type ThemeMode = 'light' | 'dark';

type StoredValue = { [T in PrefType]: { type: T; value: PrefValueOfType<T> } }[PrefType];

const valueChecks: Record<PrefType, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  flag: (value) => typeof value === 'boolean',
  integer: (value) => Number.isSafeInteger(value),
  real: (value) => typeof value === 'number' && Number.isFinite(value),
};

/** Values are kept with their type, so an integer 1 and a real 1.0 stay apart on every platform. */
function encode(stored: StoredValue): string {
  return JSON.stringify(stored);
}

/** Anything that is not a well-formed typed value (an old or damaged entry) counts as absent. */
function decode(raw: string): StoredValue | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { type, value } = parsed as { type?: unknown; value?: unknown };
    if (typeof type !== 'string' || !(type in valueChecks)) return undefined;
    return valueChecks[type as PrefType](value) ? ({ type, value } as StoredValue) : undefined;
  } catch {
    return undefined;
  }
}

/** The in-memory copy of one device store. A key mapped to undefined was removed in this run. */
interface Copy {
  storage: PreferenceStorage;
  values: Map<string, StoredValue | undefined>;
  /** Set by `clear`: nothing persisted before it may come back. */
  discardPersisted: boolean;
  loaded: Promise<void>;
  /** The last queued write to the device; writes reach it in the order they were made. */
  persisted: Promise<unknown>;
}

/**
 * The preference store. Writes change the in-memory copy at once and reach the device behind
 * the scenes, so every later read sees them before they are persisted.
 */
export class PreferenceStore {
  private copy?: Copy;

  /** `storage` is asked on every operation; a different device store gets a copy of its own. */
  constructor(private readonly storage: () => PreferenceStorage) {}

  /** Reads the persisted values, once per device store; every operation waits for it. */
  load(): Promise<void> {
    return this.current().loaded;
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'text');
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'flag');
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'integer');
  }

  getDouble(key: string): Promise<number | undefined> {
    return this.read(key, 'real');
  }

  /** Each write resolves to whether it reached the device. */
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: 'text', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'flag', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!valueChecks.integer(value)) throw new RangeError(`Preference ${key} takes an integer, not ${value}`);
    return this.write(key, { type: 'integer', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!valueChecks.real(value)) throw new RangeError(`Preference ${key} takes a finite number, not ${value}`);
    return this.write(key, { type: 'real', value });
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  /** Removes every preference. */
  clear(): Promise<boolean> {
    const copy = this.current();
    copy.values.clear();
    copy.discardPersisted = true;
    return this.persist(copy, (storage) => storage.clear());
  }

  /** A value of another type than asked for counts as absent. */
  async read<T extends PrefType>(key: string, type: T): Promise<PrefValueOfType<T> | undefined> {
    const copy = this.current();
    await copy.loaded;
    const stored = copy.values.get(key);
    return stored?.type === type ? (stored.value as PrefValueOfType<T>) : undefined;
  }

  private write(key: string, stored: StoredValue | undefined): Promise<boolean> {
    const copy = this.current();
    copy.values.set(key, stored);
    return this.persist(copy, (storage) =>
      stored === undefined ? storage.remove(key) : storage.set(key, encode(stored)),
    );
  }

  private persist(copy: Copy, operation: (storage: PreferenceStorage) => Promise<void>): Promise<boolean> {
    const done = copy.persisted.then(() => operation(copy.storage)).then(
      () => true,
      () => false,
    );
    copy.persisted = done;
    return Promise.all([copy.loaded, done]).then(([, ok]) => ok);
  }

  private current(): Copy {
    const storage = this.storage();
    if (this.copy?.storage !== storage) this.copy = this.open(storage);
    return this.copy;
  }

  private open(storage: PreferenceStorage): Copy {
    const copy: Copy = {
      storage,
      values: new Map(),
      discardPersisted: false,
      loaded: Promise.resolve(),
      persisted: Promise.resolve(),
    };
    copy.loaded = storage.readAll().then(
      (persisted) => {
        if (copy.discardPersisted) return;
        for (const [key, raw] of persisted) {
          if (copy.values.has(key)) continue; // written or removed in this run before the load finished
          const stored = decode(raw);
          if (stored) copy.values.set(key, stored);
        }
      },
      // The run goes on with what it writes itself; start-up must not fail on a damaged store.
      (error: unknown) => LogStorage.instance.writeErrorLog(error),
    );
    return copy;
  }
}

export const prefs = new PreferenceStore(() => platform.preferences);

/**
 * Reads a catalogued key with its type. Without `fallback` the key's catalogued default stands in
 * for an absent or unreadable value.
 */
export function readPref<K extends DefaultedPrefKey>(key: K): Promise<PrefValue<K>>;
export function readPref<K extends PrefKey>(key: K, fallback: PrefValue<K>): Promise<PrefValue<K>>;
export async function readPref<K extends PrefKey>(key: K, fallback?: PrefValue<K>): Promise<PrefValue<K>> {
  const stored = await prefs.read(key, PrefKeys[key]);
  return (stored ?? fallback ?? PrefDefaults[key as DefaultedPrefKey]) as PrefValue<K>;
}

/** The small wrapper through which most code reaches the preference store. */
export class SharedPref {
  static getData(key: string): Promise<string | undefined> {
    return prefs.getString(key);
  }

  static saveData(key: string, value: string): Promise<boolean> {
    return prefs.setString(key, value);
  }

  static get(key: string): Promise<boolean | undefined> {
    return prefs.getBool(key);
  }

  static save(key: string, value: boolean): Promise<boolean> {
    return prefs.setBool(key, value);
  }

  /** Serves every integer setting, not only the language. */
  static getLanguage(key: string): Promise<number | undefined> {
    return prefs.getInt(key);
  }

  static saveLanguange(key: string, value: number): Promise<boolean> {
    return prefs.setInt(key, value);
  }

  static removeKey(key: string): Promise<boolean> {
    return prefs.remove(key);
  }

  static async getDarkMode(): Promise<ThemeMode> {
    return (await readPref('isDarkMode')) ? 'dark' : 'light';
  }

  static async setDarkMode(isDark: boolean): Promise<void> {
    await prefs.setBool('isDarkMode', isDark);
  }
}
