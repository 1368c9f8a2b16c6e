/*
 * Checks how a scanned identifier is matched to an assigned beacon and how a scan ends. The
 * matching tests call matchBeacon directly; the scan tests drive an in-memory scanner under a fake
 * clock, feed it sightings and await the one result. Where a scan had started, they also check
 * that the scanner was stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBeaconScanner, type BeaconIdentifierForm } from '../../platform/ble';
import { matchBeacon, scanForAssignedBeacon } from './beacon_scan';
import { BlueToothAssignModel } from './models/bluetooth_assign_model';

const beacon = (serialNo: string, machineId: string) =>
  new BlueToothAssignModel({ serialNo, deviceName: 'Door', uuid: `uuid-${machineId}`, machineId });
const front = beacon('AA:BB:CC:DD:EE:FF', '7');
/**
 * Shares its address with `front` and differs in machineId, so a test can tell which of the two
 * was picked.
 */
const frontAgain = beacon('AA:BB:CC:DD:EE:FF', '9');
const lower = beacon('aa:bb:cc:dd:ee:01', '3');
const back = beacon('11:22:33:44:55:66', '8');

describe('matchBeacon', () => {
  it.each<{ name: string; form: BeaconIdentifierForm; identifier: string; expected: BlueToothAssignModel | undefined }>([
    { name: 'Android: the exact address', form: 'address', identifier: 'AA:BB:CC:DD:EE:FF', expected: front },
    { name: 'Android: a lower-case assignment never matches an upper-case address', form: 'address', identifier: 'AA:BB:CC:DD:EE:01', expected: undefined },
    { name: 'Android: the compact form does not match', form: 'address', identifier: 'aabbccddeeff', expected: undefined },
    { name: 'iOS: the address without ":" in lower case', form: 'compact', identifier: 'aabbccddeeff', expected: front },
    { name: 'iOS: an identifier in capitals does not match', form: 'compact', identifier: 'AABBCCDDEEFF', expected: undefined },
    { name: 'iOS: the colon form does not match', form: 'compact', identifier: 'AA:BB:CC:DD:EE:FF', expected: undefined },
    { name: 'the first of two beacons with one address, in server order', form: 'address', identifier: 'AA:BB:CC:DD:EE:FF', expected: front },
  ])('$name', ({ form, identifier, expected }) => {
    // `toBe` compares identity, which separates `front` from `frontAgain`. With `lower` first in
    // the list, the search must also pass over a beacon that does not match.
    expect(matchBeacon(form, identifier, [lower, front, frontAgain, back])).toBe(expected);
  });
});

describe('scanForAssignedBeacon', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the first sighting of any assigned beacon and stops the scan', async () => {
    const scanner = new MemoryBeaconScanner();
    const scan = scanForAssignedBeacon(scanner, [front, back], { timeoutMs: 1000 });
    // Gives the scan time to start before the first sighting, while staying far below the
    // time-out.
    await vi.advanceTimersByTimeAsync(10);
    scanner.see('99:99:99:99:99:99');
    scanner.see('11:22:33:44:55:66');
    scanner.see('AA:BB:CC:DD:EE:FF');
    // The first sighting belongs to no assigned beacon and is passed over. The second settles the
    // scan, so the third changes nothing, although `front` stands before `back` in the list: the
    // order of sightings decides, not that of the assignments.
    expect(await scan).toEqual({ kind: 'matched', beacon: back });
    expect(scanner.isScanning).toBe(false);
  });

  it.each([
    { name: 'ends without a match after the time-out', beacons: [front], sightings: ['11:22:33:44:55:66'] },
    { name: 'ends after the time-out with no beacon assigned', beacons: [], sightings: ['AA:BB:CC:DD:EE:FF'] },
  ])('$name', async ({ beacons, sightings }) => {
    const scanner = new MemoryBeaconScanner();
    const scan = scanForAssignedBeacon(scanner, beacons, { timeoutMs: 1000 });
    await vi.advanceTimersByTimeAsync(10);
    sightings.forEach((identifier) => scanner.see(identifier));
    // With the 10 ms above this makes 1009 ms, just past the time-out of 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(await scan).toEqual({ kind: 'noMatch' });
    expect(scanner.isScanning).toBe(false);
  });

  it('stops when the caller cancels, before the time-out', async () => {
    const scanner = new MemoryBeaconScanner();
    const abort = new AbortController();
    const scan = scanForAssignedBeacon(scanner, [front], { timeoutMs: 1000, signal: abort.signal });
    await vi.advanceTimersByTimeAsync(10);
    // Only 10 ms have passed on the fake clock, so the time-out cannot be what ends this scan.
    abort.abort();
    expect(await scan).toEqual({ kind: 'cancelled' });
    expect(scanner.isScanning).toBe(false);
  });

  it('reports a scan that cannot start', async () => {
    const scanner = new MemoryBeaconScanner({ state: 'off' });
    // The clock is not moved here, so the result must come from the failed start itself and not
    // from the time-out.
    expect(await scanForAssignedBeacon(scanner, [front], { timeoutMs: 1000 })).toEqual({ kind: 'unavailable' });
  });
});
