/*
 * Checks the four password character tests against sample texts, then the log call that nobody
 * waits for, with an in-memory device taking the files and crash records. The log cases change
 * fields of the shared log store, so they reset the file name at their end. createLogInfo returns
 * nothing to await, so they wait on repliesActedOn before looking at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { LogStorage } from '../../config/local_storage/log_storage';
import { setPlatform } from '../../platform/runtime';
import {
  createLogInfo,
  passwordValidationLowerCase,
  passwordValidationNumeric,
  passwordValidationSpecialCharacter,
  passwordValidationUpperCase,
} from './function_service_text';
import { filesWith } from '../../test/device_fakes';
import { memoryDevicesPerTest as memoryDevicePerTest } from '../../test/devices';
import { repliesActedOn } from '../../test/holders';

const device = memoryDevicePerTest();

describe('password character classes', () => {
  const tests = {
    special: passwordValidationSpecialCharacter,
    numeric: passwordValidationNumeric,
    lower: passwordValidationLowerCase,
    upper: passwordValidationUpperCase,
  };
  it.each<[string, (keyof typeof tests)[]]>([
    ['abc_DEF_123', ['numeric', 'lower', 'upper']],
    ['x"y', ['lower', 'special']],
    ['!@#$%^&*(),.?":{}|<>', ['special']],
    ['-_=+[]~/\\;\'`', []],
    ['', []],
  ])('"%s" has %j', (text, classes) => {
    // Collects the names of the classes whose test accepts the text: "abc_DEF_123" gives numeric,
    // lower and upper, as "_" is not in the special set. Sorting both lists keeps the order of the
    // table out of the comparison.
    const found = Object.entries(tests).filter(([, test]) => test(text)).map(([name]) => name);
    expect(found.sort()).toEqual([...classes].sort());
  });

  it.each([...'!@#$%^&*(),.?":{}|<>'])('"%s" counts as special', (character) => {
    expect(passwordValidationSpecialCharacter(`Abc1${character}`)).toBe(true);
  });
});

describe('createLogInfo', () => {
  const logStorage = LogStorage.instance;

  it('appends to the file the log store names, and to none before it names one', async () => {
    logStorage.fileName = undefined;
    createLogInfo('before');
    logStorage.fileName = 'EventLog/CorvaneCheckInOutLog2024Mar';
    // Months count from zero, so 2 is March and the line begins with 05/03/2024.
    logStorage.now = () => new Date(2024, 2, 5, 9, 0, 7);
    createLogInfo('Check in');
    await repliesActedOn();
    expect(await device.files.read('EventLog/CorvaneCheckInOutLog2024Mar.txt')).toBe('05/03/2024 09:00:07 Check in \n');
    logStorage.fileName = undefined;
    logStorage.now = () => new Date();
  });

  it('reports a failing append instead of leaving it unhandled', async () => {
    // The append rejects, and the catch inside createLogInfo passes the error to writeErrorLog,
    // from where it reaches the crash records.
    setPlatform({ files: filesWith(device.files, { append: () => Promise.reject(new Error('disk full')) }) });
    logStorage.fileName = 'EventLog/CorvaneCheckInOutLog2024Mar';
    createLogInfo('Check out');
    await repliesActedOn();
    expect(device.crashes.records.map((r) => r.message)).toEqual(['Error: disk full']);
    logStorage.fileName = undefined;
  });
});
