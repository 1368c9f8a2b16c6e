/*
 * Drives the photo log against an in-memory key-value store and a fixed clock, then checks the
 * returned paths and what the store holds. Each test starts with an empty store, and the logs
 * built within one test share it, as two employees on one device would. The store's keys are the
 * full file paths, so they show directly what was written, kept or pruned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { base64ToBytes } from '../../lib/base64';
import { KeyValueFileStore } from '../../platform/files';
import { MemoryKeyValueStore } from '../../platform/key_value';
import { FakeFileBytes } from '../../test/device_fakes';
import { captureName, PhotoLog } from './photo_log';

/**
 * This is 3 March 2024, so yesterday is 2 March; which days are found, replaced by the default or
 * pruned follows from it.
 */
const NOW = new Date(2024, 2, 3, 10, 0, 0, 0);
const DEFAULT = 'ZGVmYXVsdA==';
const SHOT = new Uint8Array([0xff, 0xd8, 1]);
let store: MemoryKeyValueStore;
let files: KeyValueFileStore;
let bytes: FakeFileBytes;
const logOf = (tenant: string, employee: string) =>
  new PhotoLog(tenant, employee, { files, bytes, defaultPicture: async () => DEFAULT, now: () => NOW });

beforeEach(() => {
  store = new MemoryKeyValueStore();
  files = new KeyValueFileStore(store);
  bytes = new FakeFileBytes({ 'blob:shot': SHOT });
});

describe('photo names', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 5, 7, 4), 'camera', '20240305090507004_camera.jpg'],
    [new Date(2024, 10, 25, 21, 45, 59, 120), 'compress', '20241125214559120_compress.jpg'],
  ] as const)('%s %s is %s', (date, tag, name) => {
    expect(captureName(date, tag)).toBe(name);
  });

  it('keeps two presses within one second apart', () => {
    expect(captureName(new Date(2024, 0, 1, 1, 1, 1, 1), 'camera')).not.toBe(captureName(new Date(2024, 0, 1, 1, 1, 1, 11), 'camera'));
  });
});

describe('PhotoLog', () => {
  it("moves a capture into today's folder of its own employee only", async () => {
    const aung = logOf('corvane', 'VE1001');
    const path = await aung.storeCapture('blob:shot', 'camera');
    expect(path).toBe('logImage/corvane/VE1001/2024-03-03/20240303100000000_camera.jpg');
    expect(base64ToBytes(await files.read(path, 'base64'))).toEqual(SHOT);
    // The capture's path starts with the log's root, so its bytes come from the file store; a path
    // such as blob:shot goes through the byte reader instead.
    await aung.storeRecorded(path, 0);
    expect(await aung.findRowPhoto(0, '2024-03-03')).toBe('logImage/corvane/VE1001/2024-03-03/0.jpg');
    expect(await logOf('corvane', 'VE1002').findRowPhoto(0, '2024-03-03')).toBe(DEFAULT);
  });

  // An empty path returns before anything is read and a failed read is caught, so neither case
  // reaches the write.
  it.each([
    { name: 'a missing source', source: 'blob:gone', result: '' },
    { name: 'no source', source: '', result: '' },
  ])('stores nothing for $name', async ({ source, result }) => {
    expect(await logOf('corvane', 'VE1001').storeCapture(source, 'camera')).toBe(result);
    expect(await store.keys()).toEqual([]);
  });

  it('keeps outside names inside their own folder', async () => {
    // Slashes are percent-encoded, and dots are replaced separately because encodeURIComponent
    // leaves them alone. Thus ../ becomes %2E%2E%2F, a plain part of one folder name.
    const path = await logOf('../corvane', '../../x').storeCapture('blob:shot', 'camera');
    expect(path.startsWith('logImage/%2E%2E%2Fcorvane/%2E%2E%2F%2E%2E%2Fx/2024-03-03/')).toBe(true);
  });

  it("copies a recorded press's photo under the index it gets in today's log", async () => {
    const log = logOf('corvane', 'VE1001');
    await log.storeRecorded('blob:shot', 5);
    expect(await store.keys()).toEqual(['logImage/corvane/VE1001/2024-03-03/5.jpg']);
  });

  // The older day is turned down by its date even though its file exists. The day with a time
  // parses, but its whole text names the folder searched, while the photo lies under the first ten
  // characters.
  it.each([
    { name: "today's kept photo", day: '2024-03-03', keep: true, expected: 'logImage/corvane/VE1001/2024-03-03/1.jpg' },
    { name: "yesterday's kept photo", day: '2024-03-02', keep: true, expected: 'logImage/corvane/VE1001/2024-03-02/1.jpg' },
    { name: 'an older kept photo gives the default', day: '2024-03-01', keep: true, expected: DEFAULT },
    { name: 'no kept photo gives the default', day: '2024-03-03', keep: false, expected: DEFAULT },
    { name: 'a day with a time is never found', day: '2024-03-03T08:00:00', keep: true, expected: DEFAULT },
    { name: 'a day that is no date', day: 'May 1', keep: false, expected: 'error' },
  ])('finds $name', async ({ day, keep, expected }) => {
    const log = logOf('corvane', 'VE1001');
    if (keep) await log.storeRowPhoto('AAAA', 1, day.slice(0, 10));
    expect(await log.findRowPhoto(1, day)).toBe(expected);
  });

  it("prunes every employee's folders before yesterday and leaves files and later days", async () => {
    const aung = logOf('corvane', 'VE1001');
    for (const day of ['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04']) await aung.storeRowPhoto('AAAA', 0, day);
    await logOf('corvane', 'VE1002').storeRowPhoto('AAAA', 0, '2024-02-28');
    // The marker is a file beside the day folders, so pruning skips it and does not stop there as
    // it would at a misnamed folder.
    await aung.markCached();
    await aung.prune();
    expect((await store.keys()).sort()).toEqual([
      'logImage/corvane/VE1001/.cached',
      'logImage/corvane/VE1001/2024-03-02/0.jpg',
      'logImage/corvane/VE1001/2024-03-03/0.jpg',
      'logImage/corvane/VE1001/2024-03-04/0.jpg',
    ]);
  });

  it('stops pruning at a folder not named as a date', async () => {
    const log = logOf('corvane', 'VE1001');
    await files.write('logImage/corvane/VE1001/notes/a.txt', 'x');
    await log.storeRowPhoto('AAAA', 0, '2024-02-01');
    // The February folder is old enough to go, yet it survives: prune returns at the first folder
    // whose name is no date, and the listing reaches notes before it.
    await log.prune();
    expect((await store.keys()).sort()).toEqual(['logImage/corvane/VE1001/2024-02-01/0.jpg', 'logImage/corvane/VE1001/notes/a.txt']);
  });
});
