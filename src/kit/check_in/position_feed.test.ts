/*
 * Runs the position feed against a scripted location service and fake timers, recording in order
 * what it tells the page. The cases cover two sources of positions: a running watch and, where
 * none is available, a read at each interval. A typical test starts the feed, changes the script,
 * lets an interval pass and compares the record, so the script has to change before the clock
 * moves. With either source the feed must report a lost service once and recover at a later
 * interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceServices } from '../../platform/device_services';
import { installLocation, type FakeLocationService, type LocationScript } from '../../test/device_fakes';
import { memoryDevicesPerTest } from '../../test/devices';
import { checkLocationPermission } from '../../utils/services/permission_handler_service';
import type { LatLng } from './check_in_rules';
import { DISTANCE_FILTER_METRES, POSITION_INTERVAL_MS, PositionFeed } from './position_feed';

memoryDevicesPerTest();

/** A feed over a scripted location service, with what it told the page in order. */
function feedOver(script: LocationScript, answer: (location: FakeLocationService) => Promise<void> = async () => {}) {
  const location = installLocation(script);
  const told: string[] = [];
  // Kept apart from told, so the tests see the number and order of positions but not where they
  // fall among the other messages.
  const positions: LatLng[] = [];
  // The askToTurnOn callback records the question first and then awaits the test's answer, which
  // can switch the service on or stay pending.
  const feed = new PositionFeed(location, checkLocationPermission, {
    checked: () => told.push('checked'),
    feedOpen: (open) => told.push(open ? 'open' : 'closed'),
    position: (at) => positions.push(at),
    askToTurnOn: async () => {
      told.push('askToTurnOn');
      await answer(location);
    },
    serviceWentOff: async () => void told.push('serviceWentOff'),
  });
  return { location, feed, told, positions };
}

const yangon = { latitude: 16.8409, longitude: 96.1735 };
/** About 111 m north of `yangon`, and about 55 m. */
const movedFar = { latitude: 16.8419, longitude: 96.1735 };
const movedNear = { latitude: 16.8414, longitude: 96.1735 };
/**
 * Moves the fake clock by one interval and lets the promises started on the way settle.
 */
const nextInterval = () => vi.advanceTimersByTimeAsync(POSITION_INTERVAL_MS);
const reads = (location: FakeLocationService) => location.calls.filter((call) => call.startsWith('getCurrentPosition')).length;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetDeviceServices();
});

