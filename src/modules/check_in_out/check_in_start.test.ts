/*
 * Drives CheckInStart and the prepare/take pair with fake reads that log their calls and hold the
 * preferences back until a test releases them. The first group checks that the permission check
 * waits for the preferences and runs only in position mode, and that the feed uses its result
 * once. The second passes its own clock values to the tap and the page opening, which share one
 * prepared start held by the module.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermissionResult } from '../../utils/services/permission_handler_service';
import { noPrefs, type CheckInPrefs } from './check_in_prefs';
import { CheckInStart, PREPARED_FOR_MS, prepareCheckInStart, takeCheckInStart } from './check_in_start';
import { repliesActedOn } from '../../test/holders';

const gpsPrefs: CheckInPrefs = { ...noPrefs, modes: { ...noPrefs.modes, useGpsCheckIn: true } };
const plainPrefs: CheckInPrefs = { ...noPrefs, modes: { ...noPrefs.modes, useNormalCheckIn: true } };

/** Reads whose preferences arrive when the test says, with every call in order. */
function scriptedReads(prefs: CheckInPrefs, result: LocationPermissionResult = 'true') {
  const calls: string[] = [];
  // Does nothing until readPrefs runs and replaces it with the resolver of that call's promise; a
  // later readPrefs call replaces it again.
  let answerPrefs: () => void = () => {};
  const reads = {
    readPrefs: () => {
      calls.push('readPrefs');
      return new Promise<CheckInPrefs>((resolve) => (answerPrefs = () => resolve(prefs)));
    },
    checkPermission: async () => {
      calls.push('checkPermission');
      return result;
    },
  };
  // The arrow looks the variable up at call time. Returning answerPrefs itself would hand out the
  // initial empty function, and the preferences would never arrive.
  return { reads, calls, answerPrefs: () => answerPrefs() };
}


describe('the check-in page start', () => {
  it.each([
    { name: 'position mode: the permission check follows the preferences', prefs: gpsPrefs, calls: ['readPrefs', 'checkPermission'] },
    { name: 'plain mode: no permission check', prefs: plainPrefs, calls: ['readPrefs'] },
  ])('$name', async ({ prefs, calls }) => {
    const run = scriptedReads(prefs);
    const start = new CheckInStart(run.reads);
    await repliesActedOn();
    // The preferences are still pending here, so a permission check in the list would mean that
    // the start had not waited to learn the mode.
    expect(run.calls).toEqual(['readPrefs']);
    expect(start.prefs.value).toBeUndefined();

    run.answerPrefs();
    await repliesActedOn();
    expect(run.calls).toEqual(calls);
    expect(start.prefs.value).toBe(prefs);
  });

  it.each([
    { result: 'true', checked: true, open: true },
    { result: 'locationSetting', checked: true, open: false },
    { result: 'requestPermission', checked: true, open: false },
  ] as const)('a first check of "$result" leaves the feed checked $checked and open $open', async ({ result, checked, open }) => {
    const run = scriptedReads(gpsPrefs, result);
    const start = new CheckInStart(run.reads);
    // Before the check ends its value is undefined, which must read as neither checked nor open.
    expect([start.feedChecked, start.feedOpen]).toEqual([false, false]);
    run.answerPrefs();
    await repliesActedOn();
    expect([start.feedChecked, start.feedOpen]).toEqual([checked, open]);
  });

  it.each([
    { name: "position mode: the feed's first check is the start's", prefs: gpsPrefs, checks: [1, 1, 2] },
    { name: 'plain mode: the feed checks for itself', prefs: plainPrefs, checks: [0, 1, 2] },
  ])('$name, and every later one is new', async ({ prefs, checks }) => {
    const run = scriptedReads(prefs);
    const start = new CheckInStart(run.reads);
    run.answerPrefs();
    await repliesActedOn();
    const checked = () => run.calls.filter((call) => call === 'checkPermission').length;
    // Counts after the start, the first feed check and the second. Position mode gives 1, 1, 2, as
    // the first feed check takes the start's result; plain mode gives 0, 1, 2, as the start holds
    // undefined and the call goes on to a new check.
    const seen = [checked()];
    expect(await start.checkPermission()).toBe('true');
    seen.push(checked());
    await start.checkPermission();
    seen.push(checked());
    expect(seen).toEqual(checks);
  });
});

describe('a start begun at the tap', () => {
  it.each([
    { name: 'is taken by the page that opens within the window', preparedAgo: PREPARED_FOR_MS, reused: true },
    { name: 'is read again when older, as its page never opened', preparedAgo: PREPARED_FOR_MS + 1, reused: false },
  ])('$name', async ({ preparedAgo, reused }) => {
    const run = scriptedReads(gpsPrefs);
    prepareCheckInStart(run.reads, 10_000);
    run.answerPrefs();
    await repliesActedOn();

    // The limit is inclusive: an age of 2000 ms still takes the prepared start, 2001 ms makes a
    // new one.
    const start = takeCheckInStart(run.reads, 10_000 + preparedAgo);
    // A new start has its own preferences promise, which nobody answers here, so its value stays
    // undefined.
    expect(start.prefs.value).toBe(reused ? gpsPrefs : undefined);
    expect(start.feedOpen).toBe(reused);
    expect(run.calls.filter((call) => call === 'readPrefs')).toHaveLength(reused ? 1 : 2);
  });

  it('serves one page only: the next page reads for itself', async () => {
    const run = scriptedReads(gpsPrefs);
    prepareCheckInStart(run.reads, 10_000);
    const first = takeCheckInStart(run.reads, 10_100);
    // Only 200 ms after the tap, so age is not the reason for a new start: the first take has
    // already cleared the prepared one.
    const second = takeCheckInStart(run.reads, 10_200);
    expect(second).not.toBe(first);
    expect(run.calls).toEqual(['readPrefs', 'readPrefs']);
  });
});
