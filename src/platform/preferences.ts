/*
 * Stores text preferences behind one asynchronous interface, with versions over the Capacitor
 * plugin, the browser's Storage and a plain map. In each, `readAll` builds a fresh map, so a
 * caller that changes the result does not change the store. The browser version marks its entries
 * with a key prefix, and both reading and clearing find them by it.
 */
import { Preferences } from '@capacitor/preferences';

/** The device's persistent key-to-text store; typing and caching live above it. */
export interface PreferenceStorage {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every preference of this application. */
  clear(): Promise<void>;
}

export class CapacitorPreferenceStorage implements PreferenceStorage {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const all = new Map<string, string>();
    keys.forEach((key, i) => {
      // `Promise.all` keeps the order of its input, so `values[i]` belongs to `keys[i]`. A null
      // value, as for a key removed since the listing, is left out, while an empty string is kept.
      const { value } = values[i];
      if (value !== null) all.set(key, value);
    });
    return all;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}

/** Browser storage under a prefix, so that clearing leaves other sites' and libraries' keys alone. */
export class LocalStoragePreferenceStorage implements PreferenceStorage {
  /**
   * Entries are recognised by the prefix alone, so changing it hides values saved under the old
   * one.
   */
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'corvane.pref.',
  ) {}

  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (const name of this.ownNames()) {
      const value = this.storage.getItem(name);
      // Cutting the prefix off gives back the key that was passed to `set`.
      if (value !== null) all.set(name.slice(this.prefix.length), value);
    }
    return all;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const name of this.ownNames()) this.storage.removeItem(name);
  }

  /**
   * Collects the names before the caller touches the storage. Removing an entry inside an index
   * loop would shift the rest: with index 0 gone, the old index 1 becomes 0 and the loop skips it.
   */
  private ownNames(): string[] {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix)) names.push(name);
    }
    return names;
  }
}

export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly values = new Map<string, string>();

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

export function hasLocalStorage(): boolean {
  try {
    // Even `typeof` runs the getter behind `localStorage`, which can throw, so the check has to
    // stay inside the try.
    return typeof localStorage !== 'undefined' && localStorage !== null;
  } catch {
    // Access is refused when site data is blocked.
    return false;
  }
}
