/*
 * Checks the log lines, the monthly file names and the error reporting of LogStorage against
 * in-memory platform services. Each test gets a new file store and a new crash reporter through
 * setPlatform, but LogStorage is one object for the whole run, so its file name and clock are set
 * back before each test. What was written is then read from the store's bytes, or through
 * readLogs, and compared with the exact text, blanks and line feeds included.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCrashReporter, type CrashReporter } from '../../platform/crash_reporter';
import { KeyValueFileStore, type FileStore } from '../../platform/files';
import { MemoryKeyValueStore } from '../../platform/key_value';
import { resetPlatform, setPlatform } from '../../platform/runtime';
import { LogStorage, logLine, monthlyLogName } from './log_storage';

// Local times: the suite runs in Asia/Yangon (+06:30) and in Europe/Berlin.
const march3 = new Date(2024, 2, 3, 9, 5, 7);

let files: MemoryKeyValueStore;
let reporter: MemoryCrashReporter;
/**
 * Taken once for the suite: the constructor hands back the first instance, so a `fileName` or
 * `now` set in one test stays until beforeEach replaces it.
 */
const log = LogStorage.instance;

/**
 * A missing entry gives undefined, while an empty file would give "", so a test can tell "never
 * written" from "written empty".
 */
function fileText(path: string): string | undefined {
  const bytes = files.entries.get(path) as Uint8Array | undefined;
  return bytes && new TextDecoder().decode(bytes);
}

beforeEach(() => {
  files = new MemoryKeyValueStore();
  reporter = new MemoryCrashReporter();
  setPlatform({ files: new KeyValueFileStore(files), crashReporter: reporter });
  log.fileName = undefined;
  log.now = () => march3;
});

afterEach(() => resetPlatform());

// A constructor that returns an object makes `new` yield that object, so a name set through
// `other` is read through `log`.
it('is one instance however it is asked for', () => {
  const other = new LogStorage();
  other.fileName = 'EventLog/CorvaneCheckInOutLog2024Mar';
  expect(other).toBe(LogStorage.instance);
  expect(log.fileName).toBe('EventLog/CorvaneCheckInOutLog2024Mar');
});

describe('line format', () => {
  // Months count from 0 in the Date constructor, so (2024, 2, 3) is 3 March. An empty message
  // leaves two blanks, the separator and the one before the line feed, and line feeds inside a
  // message stay as they are.
  it.each([
    [march3, 'Check In', '03/03/2024 09:05:07 Check In \n'],
    [new Date(2024, 11, 31, 23, 59, 59), 'x', '31/12/2024 23:59:59 x \n'],
    [new Date(2025, 0, 1, 13, 0, 0), '', '01/01/2025 13:00:00  \n'],
    [march3, 'line one\nline two\n', '03/03/2024 09:05:07 line one\nline two\n \n'],
    [new Date(2024, 3, 1, 0, 30), 'y', '01/04/2024 00:30:00 y \n'],
  ])('%s with %j', (time, message, expected) => {
    expect(logLine(time, message)).toBe(expected);
  });

  // The name follows the local month, not the UTC one: 23:30 UTC on 31 March is 06:00 on 1 April
  // at +06:30 and 01:30 in Berlin, where summer time has begun.
  it.each([
    [new Date(2024, 2, 1), 'EventLog/CorvaneCheckInOutLog2024Mar'],
    [new Date(2023, 8, 30), 'EventLog/CorvaneCheckInOutLog2023Sep'],
    [new Date(2025, 0, 31, 23, 59), 'EventLog/CorvaneCheckInOutLog2025Jan'],
    // 23:30 UTC on 31 March is already April in both test zones.
    [new Date('2024-03-31T23:30:00Z'), 'EventLog/CorvaneCheckInOutLog2024Apr'],
  ])('monthly file of %s is %s', (date, name) => {
    expect(monthlyLogName(date)).toBe(name);
  });
});

