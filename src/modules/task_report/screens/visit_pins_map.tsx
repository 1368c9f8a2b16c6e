/*
 * Keeps a Leaflet map in step with the visits it is given. Leaflet owns the DOM below the host
 * element, so React renders just an empty div and three effects do the rest: one creates the map,
 * one redraws the pins, one pans to the user's position. Their order matters, since React runs
 * them as declared and the later ones need the refs the first has filled.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { AppConfig } from '../../../constants/app_config';
import { normalisedPosition } from '../../../kit/tasks/task_rules';
import type { TasksReportModel } from '../models/task_report_model';
import { useFollowedPosition } from '../../../kit/maps/use_followed_position';
import type { LatLng } from '../../../lib/geo';

const ZOOM = 15;

/** A pin's position: latitude held to [-90, 90], longitude brought into [-180, 180). */
function pinPosition(lat: number, lng: number): [number, number] {
  const at = normalisedPosition({ lat, lng });
  return [at.lat, at.lng];
}

/**
 * Classes for assign statuses 1 and 2. Any other status, and a missing one read as 0, gets
 * `visit-pin--own`.
 */
const pinClass: Readonly<Record<number, string>> = { 1: 'visit-pin--by', 2: 'visit-pin--to' };

/** The check-in (or check-out) pins of the visits on the OpenStreetMap view, with the time and duration on each. */
export default function VisitPinsMap({ visits, showCheckOut, centre }: { visits: readonly TasksReportModel[]; showCheckOut: boolean; centre: [number, number] }) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map>(undefined);
  const layer = useRef<L.LayerGroup>(undefined);
  const followed = useFollowedPosition();
  // A copy of `followed` that the pin effect can read without depending on it; as a dependency,
  // each new position would rebuild all the pins.
  const followedAt = useRef<LatLng>(undefined);

  useEffect(() => {
    if (!host.current) return;
    const created = L.map(host.current, { zoomControl: true, attributionControl: true });
    L.tileLayer(AppConfig.osmTileUrl, { maxZoom: 18, minZoom: 2, attribution: '© OpenStreetMap contributors' }).addTo(created);
    layer.current = L.layerGroup().addTo(created);
    map.current = created;
    return () => {
      // Leaflet refuses to set up a container twice, so the map must be removed before this effect
      // can run again on the same element.
      created.remove();
      map.current = undefined;
    };
  }, []);

  useEffect(() => {
    const current = map.current;
    const pins = layer.current;
    if (!current || !pins) return;
    // Markers are rebuilt from scratch; without clearing, the check-in pins would remain beside
    // the check-out ones after a switch.
    pins.clearLayers();
    visits.forEach((visit) => {
      // Skips visits with nothing to show in the chosen mode: no check-out in one, no check-in
      // time in the other. Fewer pins than visits is therefore normal.
      if (showCheckOut ? !visit.hasCheckOut : visit.checkInTimeText === null) return;
      const at = showCheckOut ? pinPosition(visit.checkOutLat, visit.checkOutLon) : pinPosition(visit.checkInLat, visit.checkInLon);
      const title = showCheckOut ? `Check Out at ${visit.checkOutTimeText}` : `Check In at ${visit.checkInTimeText ?? ''}`;
      // The anchor is the middle of the bottom edge of the 24 by 24 icon, so the pin's foot and
      // not its corner marks the position.
      const icon = L.divIcon({ className: `visit-pin ${pinClass[visit.assignStatus ?? 0] ?? 'visit-pin--own'} ${showCheckOut ? 'visit-pin--out' : ''}`, iconSize: [24, 24], iconAnchor: [12, 24] });
      L.marker(at, { icon, title, alt: title }).bindPopup(`<strong>${title}</strong><br>Duration - ${visit.duration}`).addTo(pins);
    });
    // Once the user's position is known the view follows it; until then it looks at the first visit.
    if (!visits.length) current.setView(centre, ZOOM);
    else if (!followedAt.current) current.setView(pinPosition(visits[0].checkInLat, visits[0].checkInLon), ZOOM);
  }, [visits, showCheckOut, centre]);

  // Records the position first, which stops later pin redraws from moving the view back to the
  // first visit, then pans without changing the zoom.
  useEffect(() => {
    followedAt.current = followed;
    if (followed) map.current?.panTo(followed);
  }, [followed]);

  return <div ref={host} className="visit-pins-map" data-testid="task_report.map.view" data-pins={visits.length} />;
}
