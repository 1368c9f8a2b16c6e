// Points on the earth: the form a map takes them in, and the distance between two.

export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_METRES = 6_378_137;

/** A point as a map takes it: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function mapCoordinates({ lat, lng }: LatLng): LatLng {
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped === -180 && lng > 0 ? 180 : wrapped };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres between two points on a sphere of the earth's equatorial radius (haversine). */
export function distanceBetween(from: LatLng, to: LatLng): number {
  const a = mapCoordinates(from);
  const b = mapCoordinates(to);
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}
