import { clear, createStore, del, get, keys, set, update, type UseStore } from 'idb-keyval';

/** An asynchronous store of structured-cloneable values, the browser's persistence for our adapters. */
export interface KeyValueStore {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  /** Replaces a value atomically with what `updater` makes of the current one. */
  update<T>(key: string, updater: (current: T | undefined) => T): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export function indexedDbStore(dbName: string, storeName: string): KeyValueStore {
  const store: UseStore = createStore(dbName, storeName);
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    update: (key, updater) => update(key, updater, store),
    delete: (key) => del(key, store),
    clear: () => clear(store),
    keys: () => keys<string>(store),
  };
}

/** Keeps structured clones, as IndexedDB does, so callers never share objects with the store. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | undefined> {
    return this.entries.has(key) ? structuredClone(this.entries.get(key) as T) : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, structuredClone(value));
  }

  /** Atomic: nothing runs between reading and writing the value. */
  async update<T>(key: string, updater: (current: T | undefined) => T): Promise<void> {
    const current = this.entries.get(key) as T | undefined;
    this.entries.set(key, structuredClone(updater(current === undefined ? undefined : structuredClone(current))));
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}

export function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined';
}
