/*
 * Runs both location services against fakes: a mocked Capacitor plugin for the device one and a
 * stubbed `navigator` for the browser one. A test sets what the platform answers, calls the
 * service, then checks the result or what the platform was asked to do. The watch tests keep the
 * callbacks handed to the fake and play positions and errors through them by hand. The distance
 * filter is tested alone first, and the watches then run with it set to 100 m.
 */
import type { PermissionState } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocationService, CapacitorLocationService, distanceFiltered, type GeoPosition } from './geolocation';
import { PlatformError } from './platform_error';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted as
 * well; a plain const would not be initialised yet when the plugin is first imported.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

/**
 * The service recognises this state by `code` alone; the message plays no part.
 */
const locationOff = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
/**
 * One instance can serve all the tests because the class has no fields; a watch keeps its state in
 * its own closure.
 */
const service = new CapacitorLocationService();

// Resetting drops the mocked answers as well as the recorded calls, so a rejection set in one test
// cannot reach the next. It runs before the nested `beforeEach`, which then sets up the browser
// fake again.
beforeEach(() => vi.resetAllMocks());

describe('CapacitorLocationService', () => {
  // A state in which the user can still be asked reads as `denied`; only the plugin's own `denied`
  // becomes permanent.
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin state %s as %s', async (state, status) => {
    plugin.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    plugin.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    expect([await service.checkPermission(), await service.requestPermission()]).toEqual([status, status]);
    // Holds for a denied permission too: the service counts as on whenever `checkPermissions`
    // resolves, whatever state it reports.
    expect(await service.isLocationServiceEnabled()).toBe(true);
  });

  it('tells a switched-off location service from a failure', async () => {
    plugin.checkPermissions.mockRejectedValue(locationOff);
    plugin.requestPermissions.mockRejectedValue(locationOff);
    expect(await service.isLocationServiceEnabled()).toBe(false);
    expect([await service.checkPermission(), await service.requestPermission()]).toEqual(['unknown', 'unknown']);

    // This error carries no `code`, so it has to surface as a failure and not pass for a
    // switched-off service.
    plugin.checkPermissions.mockRejectedValue(new Error('plugin not implemented'));
    await expect(service.isLocationServiceEnabled()).rejects.toBeInstanceOf(PlatformError);
    await expect(service.checkPermission()).rejects.toBeInstanceOf(PlatformError);
  });

  it('reads the position with the accuracy asked for', async () => {
    plugin.getCurrentPosition.mockResolvedValue({ timestamp: 0, coords: { latitude: 16.8, longitude: 96.1, accuracy: 5 } });
    // `toEqual` fails on extra values, so this also shows that `accuracy` and `timestamp` are left
    // out.
    expect(await service.getCurrentPosition({ highAccuracy: true })).toEqual({ latitude: 16.8, longitude: 96.1 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
  });
});

const yangon = { latitude: 16.8409, longitude: 96.1735 };
/** About 55 m, 99.5 m, 111 m and 222 m north of `yangon`. */
const north = (metres: number) => ({ latitude: 16.8409 + metres / 111_319.49, longitude: 96.1735 });

describe('the distance filter of a position watch', () => {
  it.each([
    { name: 'the first position always passes', moves: [yangon], passed: [yangon] },
    { name: 'a move under the filter is dropped', moves: [yangon, north(55)], passed: [yangon] },
    { name: 'just under the filter is dropped, just past it passes', moves: [yangon, north(99.5), north(100.5)], passed: [yangon, north(100.5)] },
    // Short steps add up: each is measured from the last position passed on, not the last seen.
    { name: 'small steps pass once they add up', moves: [yangon, north(60), north(120), north(180)], passed: [yangon, north(120)] },
    { name: 'a move back passes once far enough', moves: [yangon, north(222), yangon], passed: [yangon, north(222), yangon] },
  ])('$name', ({ moves, passed }) => {
    const seen: GeoPosition[] = [];
    // With steps of 60, 120 and 180 m, 60 is under 100 and dropped, 120 passes and becomes the new
    // reference, and 180 is only 60 m beyond that, so it is dropped. Measured from the last
    // position seen, each step would be 60 m and none would pass.
    const filter = distanceFiltered(100, (position) => seen.push(position));
    for (const move of moves) filter(move);
    expect(seen).toEqual(passed);
  });
});

