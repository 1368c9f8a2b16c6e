import type { PreferenceStorage } from '../platform/preferences';
import { platform } from '../platform/runtime';
import { LogStorage } from './local_storage/log_storage';
import {
  PrefDefaults,
  PrefKeys,
  SecretPrefKeys,
  type DefaultedPrefKey,
  type FlagPrefKey,
  type IntegerPrefKey,
  type PrefKey,
  type PrefType,
  type PrefValue,
  type PrefValueOfType,
  type RealPrefKey,
  type TextPrefKey,
} from './pref_keys';
import { secureStorage, type SecureKey } from './secure_storage';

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
  /** Persisted values that a write made before the load had finished hides. */
  hidden: Map<string, StoredValue>;
  loaded: Promise<void>;
  /** The last queued write to the device; writes reach it in the order they were made. */
  persisted: Promise<unknown>;
}

/** Where the text values of the secret keys live instead of the device's preferences. */
export interface SecretValues {
  keys: readonly string[];
  read(key: string): Promise<string | undefined>;
  /** Writing no value deletes the key; rejects when the value could not be kept. */
  write(key: string, value?: string): Promise<void>;
}

/**
 * The preference store. Writes change the in-memory copy at once and reach the device behind
 * the scenes, so every later read sees them before they are persisted. A write the device refuses
 * (a full store) is reported and undone, so memory and device keep the earlier value.
 */
export class PreferenceStore {
  private copy?: Copy;

  /** `storage` is asked on every operation; a different device store gets a copy of its own. */
  constructor(
    private readonly storage: () => PreferenceStorage,
    private readonly secrets?: SecretValues,
  ) {}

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
    return this.isSecret(key) ? this.writeSecret(key, value) : this.write(key, { type: 'text', value });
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
    return this.isSecret(key) ? this.writeSecret(key, undefined) : this.write(key, undefined);
  }

  /** Removes every preference, the secret ones included. */
  async clear(): Promise<boolean> {
    const copy = this.current();
    copy.values.clear();
    copy.hidden.clear();
    copy.discardPersisted = true;
    const cleared = this.persist(copy, (storage) => storage.clear());
    const secretsRemoved = await Promise.all((this.secrets?.keys ?? []).map((key) => this.writeSecret(key, undefined)));
    return (await cleared) && secretsRemoved.every(Boolean);
  }

  /** A value of another type than asked for counts as absent. */
  async read<T extends PrefType>(key: string, type: T): Promise<PrefValueOfType<T> | undefined> {
    if (type === 'text' && this.isSecret(key)) return (await this.readSecret(key)) as PrefValueOfType<T> | undefined;
    return this.readStored(key, type);
  }

  private async readStored<T extends PrefType>(key: string, type: T): Promise<PrefValueOfType<T> | undefined> {
    const copy = this.current();
    await copy.loaded;
    const stored = copy.values.get(key);
    return stored?.type === type ? (stored.value as PrefValueOfType<T>) : undefined;
  }

  private isSecret(key: string): boolean {
    return this.secrets?.keys.includes(key) ?? false;
  }

  /** A secret that an earlier version left in the preferences moves to the secure store at first read. */
  private async readSecret(key: string): Promise<string | undefined> {
    const secret = await this.secrets!.read(key);
    const clear = await this.readStored(key, 'text');
    if (clear === undefined) return secret;
    if (secret === undefined) {
      await this.writeSecret(key, clear);
      return clear;
    }
    await this.write(key, undefined);
    return secret;
  }

  private async writeSecret(key: string, value: string | undefined): Promise<boolean> {
    try {
      await this.secrets!.write(key, value);
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      return false;
    }
    const copy = this.current();
    await copy.loaded;
    // A clear copy left by an earlier version goes with the first write.
    if (copy.values.get(key) !== undefined) await this.write(key, undefined);
    return true;
  }

  private write(key: string, stored: StoredValue | undefined): Promise<boolean> {
    const copy = this.current();
    const hadEarlier = copy.values.has(key);
    const earlier = copy.values.get(key);
    copy.values.set(key, stored);
    return this.persist(copy, (storage) => (stored === undefined ? storage.remove(key) : storage.set(key, encode(stored)))).then(
      (ok) => {
        // Undo a refused write unless a later one has replaced it meanwhile.
        if (!ok && copy.values.get(key) === stored) {
          const hidden = copy.hidden.get(key);
          if (hadEarlier) copy.values.set(key, earlier);
          else if (hidden) copy.values.set(key, hidden);
          else copy.values.delete(key);
        }
        return ok;
      },
    );
  }

  private persist(copy: Copy, operation: (storage: PreferenceStorage) => Promise<void>): Promise<boolean> {
    const done = copy.persisted.then(() => operation(copy.storage)).then(
      () => true,
      async (error: unknown) => {
        await LogStorage.instance.writeErrorLog(error);
        return false;
      },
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
      hidden: new Map(),
      loaded: Promise.resolve(),
      persisted: Promise.resolve(),
    };
    copy.loaded = storage.readAll().then(
      (persisted) => {
        if (copy.discardPersisted) return;
        for (const [key, raw] of persisted) {
          const stored = decode(raw);
          if (!stored) continue;
          // Written or removed in this run before the load finished.
          if (copy.values.has(key)) copy.hidden.set(key, stored);
          else copy.values.set(key, stored);
        }
      },
      // The run goes on with what it writes itself; start-up must not fail on a damaged store.
      (error: unknown) => LogStorage.instance.writeErrorLog(error),
    );
    return copy;
  }
}

