import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../platform/crash_reporter';
import { LocalStoragePreferenceStorage, MemoryPreferenceStorage, type PreferenceStorage } from '../platform/preferences';
import { PlatformError } from '../platform/platform_error';
import { resetPlatform, setPlatform } from '../platform/runtime';
import { MemorySecureStore } from '../platform/secure_store';
import { PreferenceStore, prefs, readPref, SharedPref } from './shared_pref';

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** A device store that answers only when the test lets it, and records the writes it received. */
class SlowStorage implements PreferenceStorage {
  readonly persisted = new Map<string, string>();
  readonly received: string[] = [];
  readonly loading = gate();
  readonly writing = gate();
  failWrites = false;

  async readAll(): Promise<Map<string, string>> {
    await this.loading.opened;
    return new Map(this.persisted);
  }

  async set(key: string, value: string): Promise<void> {
    await this.writing.opened;
    if (this.failWrites) throw new Error('disk full');
    this.received.push(`set ${key}`);
    this.persisted.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.writing.opened;
    this.received.push(`remove ${key}`);
    this.persisted.delete(key);
  }

  async clear(): Promise<void> {
    await this.writing.opened;
    this.received.push('clear');
    this.persisted.clear();
  }
}

/** Values as an earlier run of the application left them. */
async function storageWith(write: (store: PreferenceStore) => Promise<unknown>): Promise<MemoryPreferenceStorage> {
  const storage = new MemoryPreferenceStorage();
  await write(new PreferenceStore(() => storage));
  return storage;
}

let storage: SlowStorage;

beforeEach(() => {
  storage = new SlowStorage();
  setPlatform({ preferences: storage, crashReporter: new MemoryCrashReporter() });
});

afterEach(() => resetPlatform());

describe('a write before it is persisted', () => {
  it('is read back at once, and its result waits for the device', async () => {
    storage.loading.open();
    let persisted = false;
    const saving = SharedPref.saveData('customerUrl', 'acme').then((ok) => (persisted = ok));

    expect(await SharedPref.getData('customerUrl')).toBe('acme');
    expect(persisted).toBe(false);
    expect(storage.persisted.size).toBe(0);

    storage.writing.open();
    await saving;
    expect(persisted).toBe(true);
    expect(storage.persisted.has('customerUrl')).toBe(true);
  });

  it('wins over what the load brings in afterwards', async () => {
    storage.persisted.set('first_run', JSON.stringify({ type: 'flag', value: true }));
    storage.persisted.set('menuList', JSON.stringify({ type: 'text', value: 'Leave Request' }));
    storage.persisted.set('guid', JSON.stringify({ type: 'text', value: 'g-1' }));

    void prefs.setBool('first_run', false);
    void prefs.remove('menuList');
    const reads = Promise.all([prefs.getBool('first_run'), prefs.getString('menuList'), prefs.getString('guid')]);
    storage.loading.open();
    storage.writing.open();

    expect(await reads).toEqual([false, undefined, 'g-1']);
  });

  it('reaches the device in the order the writes were made, however long each takes', async () => {
    // The first write is the slowest: unordered writes would let it land last.
    const device = new MemoryPreferenceStorage();
    const received: string[] = [];
    let delay = 30;
    const slowFirst: PreferenceStorage = {
      readAll: () => device.readAll(),
      set: async (key, value) => {
        await new Promise((resolve) => setTimeout(resolve, (delay = Math.max(0, delay - 10))));
        received.push(`set ${key}`);
        await device.set(key, value);
      },
      remove: async (key) => {
        received.push(`remove ${key}`);
        await device.remove(key);
      },
      clear: () => device.clear(),
    };
    setPlatform({ preferences: slowFirst });

    void prefs.setString('today', 'a');
    void prefs.remove('today');
    void prefs.setString('yesterday', 'b');
    await prefs.setString('today', 'c');

    expect(received).toEqual(['set today', 'remove today', 'set yesterday', 'set today']);
    expect(await new PreferenceStore(() => device).getString('today')).toBe('c');
  });

  it('is undone and reported when the device refuses it, leaving the earlier value', async () => {
    const reporter = new MemoryCrashReporter();
    setPlatform({ crashReporter: reporter });
    storage.persisted.set('menuList', JSON.stringify({ type: 'text', value: 'earlier' }));
    storage.loading.open();
    storage.writing.open();
    storage.failWrites = true;

    expect(await SharedPref.saveData('menuList', 'too large')).toBe(false);
    expect(await SharedPref.save('isRememberMe', true)).toBe(false);
    expect(await SharedPref.getData('menuList')).toBe('earlier');
    expect(await SharedPref.get('isRememberMe')).toBeUndefined();
    expect(await new PreferenceStore(() => storage).getString('menuList')).toBe('earlier');
    expect(reporter.records).toEqual([
      expect.objectContaining({ message: 'Error: disk full', fatal: false }),
      expect.objectContaining({ message: 'Error: disk full', fatal: false }),
    ]);
    // A refused write does not block the ones after it.
    storage.failWrites = false;
    expect(await SharedPref.save('showCase', true)).toBe(true);
  });

  it('keeps a later write when an earlier one of the same key is refused', async () => {
    const device = new MemoryPreferenceStorage();
    const refusesLarge: PreferenceStorage = {
      readAll: () => device.readAll(),
      set: async (key, value) => {
        if (value.includes('too large')) throw new Error('quota exceeded');
        await device.set(key, value);
      },
      remove: (key) => device.remove(key),
      clear: () => device.clear(),
    };
    setPlatform({ preferences: refusesLarge });

    const results = Promise.all([SharedPref.saveData('today', 'too large'), SharedPref.saveData('today', 'b')]);
    expect(await results).toEqual([false, true]);
    expect(await SharedPref.getData('today')).toBe('b');
    expect(await new PreferenceStore(() => device).getString('today')).toBe('b');
  });
});

