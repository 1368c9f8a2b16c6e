import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../platform/crash_reporter';
import { MemoryPreferenceStorage, type PreferenceStorage } from '../platform/preferences';
import { resetPlatform, setPlatform } from '../platform/runtime';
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

  it('stays visible for the run when the device refuses it, and reports false', async () => {
    storage.loading.open();
    storage.writing.open();
    storage.failWrites = true;

    expect(await SharedPref.save('isRememberMe', true)).toBe(false);
    expect(await SharedPref.get('isRememberMe')).toBe(true);
    // A refused write does not block the ones after it.
    storage.failWrites = false;
    expect(await SharedPref.save('showCase', true)).toBe(true);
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
