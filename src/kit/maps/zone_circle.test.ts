import { describe, expect, it } from 'vitest';
import { distanceBetween } from '../check_in/check_in_rules';
import { ZoneModel } from '../check_in/zone_model';
import { circleRing, mapCentre, mapZones } from './zone_circle';

describe('zone circles', () => {
  it.each([
    [{ lat: 16.8409, lng: 96.1735 }, 150],
    [{ lat: 21.9588, lng: 96.0891 }, 5],
    [{ lat: -33.86, lng: 179.999 }, 2_000],
  ])('every point of the ring around %j lies at %d metres, and the ring is closed', (centre, radius) => {
    const ring = circleRing(centre, radius);
    expect(ring[0]).toEqual(ring.at(-1));
    for (const [lng, lat] of ring) expect(distanceBetween(centre, { lat, lng })).toBeCloseTo(radius, 3);
  });

  it('draws only zones with a centre and a radius, and looks first at the position, else the first zone', () => {
    const zones = mapZones([
      new ZoneModel({ lat: null, lng: 96.1, radius: 10, locationName: 'Broken', gpsLocationId: '1' }),
      new ZoneModel({ lat: 16.84, lng: 96.17, radius: 150, locationName: 'Head Office', gpsLocationId: '12' }),
    ]);
    expect(zones).toEqual([{ centre: { lat: 16.84, lng: 96.17 }, radius: 150, name: 'Head Office' }]);
    expect(mapCentre({ lat: 0, lng: 0 }, zones)).toEqual({ lat: 16.84, lng: 96.17 });
    expect(mapCentre({ lat: 1, lng: 0 }, zones)).toEqual({ lat: 1, lng: 0 });
    expect(mapCentre({ lat: 0, lng: 0 }, [])).toBeUndefined();
  });
});
