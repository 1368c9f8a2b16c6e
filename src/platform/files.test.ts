/*
 * Runs both `FileStore` implementations against in-memory backends. The key-value store goes
 * through one shared suite, over memory and over a fake IndexedDB, while the native store runs on
 * a mocked plugin. Each test starts with a new IndexedDB factory and an empty disk map, so equal
 * paths in different tests do not meet.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileStore, KeyValueFileStore } from './files';
import { indexedDbStore, MemoryKeyValueStore } from './key_value';

/** A stand-in for the native file system that answers each call a moment later, as the bridge does. */
const disk = vi.hoisted(() => {
  const files = new Map<string, string>();
  // The pause opens a gap between `stat` and the write after it: two unqueued appends would both
  // find no file, and the second write would replace the first.
  const later = () => new Promise((resolve) => setTimeout(resolve, 1));
  return {
    files,
    Filesystem: {
      stat: async ({ path }: { path: string }) => {
        await later();
        if (!files.has(path)) throw new Error('File does not exist');
        return {};
      },
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        await later();
        files.set(path, data);
        return { uri: path };
      },
      appendFile: async ({ path, data }: { path: string; data: string }) => {
        await later();
        files.set(path, (files.get(path) ?? '') + data);
      },
    },
  };
});

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: disk.Filesystem,
  Directory: { Library: 'LIBRARY', Documents: 'DOCUMENTS' },
  Encoding: { UTF8: 'utf8' },
}));

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  disk.files.clear();
});

// Each row passes a factory, so the store is made inside the test, after `beforeEach` has replaced
// `indexedDB`.
describe.each([
  ['memory', () => new KeyValueFileStore(new MemoryKeyValueStore())],
  ['IndexedDB', () => new KeyValueFileStore(indexedDbStore('files', 'files'))],
])('file store over %s', (_name, make) => {
  it('creates a file on the first append and adds to it after', async () => {
    const files = make();
    expect(await files.exists('EventLog/a.txt')).toBe(false);
    await files.append('EventLog/a.txt', 'one\n');
    // `ü` takes two bytes in UTF-8, so the joined array must be sized by bytes, not characters.
    await files.append('EventLog/a.txt', 'zwei ü\n');
    expect(await files.read('EventLog/a.txt')).toBe('one\nzwei ü\n');
  });

  it('keeps every line of appends made at the same time', async () => {
    const files = make();
    await Promise.all(['a', 'b', 'c', 'd'].map((line) => files.append('log.txt', `${line}\n`)));
    // Sorted because the order of the lines is not at issue here; the empty string is what `split`
    // leaves after the last newline.
    expect((await files.read('log.txt')).split('\n').sort()).toEqual(['', 'a', 'b', 'c', 'd']);
  });

  it('keeps binary content written as Base64', async () => {
    const files = make();
    // Holds each byte value from 0 to 255; those from 128 up are not valid UTF-8 alone, so a
    // detour through text would change them.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const base64 = Buffer.from(bytes).toString('base64');
    await files.write('ProfilePhoto/EmpPhoto.jpg', base64, 'base64');
    expect(await files.read('ProfilePhoto/EmpPhoto.jpg', 'base64')).toBe(base64);
  });

  it('rejects reading or deleting a file that is not there', async () => {
    const files = make();
    await expect(files.read('nope.txt')).rejects.toThrow();
    await expect(files.delete('nope.txt')).rejects.toThrow();
    await files.write('Info/info.txt', 'x');
    await files.delete('Info/info.txt');
    expect(await files.exists('Info/info.txt')).toBe(false);
  });
});

describe('native file store', () => {
  it('keeps both lines when two first lines of a new file are appended at once', async () => {
    const files = new CapacitorFileStore();
    // The first append finds no file and writes it; the second waits its turn, finds the file and
    // adds to it.
    await Promise.all([files.append('EventLog/m.txt', 'a\n'), files.append('EventLog/m.txt', 'b\n')]);
    expect(disk.files.get('EventLog/m.txt')).toBe('a\nb\n');
  });

  it('goes on appending after a failed append', async () => {
    const files = new CapacitorFileStore();
    const appendFile = disk.Filesystem.appendFile;
    // Creates the file, so that the next append takes the `appendFile` branch, which is made to
    // fail.
    await files.append('x.txt', 'a\n');
    disk.Filesystem.appendFile = () => Promise.reject(new Error('I/O error'));
    // The caller sees the rejection, but the queue goes on from a promise that swallowed it;
    // otherwise the append of `b` would never run.
    await expect(files.append('x.txt', 'lost\n')).rejects.toThrow('I/O error');
    disk.Filesystem.appendFile = appendFile;
    await files.append('x.txt', 'b\n');
    expect(disk.files.get('x.txt')).toBe('a\nb\n');
  });
});