describe('watching the position', () => {
  it('the plugin watch passes positions through the filter and is cleared once on cancel', async () => {
    let callback!: (position: { coords: GeoPosition } | null, error?: unknown) => void;
    // The comma expression stores the callback and then yields the watch id, so `callback` is
    // usable once `watchPosition` has resolved.
    plugin.watchPosition.mockImplementation(async (_options, cb) => ((callback = cb), 'w1'));
    const seen: GeoPosition[] = [];
    const ended = vi.fn();
    const watch = await service.watchPosition({ highAccuracy: true, distanceFilter: 100 }, (position) => seen.push(position), ended);
    expect(plugin.watchPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }), expect.any(Function));
    for (const at of [yangon, north(55), north(150)]) callback({ coords: { ...at } });
    expect(seen).toEqual([yangon, north(150)]);
    await watch.cancel();
    await watch.cancel();
    // 400 m is 250 m past the last position passed on, so the filter would let it through; only
    // the cancelled state stops it.
    callback({ coords: north(400) });
    // Comparing the whole call list proves a single clear: the second `cancel` gets the promise of
    // the first.
    expect(plugin.clearWatch.mock.calls).toEqual([[{ id: 'w1' }]]);
    expect([seen.length, ended.mock.calls.length]).toEqual([2, 0]);
  });

  it('a plugin failure ends the watch: it is cleared, reported once, and later positions are dropped', async () => {
    let callback!: (position: { coords: GeoPosition } | null, error?: unknown) => void;
    plugin.watchPosition.mockImplementation(async (_options, cb) => ((callback = cb), 'w2'));
    const seen: GeoPosition[] = [];
    const ended = vi.fn();
    await service.watchPosition({ highAccuracy: true, distanceFilter: 100 }, (position) => seen.push(position), ended);
    callback(null, locationOff);
    // The filter lets a first position through, so an empty `seen` shows that the failure itself
    // closed the watch.
    callback({ coords: yangon });
    // Clearing is chained on the promise of the watch id, so it happens after the callback has
    // returned and has to be waited for.
    await vi.waitFor(() => expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'w2' }));
    expect(seen).toEqual([]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended.mock.calls[0][0]).toBeInstanceOf(PlatformError);
  });

  it('a watch the plugin refuses to start rejects with a platform error', async () => {
    plugin.watchPosition.mockRejectedValue(locationOff);
    await expect(service.watchPosition({ highAccuracy: true, distanceFilter: 100 }, () => {}, () => {})).rejects.toBeInstanceOf(PlatformError);
  });

  describe('in the browser', () => {
    const PERMISSION_DENIED = 1;
    const POSITION_UNAVAILABLE = 2;
    let success!: PositionCallback;
    let failure!: PositionErrorCallback;
    const geolocation = { watchPosition: vi.fn(), clearWatch: vi.fn() };
    // The service compares `code` with the constant on the error object itself, so the fake error
    // must carry the constants too.
    const fail = (code: number) => failure({ code, message: `code ${code}`, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT: 3 } as GeolocationPositionError);
    const fix = (at: GeoPosition) => success({ coords: at } as GeolocationPosition);

    beforeEach(() => {
      // The callbacks are only stored here, not called: the service ignores positions until it
      // holds the returned id.
      geolocation.watchPosition.mockImplementation((onSuccess: PositionCallback, onFailure: PositionErrorCallback) => {
        success = onSuccess;
        failure = onFailure;
        return 7;
      });
      vi.stubGlobal('navigator', { geolocation });
    });
    afterEach(() => vi.unstubAllGlobals());

    it('keeps watching through an unreadable position and ends only on a refusal', async () => {
      const seen: GeoPosition[] = [];
      const ended = vi.fn();
      await new BrowserLocationService().watchPosition({ highAccuracy: true, distanceFilter: 100 }, (position) => seen.push(position), ended);
      fix(yangon);
      // Leaves the filter's reference at `yangon`, so the next fix is measured as 150 m and
      // passes.
      fail(POSITION_UNAVAILABLE);
      fix(north(150));
      expect([seen, ended.mock.calls.length, geolocation.clearWatch.mock.calls.length]).toEqual([[yangon, north(150)], 0, 0]);
      fail(PERMISSION_DENIED);
      fix(north(400));
      expect(seen).toHaveLength(2);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(geolocation.clearWatch.mock.calls).toEqual([[7]]);
    });

    it('a cancelled watch is cleared and passes nothing on', async () => {
      const seen: GeoPosition[] = [];
      const watch = await new BrowserLocationService().watchPosition({ highAccuracy: false, distanceFilter: 100 }, (position) => seen.push(position), () => {});
      expect(geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { enableHighAccuracy: false });
      await watch.cancel();
      // As a first position it would pass the filter; it is dropped because cancelling unset the
      // id.
      fix(yangon);
      expect([seen, geolocation.clearWatch.mock.calls]).toEqual([[], [[7]]]);
    });
  });
});
