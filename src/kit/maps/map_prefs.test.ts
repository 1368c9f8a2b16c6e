/*
 * Checks that a point handed to storeArrivedPoint reads back as the same two numbers, and that its
 * longitude also reaches the device's preference store.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../config/shared_pref';
import { memoryDevicesPerTest } from '../../test/devices';
import { storeArrivedPoint } from './map_prefs';

const devices = memoryDevicesPerTest();

describe('storeArrivedPoint', () => {
  it.each([
    { name: 'a point', at: { lat: 16.8409, lng: 96.1735 } },
    { name: 'whole degrees, kept as reals', at: { lat: 16, lng: 96 } },
    { name: 'the southern and western halves', at: { lat: -33.8688, lng: -70.6693 } },
  ])('keeps $name', async ({ at }) => {
    storeArrivedPoint(at);
    expect([await prefs.getDouble('previousLat'), await prefs.getDouble('previousLon')]).toEqual([at.lat, at.lng]);
    // storeArrivedPoint gives no promise to await, so the store is polled. The "real" tag matters
    // for whole degrees: 96 alone would read as an integer.
    await expect.poll(() => devices.preferences.values.get('previousLon')).toBe(JSON.stringify({ type: 'real', value: at.lng }));
  });

  it('replaces the earlier point', async () => {
    // The calls follow each other without a wait, so the later point must win on both keys.
    storeArrivedPoint({ lat: 1.5, lng: 2.5 });
    storeArrivedPoint({ lat: 3.5, lng: 4.5 });
    expect([await prefs.getDouble('previousLat'), await prefs.getDouble('previousLon')]).toEqual([3.5, 4.5]);
  });
});
