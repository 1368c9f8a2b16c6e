/*
 * Holds the secure stores to one shared contract and then checks what is particular to the web
 * store. The shared cases run over the memory store and over the web store on two kinds of backing
 * storage, so all three must agree on overwriting, deleting and wiping. The web cases look past
 * the interface into the backing entries, to see what is really persisted and to damage it.
 * Backing stores are passed in from outside, which lets a case inspect them or build a second
 * store over the same data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { indexedDbStore, MemoryKeyValueStore } from './key_value';
import { PlatformError } from './platform_error';
import { MemorySecureStore, WebSecureStore, type SecureStore } from './secure_store';

// The cases reuse the database names `s` and `k`, so without a new factory the values of one case
// would show up in the next.
beforeEach(() => {
  // A fresh, empty IndexedDB for every case.
  globalThis.indexedDB = new IDBFactory();
});

const implementations: [string, () => SecureStore][] = [
  ['memory', () => new MemorySecureStore()],
  ['web over memory', () => new WebSecureStore(new MemoryKeyValueStore(), new MemoryKeyValueStore())],
  ['web over IndexedDB', () => new WebSecureStore(indexedDbStore('s', 'values'), indexedDbStore('k', 'keys'))],
];

describe.each(implementations)('%s secure store', (_name, make) => {
  it('reads back what was written, the latest write winning', async () => {
    const store = make();
    await store.write('password', 'first');
    await store.write('password', 'Pässwörd 1!');
    // An empty string is a value, not a deletion; only undefined removes a key.
    await store.write('ssoToken', '');
    expect(await store.read('password')).toBe('Pässwörd 1!');
    expect(await store.read('ssoToken')).toBe('');
  });

  it('deletes a key written with no value and leaves the others', async () => {
    const store = make();
    await store.write('password', 'secret');
    await store.write('ssoToken', 'refresh');
    await store.write('ssoToken', undefined);
    expect(await store.read('ssoToken')).toBeUndefined();
    expect(await store.read('password')).toBe('secret');
  });

  it('is empty after deleteAll and can be written again', async () => {
    const store = make();
    await store.write('password', 'secret');
    await store.write('ssoToken', 'refresh');
    await store.deleteAll();
    expect(await store.read('password')).toBeUndefined();
    expect(await store.read('ssoToken')).toBeUndefined();
    // In the web store the wipe clears the values and leaves the encryption key, so this write
    // seals under the same key as before.
    await store.write('password', 'again');
    expect(await store.read('password')).toBe('again');
  });
});

describe('web secure store', () => {
  function persisted() {
    return { values: new MemoryKeyValueStore(), keys: new MemoryKeyValueStore() };
  }

  it('persists nothing readable: only ciphertext and a non-extractable key', async () => {
    const { values, keys } = persisted();
    const plain = 'correct horse battery staple';
    await new WebSecureStore(values, keys).write('password', plain);

    const sealed = values.entries.get('password') as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = new Uint8Array(sealed.data);
    expect(new TextDecoder().decode(bytes)).not.toContain(plain);
    expect(Buffer.from(bytes).includes(Buffer.from(plain))).toBe(false);
    // The plain text is 28 ASCII characters, so 28 bytes, and the 16-byte tag makes at least 44.
    expect(bytes.length).toBeGreaterThanOrEqual(plain.length + 16); // ciphertext plus the GCM tag

    const key = keys.entries.get('key') as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
  });

  // Each write draws a new 12-byte IV, so equal text under the same key still gives different
  // ciphertext.
  it('seals the same value differently each time', async () => {
    const { values, keys } = persisted();
    const store = new WebSecureStore(values, keys);
    await store.write('password', 'same');
    const first = new Uint8Array((values.entries.get('password') as { data: ArrayBuffer }).data);
    await store.write('password', 'same');
    const second = new Uint8Array((values.entries.get('password') as { data: ArrayBuffer }).data);
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
  });

  it('reads its values after a reload of the page', async () => {
    const values = indexedDbStore('s', 'values');
    const keys = indexedDbStore('k', 'keys');
    await new WebSecureStore(values, keys).write('ssoToken', 'refresh-1');
    // The second store starts with no key in memory, so it can decrypt only by loading the key the
    // first one persisted.
    const reloaded = new WebSecureStore(indexedDbStore('s', 'values'), indexedDbStore('k', 'keys'));
    expect(await reloaded.read('ssoToken')).toBe('refresh-1');
  });

  it('fails reading with a PlatformError when a value was tampered with or moved to another key', async () => {
    const { values, keys } = persisted();
    const store = new WebSecureStore(values, keys);
    await store.write('password', 'secret');
    // The copy is taken before the original is damaged, so its ciphertext is intact. It must fail
    // solely because it was sealed with `password` as additional data and is now opened with
    // `ssoToken`.
    values.entries.set('ssoToken', structuredClone(values.entries.get('password')));
    const sealed = values.entries.get('password') as { iv: Uint8Array; data: ArrayBuffer };
    // Flips one bit through a view on the stored buffer, enough for the GCM tag check to reject
    // the value.
    new Uint8Array(sealed.data)[0] ^= 1;

    await expect(store.read('password')).rejects.toBeInstanceOf(PlatformError);
    await expect(store.read('ssoToken')).rejects.toBeInstanceOf(PlatformError);
  });

  it('fails reading with a PlatformError when the browser storage fails', async () => {
    const { keys } = persisted();
    const failing = new MemoryKeyValueStore();
    // Overrides the method on this one instance; `read` fetches the sealed value first, so it
    // fails before it asks for a key.
    failing.get = () => Promise.reject(new DOMException('quota', 'UnknownError'));
    await expect(new WebSecureStore(failing, keys).read('password')).rejects.toBeInstanceOf(PlatformError);
  });
});