/** The application's preferences: only catalogued keys, each with the type of value it holds. */
export interface CataloguedPreferences {
  getString(key: TextPrefKey): Promise<string | undefined>;
  getBool(key: FlagPrefKey): Promise<boolean | undefined>;
  getInt(key: IntegerPrefKey): Promise<number | undefined>;
  getDouble(key: RealPrefKey): Promise<number | undefined>;
  setString(key: TextPrefKey, value: string): Promise<boolean>;
  setBool(key: FlagPrefKey, value: boolean): Promise<boolean>;
  setInt(key: IntegerPrefKey, value: number): Promise<boolean>;
  setDouble(key: RealPrefKey, value: number): Promise<boolean>;
  /** Reads a key as the type the catalogue gives it. */
  read<K extends PrefKey>(key: K, type: (typeof PrefKeys)[K]): Promise<PrefValue<K> | undefined>;
  remove(key: PrefKey): Promise<boolean>;
  clear(): Promise<boolean>;
}

const secretValues: SecretValues = {
  keys: SecretPrefKeys,
  read: (key) => secureStorage.read(key as SecureKey),
  write: (key, value) => secureStorage.write(key as SecureKey, value),
};

const store = new PreferenceStore(() => platform.preferences, secretValues);
export const prefs: CataloguedPreferences = store;

/**
 * A flag stored under a name the server gives, such as a custom attendance rule's; absent when
 * unset or not a flag.
 */
export function getNamedFlag(name: string): Promise<boolean | undefined> {
  return store.getBool(name);
}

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

/** The small wrapper through which most code reaches the preference store; keys come from the catalogue. */
export class SharedPref {
  static getData(key: TextPrefKey): Promise<string | undefined> {
    return prefs.getString(key);
  }

  static saveData(key: TextPrefKey, value: string): Promise<boolean> {
    return prefs.setString(key, value);
  }

  static get(key: FlagPrefKey): Promise<boolean | undefined> {
    return prefs.getBool(key);
  }

  static save(key: FlagPrefKey, value: boolean): Promise<boolean> {
    return prefs.setBool(key, value);
  }

  /** Serves every integer setting, not only the language. */
  static getLanguage(key: IntegerPrefKey): Promise<number | undefined> {
    return prefs.getInt(key);
  }

  static saveLanguange(key: IntegerPrefKey, value: number): Promise<boolean> {
    return prefs.setInt(key, value);
  }

  static removeKey(key: PrefKey): Promise<boolean> {
    return prefs.remove(key);
  }

  static async getDarkMode(): Promise<ThemeMode> {
    return (await readPref('isDarkMode')) ? 'dark' : 'light';
  }

  static async setDarkMode(isDark: boolean): Promise<void> {
    await prefs.setBool('isDarkMode', isDark);
  }
}