describe('the position feed of the check-in page', () => {
  it.each([
    { name: 'granted: open at once with a position', script: { position: yangon }, told: ['checked', 'open'], positions: 1 },
    { name: 'service off: closed, and the settings offered', script: { serviceEnabled: false }, told: ['checked', 'closed', 'askToTurnOn'], positions: 0 },
    { name: 'refused, granted when asked once more', script: { status: 'denied', answer: 'granted' }, told: ['checked', 'open'], positions: 1 },
    { name: 'refused for good: closed, no question', script: { status: 'permanentlyDenied', answer: 'permanentlyDenied' }, told: ['checked', 'closed'], positions: 0 },
  ] as const)('$name', async ({ script, told, positions }) => {
    // The start must look the same to the page with and without a watch, so each row runs both
    // ways.
    for (const noWatch of [false, true]) {
      const run = feedOver({ ...script, noWatch });
      await run.feed.start();
      // Advancing by 0 settles pending promises without reaching the next interval.
      await vi.advanceTimersByTimeAsync(0);
      expect(run.told).toEqual(told);
      expect(run.positions).toHaveLength(positions);
      run.feed.stop();
    }
  });

  it('watches with the distance filter: a move under it brings nothing, one past it the new position; nothing is read at intervals', async () => {
    const run = feedOver({ position: yangon });
    await run.feed.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.location.watching).toEqual([{ highAccuracy: true, distanceFilter: DISTANCE_FILTER_METRES }]);
    run.location.moveTo(movedNear);
    // The step from the near point to this one is again about 55 m. It is delivered because the
    // distance counts from the last reported position, about 111 m away, and not from the last
    // move.
    run.location.moveTo(movedFar);
    await nextInterval();
    expect(run.positions).toEqual([
      { lat: 16.8409, lng: 96.1735 },
      { lat: 16.8419, lng: 96.1735 },
    ]);
    expect(reads(run.location)).toBe(0);
  });

  it('a resume while watching adds no second watch; stopping ends the watch', async () => {
    const run = feedOver({ position: yangon });
    await run.feed.start();
    await run.feed.start();
    expect(run.location.watching).toHaveLength(1);
    run.feed.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.location.watching).toEqual([]);
    run.location.moveTo(movedFar);
    expect(run.positions).toEqual([{ lat: 16.8409, lng: 96.1735 }]);
  });

  it('a watch that ends with the service off closes the feed, says so once, and watches again once the service is back', async () => {
    const run = feedOver({ position: yangon });
    await run.feed.start();
    // The flag changes before the watch fails; a watch failing with the service still on would
    // leave the feed open, as the first row of the next table shows.
    run.location.script.serviceEnabled = false;
    run.location.failWatches();
    await nextInterval();
    await nextInterval();
    expect(run.told).toEqual(['checked', 'open', 'closed', 'serviceWentOff']);
    expect(run.location.watching).toEqual([]);
    run.location.script.serviceEnabled = true;
    await nextInterval();
    expect(run.told.at(-1)).toBe('open');
    expect(run.location.watching).toHaveLength(1);
    run.feed.stop();
  });

  // The second row expects neither askToTurnOn nor serviceWentOff, since those two messages belong
  // to a service that is switched off, not to a lost permission.
  it.each([
    { name: 'the service still on: the feed stays open and watches again at the next interval', status: 'granted', told: ['checked', 'open'], watching: 1 },
    { name: 'the permission taken back: the feed closes without a question', status: 'permanentlyDenied', told: ['checked', 'open', 'closed'], watching: 0 },
  ] as const)('a watch that fails with $name', async ({ status, told, watching }) => {
    const run = feedOver({ position: yangon });
    await run.feed.start();
    run.location.script.status = status;
    run.location.failWatches();
    await vi.advanceTimersByTimeAsync(0);
    // The failure alone starts no new watch; in the granted case that waits for the interval.
    expect(run.location.watching).toHaveLength(0);
    await nextInterval();
    expect(run.told).toEqual(told);
    expect(run.location.watching).toHaveLength(watching);
    run.feed.stop();
  });

  it('a watch that cannot start is retried at the next interval', async () => {
    const run = feedOver({ position: yangon, failing: 'watchPosition' });
    await run.feed.start();
    // Lifts the scripted failure. The watch that could not start has not closed the feed, and a
    // new attempt succeeds one interval later.
    run.location.script.failing = undefined;
    await nextInterval();
    expect(run.told).toEqual(['checked', 'open']);
    expect(run.location.watching).toHaveLength(1);
    run.feed.stop();
  });

  it('without a watch, reads again at each interval while open, and not after it stops', async () => {
    const run = feedOver({ position: yangon, noWatch: true });
    await run.feed.start();
    // Set after the first read, so the new place can come only from the read at the interval.
    run.location.script.position = { latitude: 16.85, longitude: 96.18 };
    await nextInterval();
    expect(run.positions).toEqual([
      { lat: 16.8409, lng: 96.1735 },
      { lat: 16.85, lng: 96.18 },
    ]);
    run.feed.stop();
    await nextInterval();
    expect(run.positions).toHaveLength(2);
  });

  it('opens once the service is turned on from the settings, without asking again', async () => {
    const run = feedOver({ serviceEnabled: false }, async (location) => {
      // Turns the service on while the question is being answered; the feed then opens without a
      // second checked or askToTurnOn.
      location.script.serviceEnabled = true;
    });
    await run.feed.start();
    await nextInterval();
    expect(run.told).toEqual(['checked', 'closed', 'askToTurnOn', 'open']);
    expect(run.positions).toHaveLength(1);
    run.feed.stop();
  });

  it('without a watch, closes when the service goes off while open, says so once, and opens again when it is back', async () => {
    const run = feedOver({ position: yangon, noWatch: true });
    await run.feed.start();
    run.location.script.serviceEnabled = false;
    // Without a watch the loss shows itself through a failing read, so both are scripted together;
    // the next test fails the read alone and the feed stays open.
    run.location.script.failing = 'getCurrentPosition';
    await nextInterval();
    await nextInterval();
    expect(run.told).toEqual(['checked', 'open', 'closed', 'serviceWentOff']);
    run.location.script.serviceEnabled = true;
    run.location.script.failing = undefined;
    await nextInterval();
    expect(run.told.at(-1)).toBe('open');
    // One position comes from the start and one after the service returns; the failed reads
    // between them add none.
    expect(run.positions).toHaveLength(2);
    run.feed.stop();
  });

  it('without a watch, a failed read with the service still on keeps the feed open', async () => {
    const run = feedOver({ position: yangon, noWatch: true });
    await run.feed.start();
    run.location.script.failing = 'getCurrentPosition';
    await nextInterval();
    expect(run.told).toEqual(['checked', 'open']);
    run.feed.stop();
  });

  it('a resume while the settings question shows does not put a second one', async () => {
    let answer!: () => void;
    const run = feedOver({ serviceEnabled: false }, () => new Promise<void>((resolve) => (answer = resolve)));
    // Not awaited, since this start may stay pending until the question is answered. The second
    // start is awaited while the question is still open, so it has to return without that answer.
    void run.feed.start();
    await vi.advanceTimersByTimeAsync(0);
    await run.feed.start();
    expect(run.told.filter((step) => step === 'askToTurnOn')).toHaveLength(1);
    answer();
    run.feed.stop();
  });
});