describe('infoLog', () => {
  it('writes nothing before a file name is set', async () => {
    await log.infoLog('Splash opened');
    // Counting the entries also rules out a file named after the undefined value, such as
    // "undefined.txt".
    expect(files.entries.size).toBe(0);
  });

  it('appends lines to the named file', async () => {
    log.fileName = 'EventLog/CorvaneCheckInOutLog2024Mar';
    await log.infoLog('first');
    // The clock is read at each call, so replacing it between two calls changes only the second
    // stamp.
    log.now = () => new Date(2024, 2, 3, 9, 6, 0);
    await log.infoLog('second');
    expect(fileText('EventLog/CorvaneCheckInOutLog2024Mar.txt')).toBe(
      '03/03/2024 09:05:07 first \n03/03/2024 09:06:00 second \n',
    );
  });

  it('hands a file system failure to its caller', async () => {
    // Only `append` fails with the expected text; the other methods reject with "unused", so a
    // call to one of them would show up as a different message.
    const broken: FileStore = {
      append: () => Promise.reject(new Error('no space left')),
      read: () => Promise.reject(new Error('unused')),
      write: () => Promise.reject(new Error('unused')),
      exists: async () => false,
      delete: () => Promise.reject(new Error('unused')),
      list: () => Promise.reject(new Error('unused')),
      deleteFolder: () => Promise.reject(new Error('unused')),
      fileUrl: () => Promise.reject(new Error('unused')),
      earlierInstallFiles: false,
    };
    setPlatform({ files: broken });
    log.fileName = 'EventLog/CorvaneCheckInOutLog2024Mar';
    await expect(log.infoLog('x')).rejects.toThrow('no space left');
    await expect(log.writeInfoLog('x')).rejects.toThrow('no space left');
  });
});

describe('writeInfoLog', () => {
  it('writes to the current month whatever fileName holds, and a new month starts a new file', async () => {
    log.fileName = 'EventLog/CorvaneCheckInOutLog2023Jan';
    log.now = () => new Date(2024, 2, 31, 23, 59, 59);
    await log.writeInfoLog('last of March');
    const march = fileText('EventLog/CorvaneCheckInOutLog2024Mar.txt');

    log.now = () => new Date(2024, 3, 1, 0, 0, 0);
    await log.writeInfoLog('first of April');

    // `march` was read before the clock moved on, so comparing it with the file now proves that
    // the April line left the March file alone.
    expect(march).toBe('31/03/2024 23:59:59 last of March \n');
    expect(fileText('EventLog/CorvaneCheckInOutLog2024Mar.txt')).toBe(march);
    expect(fileText('EventLog/CorvaneCheckInOutLog2024Apr.txt')).toBe('01/04/2024 00:00:00 first of April \n');
    expect(fileText('EventLog/CorvaneCheckInOutLog2023Jan.txt')).toBeUndefined();
  });
});

describe('readLogs', () => {
  it('gives the whole file', async () => {
    await log.writeInfoLog('a');
    await log.writeInfoLog('b');
    expect(await log.readLogs('EventLog/CorvaneCheckInOutLog2024Mar')).toBe(
      '03/03/2024 09:05:07 a \n03/03/2024 09:05:07 b \n',
    );
  });

  it('gives "null" for a month without a file', async () => {
    // The store has no such entry, so the read fails and readLogs turns that into the four-letter
    // text, not the value null.
    expect(await log.readLogs('EventLog/CorvaneCheckInOutLog2024Feb')).toBe('null');
  });
});

describe('writeErrorLog', () => {
  // The first call passes no stack, so the error's own is used; the second passes a string, which
  // has none, so the given stack is recorded.
  it('records a non-fatal error with its own stack, or the one given', async () => {
    const error = new TypeError('bad row');
    await log.writeErrorLog(error);
    await log.writeErrorLog('plain text', 'at handler (bloc.ts:1:1)');
    expect(reporter.records).toEqual([
      { message: 'TypeError: bad row', stack: error.stack, fatal: false },
      { message: 'plain text', stack: 'at handler (bloc.ts:1:1)', fatal: false },
    ]);
  });

  // A reporter can fail before it returns a promise or through the promise itself. Both cases are
  // run because the `await` must stand inside the try block to catch the second.
  it.each<[string, CrashReporter['recordError']]>([
    [
      'throws',
      () => {
        throw new Error('reporter down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('reporter down'))],
  ])('never fails when the crash reporter %s', async (_how, recordError) => {
    setPlatform({ crashReporter: { recordError, log: async () => {} } });
    await expect(log.writeErrorLog(new Error('x'))).resolves.toBeUndefined();
  });
});
