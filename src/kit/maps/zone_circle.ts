// Zones as the map views draw them.
import type { LatLng } from '../check_in/check_in_rules';
import type { ZoneModel } from '../check_in/zone_model';

const EARTH_RADIUS_METRES = 6_378_137;
const CIRCLE_POINTS = 64;

export interface MapZone {
  centre: LatLng;
  radius: number;
  name: string;
}

/** The zones that have a centre and a radius, in server order. */
export function mapZones(zones: readonly ZoneModel[]): MapZone[] {
  return zones.flatMap((zone) =>
    zone.lat === null || zone.lng === null || zone.radius === null
      ? []
      : [{ centre: { lat: zone.lat, lng: zone.lng }, radius: zone.radius, name: zone.locationName ?? '' }],
  );
}

/** The closed ring of [lng, lat] points at `radius` metres around `centre`, for a GeoJSON polygon. */
export function circleRing(centre: LatLng, radius: number): [number, number][] {
  const angular = radius / EARTH_RADIUS_METRES;
  const lat1 = (centre.lat * Math.PI) / 180;
  const lng1 = (centre.lng * Math.PI) / 180;
  const ring: [number, number][] = [];
  for (let i = 0; i <= CIRCLE_POINTS; i++) {
    const bearing = (2 * Math.PI * (i % CIRCLE_POINTS)) / CIRCLE_POINTS;
    const lat2 = Math.asin(Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(bearing));
    const lng2 = lng1 + Math.atan2(Math.sin(bearing) * Math.sin(angular) * Math.cos(lat1), Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2));
    ring.push([(lng2 * 180) / Math.PI, (lat2 * 180) / Math.PI]);
  }
  return ring;
}

/** Where a map first looks: the position once known, else the first zone, else nothing. */
export function mapCentre(position: LatLng, zones: readonly MapZone[]): LatLng | undefined {
  if (position.lat !== 0 || position.lng !== 0) return position;
  return zones[0]?.centre;
}