describe('typed values', () => {
  const cases = [
    { kind: 'text', write: (s: PreferenceStore) => s.setString('k', '1.0'), expected: ['1.0', undefined, undefined, undefined] },
    { kind: 'flag', write: (s: PreferenceStore) => s.setBool('k', false), expected: [undefined, false, undefined, undefined] },
    { kind: 'integer', write: (s: PreferenceStore) => s.setInt('k', 1), expected: [undefined, undefined, 1, undefined] },
    { kind: 'real', write: (s: PreferenceStore) => s.setDouble('k', 1), expected: [undefined, undefined, undefined, 1] },
  ];

  it.each(cases)('a $kind survives a restart and reads as nothing of any other type', async ({ write, expected }) => {
    const persisted = await storageWith(write);
    const restarted = new PreferenceStore(() => persisted);
    expect(
      await Promise.all([restarted.getString('k'), restarted.getBool('k'), restarted.getInt('k'), restarted.getDouble('k')]),
    ).toEqual(expected);
  });

  it.each([
    ['not JSON', 'hello'],
    ['a bare JSON value', '"hello"'],
    ['an unknown type', '{"type":"date","value":"2024-03-03"}'],
    ['a flag holding text', '{"type":"flag","value":"true"}'],
    ['an integer holding a fraction', '{"type":"integer","value":1.5}'],
  ])('%s on the device reads as absent', async (_name, raw) => {
    const persisted = new MemoryPreferenceStorage();
    persisted.values.set('k', raw);
    const store = new PreferenceStore(() => persisted);
    expect(await Promise.all([store.getString('k'), store.getBool('k'), store.getInt('k')])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('refuses an integer setting with a fraction', () => {
    expect(() => prefs.setInt('mapGroup', 0.5)).toThrow(RangeError);
  });

  it('gives nothing for a key never written', async () => {
    storage.loading.open();
    expect(await SharedPref.getData('customerUrl')).toBeUndefined();
    expect(await SharedPref.get('isRememberMe')).toBeUndefined();
    expect(await SharedPref.getLanguage('languagestatus')).toBeUndefined();
  });
});

describe('readPref', () => {
  beforeEach(() => {
    storage.loading.open();
    storage.writing.open();
  });

  it('substitutes the catalogued default for an absent key', async () => {
    expect(await readPref('languagestatus')).toBe(0);
    expect(await readPref('first_run')).toBe(true);
    expect(await readPref('accessToken')).toBe('');
  });

  it('substitutes the default for a value of the wrong type', async () => {
    // @ts-expect-error languagestatus holds an integer
    await prefs.setString('languagestatus', '1');
    expect(await readPref('languagestatus')).toBe(0);
  });

  it('prefers the stored value, then the caller’s fallback', async () => {
    await SharedPref.saveLanguange('languagestatus', 1);
    expect(await readPref('languagestatus')).toBe(1);
    expect(await readPref('serverUrl', 'https://api.example/')).toBe('https://api.example/');
  });
});

describe('SharedPref', () => {
  beforeEach(() => {
    storage.loading.open();
    storage.writing.open();
  });

  it.each([
    ['absent', undefined, 'light'],
    ['false', false, 'light'],
    ['true', true, 'dark'],
  ] as const)('getDarkMode with isDarkMode %s gives %s', async (_name, stored, mode) => {
    if (stored !== undefined) await SharedPref.save('isDarkMode', stored);
    expect(await SharedPref.getDarkMode()).toBe(mode);
  });

  it('setDarkMode stores the flag that getDarkMode reads', async () => {
    await SharedPref.setDarkMode(true);
    expect(await SharedPref.get('isDarkMode')).toBe(true);
    expect(await SharedPref.getDarkMode()).toBe('dark');
  });

  it('removeKey removes the value here and on the device', async () => {
    await SharedPref.saveLanguange('mapGroup', 1);
    expect(await SharedPref.removeKey('mapGroup')).toBe(true);
    expect(await SharedPref.getLanguage('mapGroup')).toBeUndefined();
    expect(storage.persisted.has('mapGroup')).toBe(false);
  });
});

describe('clear', () => {
  it('removes every preference, also those persisted but not loaded yet', async () => {
    storage.persisted.set('customerUrl', JSON.stringify({ type: 'text', value: 'acme' }));
    void prefs.setString('menuList', 'x');
    const cleared = prefs.clear();
    storage.loading.open();
    storage.writing.open();

    expect(await cleared).toBe(true);
    expect(await prefs.getString('customerUrl')).toBeUndefined();
    expect(await prefs.getString('menuList')).toBeUndefined();
    expect(storage.persisted.size).toBe(0);
  });
});

it('starts empty and reports the error when the device store cannot be read', async () => {
  const reporter = new MemoryCrashReporter();
  const broken: PreferenceStorage = {
    readAll: () => Promise.reject(new Error('store damaged')),
    set: async () => {},
    remove: async () => {},
    clear: async () => {},
  };
  setPlatform({ preferences: broken, crashReporter: reporter });

  expect(await readPref('isRememberMe')).toBe(false);
  expect(reporter.records).toEqual([expect.objectContaining({ message: 'Error: store damaged', fatal: false })]);
  await SharedPref.saveData('first', 'hi');
  expect(await SharedPref.getData('first')).toBe('hi');
});

describe('the catalogue', () => {
  it('rejects unknown keys and values of another type at compile time', () => {
    const unchecked = async () => {
      // @ts-expect-error not a catalogued key
      await SharedPref.getData('acessToken');
      // @ts-expect-error not a catalogued key
      await prefs.setBool('rememberMe', true);
      // @ts-expect-error isRememberMe holds a flag
      await SharedPref.saveData('isRememberMe', 'true');
      // @ts-expect-error languagestatus holds an integer
      await SharedPref.save('languagestatus', true);
      // @ts-expect-error a flag takes a boolean
      await SharedPref.save('isRememberMe', 1);
    };
    expect(unchecked).toBeTypeOf('function');
  });
});

describe('secret keys', () => {
  let secure: MemorySecureStore;
  beforeEach(() => {
    storage.loading.open();
    storage.writing.open();
    secure = new MemorySecureStore();
    setPlatform({ secureStore: secure });
  });

  it('keep the access token in the secure store only, under its own name', async () => {
    expect(await SharedPref.saveData('accessToken', 'tok-1')).toBe(true);
    expect(await SharedPref.getData('accessToken')).toBe('tok-1');
    expect(await readPref('accessToken')).toBe('tok-1');
    expect(await secure.read('accessToken')).toBe('tok-1');
    expect(storage.persisted.has('accessToken')).toBe(false);

    await SharedPref.removeKey('accessToken');
    expect(await secure.read('accessToken')).toBeUndefined();
    expect(await readPref('accessToken')).toBe('');
  });

  it('move a clear token left by an earlier version at its first read', async () => {
    storage.persisted.set('accessToken', JSON.stringify({ type: 'text', value: 'old-clear' }));

    expect(await SharedPref.getData('accessToken')).toBe('old-clear');
    expect(await secure.read('accessToken')).toBe('old-clear');
    expect(storage.persisted.has('accessToken')).toBe(false);
    expect(await SharedPref.getData('accessToken')).toBe('old-clear');
  });

  it('prefer the secure value over a clear one, and drop the clear one', async () => {
    await secure.write('accessToken', 'sealed');
    storage.persisted.set('accessToken', JSON.stringify({ type: 'text', value: 'stale-clear' }));

    expect(await SharedPref.getData('accessToken')).toBe('sealed');
    expect(storage.persisted.has('accessToken')).toBe(false);
  });

  it('are cleared with the preferences', async () => {
    await SharedPref.saveData('accessToken', 'tok-1');
    await SharedPref.saveData('customerUrl', 'acme');
    expect(await prefs.clear()).toBe(true);
    expect(await secure.read('accessToken')).toBeUndefined();
    expect(await SharedPref.getData('accessToken')).toBeUndefined();
  });

  it('report a refused secure write and keep the earlier token', async () => {
    const reporter = new MemoryCrashReporter();
    await SharedPref.saveData('accessToken', 'tok-1');
    const refusing = new MemorySecureStore();
    await refusing.write('accessToken', 'tok-1');
    refusing.write = () => Promise.reject(new PlatformError('Writing "accessToken" to the secure store failed'));
    setPlatform({ secureStore: refusing, crashReporter: reporter });

    expect(await SharedPref.saveData('accessToken', 'tok-2')).toBe(false);
    expect(await SharedPref.getData('accessToken')).toBe('tok-1');
    expect(reporter.records).toHaveLength(1);
    expect(JSON.stringify(reporter.records)).not.toContain('tok-');
  });
});

describe('a browser store that is full', () => {
  /** localStorage with a size limit, as browsers give it. */
  class LimitedStorage implements Storage {
    private readonly items = new Map<string, string>();
    constructor(private readonly limit: number) {}
    get length() {
      return this.items.size;
    }
    key(index: number) {
      return [...this.items.keys()][index] ?? null;
    }
    getItem(key: string) {
      return this.items.get(key) ?? null;
    }
    setItem(key: string, value: string) {
      const used = [...this.items].reduce((sum, [k, v]) => sum + (k === key ? 0 : k.length + v.length), 0);
      if (used + key.length + value.length > this.limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      this.items.set(key, value);
    }
    removeItem(key: string) {
      this.items.delete(key);
    }
    clear() {
      this.items.clear();
    }
  }

  it('refuses an oversized reply, reports it and keeps the earlier value on disk and in memory', async () => {
    const reporter = new MemoryCrashReporter();
    const browser = new LimitedStorage(1000);
    setPlatform({ preferences: new LocalStoragePreferenceStorage(browser), crashReporter: reporter });
    expect(await SharedPref.saveData('menuList', 'earlier menu')).toBe(true);

    expect(await SharedPref.saveData('menuList', 'x'.repeat(5000))).toBe(false);

    expect(await SharedPref.getData('menuList')).toBe('earlier menu');
    const restarted = new PreferenceStore(() => new LocalStoragePreferenceStorage(browser));
    expect(await restarted.getString('menuList')).toBe('earlier menu');
    expect(reporter.records).toEqual([expect.objectContaining({ message: expect.stringContaining('QuotaExceededError'), fatal: false })]);
  });
});
