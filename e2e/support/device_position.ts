import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

declare global {
  interface Window {
    /** Moves the stand-in device position of the flows. */
    corvaneMoveDevice?: (to: DevicePosition) => void;
  }
}

/**
 * The browser's position in a page, standing in for a device's: a read answers at once, and each
 * watch hears the position when it starts and at every move. (The browser's own emulated position
 * answers no read while a watch runs.) A page without the geolocation permission is refused.
 */
function standInGeolocation(start: DevicePosition) {
  if (window.corvaneMoveDevice) return window.corvaneMoveDevice(start);
  let current = start;
  let nextId = 1;
  const watchers = new Map<number, PositionCallback>();
  const fix = (): GeolocationPosition => {
    const coords = { latitude: current.latitude, longitude: current.longitude, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
    return { coords: { ...coords, toJSON: () => coords }, timestamp: Date.now(), toJSON: () => ({ coords, timestamp: Date.now() }) } as GeolocationPosition;
  };
  const refusal = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError;
  const allowed = async () => (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
  const geolocation: Geolocation = {
    getCurrentPosition(success, failure) {
      void allowed().then((yes) => (yes ? success(fix()) : failure?.(refusal)));
    },
    watchPosition(success, failure) {
      const id = nextId++;
      void allowed().then((yes) => {
        if (!yes) return failure?.(refusal);
        watchers.set(id, success);
        success(fix());
      });
      return id;
    },
    clearWatch(id) {
      watchers.delete(id);
    },
  };
  Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => geolocation, configurable: true });
  window.corvaneMoveDevice = (to) => {
    current = to;
    for (const success of watchers.values()) success(fix());
  };
}

/** Puts the device at `position` in this page and in every page the context loads later. */
export async function placeDevice(page: Page, context: BrowserContext, position: DevicePosition): Promise<void> {
  await context.addInitScript(standInGeolocation, position);
  await page.evaluate(standInGeolocation, position);
}

/** Moves the device: the page's watches hear the new position. */
export async function moveDevice(page: Page, to: DevicePosition): Promise<void> {
  await page.evaluate((position) => window.corvaneMoveDevice!(position), to);
}

/**
 * How far `mark` moves down the screen once the device has moved `to`, after it has stood still
 * before the move and once it stands still again: a map that follows the user moves its marks
 * south as the user goes north.
 */
export async function shiftAfterMove(page: Page, mark: Locator, to: DevicePosition): Promise<number> {
  const settledTop = async () => {
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const top = (await mark.boundingBox())?.y ?? Number.NaN;
        const still = top === last;
        last = top;
        return still;
      })
      .toBe(true);
    return last;
  };
  const before = await settledTop();
  await moveDevice(page, to);
  await expect.poll(async () => ((await mark.boundingBox())?.y ?? before) !== before).toBe(true);
  return (await settledTop()) - before;
}
