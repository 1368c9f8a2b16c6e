import maplibregl, { type GeoJSONSource, type StyleSpecification } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef } from 'react';
import { useMapInstance } from './use_map_instance';
import { createVectorMap } from './vector_map';
import { DEFAULT_ZOOM, themeColour, type CheckInMapProps } from './map_props';
import { circleRing, mapCentre, type MapZone } from './zone_circle';
import { arrivedBox } from './arrived_box';
import { baseMapStyle } from './base_map_style';
import type { LatLng } from '../check_in/check_in_rules';

const ZONES = 'zones';

function zoneFeatures(zones: readonly MapZone[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: zones.map((zone) => ({
      type: 'Feature',
      properties: { name: zone.name },
      geometry: { type: 'Polygon', coordinates: [circleRing(zone.centre, zone.radius)] },
    })),
  };
}

/** The base map with the zones above it; without tiles only the land and the zones show. */
export function mapStyle(host: Element, zones: readonly MapZone[]): StyleSpecification {
  const zone = themeColour(host, 'zone-fill');
  return baseMapStyle(host, {
    sources: { [ZONES]: { type: 'geojson', data: zoneFeatures(zones) } },
    layers: [
      { id: 'zone-fill', type: 'fill', source: ZONES, paint: { 'fill-color': zone, 'fill-opacity': 0.2 } },
      { id: 'zone-line', type: 'line', source: ZONES, paint: { 'line-color': zone, 'line-width': 2 } },
    ],
  });
}

/** A marker's element as a mark to look at or read, not a control the library makes of it. */
function plainMark(element: HTMLElement): HTMLElement {
  for (const attribute of ['role', 'tabindex', 'aria-label']) element.removeAttribute(attribute);
  return element;
}

/** The vector map: the zone circles as polygons and the position marker. */
export default function VectorMapView({ zones, position, arrived, onFailure }: CheckInMapProps) {
  const shownZones = useRef(zones);
  const arrivedMarker = useRef<maplibregl.Marker>(undefined);
  const followed = useRef<LatLng>(undefined);
  const { host, map, marker } = useMapInstance<maplibregl.Map, maplibregl.Marker>((element) => {
    const centre = shownZones.current[0]?.centre ?? { lat: 0, lng: 0 };
    // The zones are in the style from the start, so they draw even while the base tiles cannot load.
    const created = createVectorMap({ container: element, style: mapStyle(element, shownZones.current), center: [centre.lng, centre.lat], zoom: DEFAULT_ZOOM, attributionControl: false }, onFailure);
    created.addControl(new maplibregl.AttributionControl({ compact: true }), 'top-right');
    // The names of the zones on screen, on the host element, after each drawn frame; a zone cut by tile edges counts once.
    created.on('render', () => {
      if (!created.getLayer('zone-fill')) return;
      const names = created.queryRenderedFeatures({ layers: ['zone-fill'] }).map((feature) => String(feature.properties.name));
      const drawn = [...new Set(names)].sort().join('|');
      if (element.dataset.drawnZones !== drawn) element.dataset.drawnZones = drawn;
    });
    return created;
  }, onFailure);

  useEffect(() => {
    shownZones.current = zones;
    (map.current?.getSource(ZONES) as GeoJSONSource | undefined)?.setData(zoneFeatures(zones));
  }, [map, zones]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    const centre = mapCentre(position, zones);
    if (position.lat === 0 && position.lng === 0) {
      if (centre) current.jumpTo({ center: [centre.lng, centre.lat] });
      return;
    }
    // The camera follows the position: it jumps to the first fix and moves to each later one.
    if (!marker.current) current.jumpTo({ center: [position.lng, position.lat] });
    else if (followed.current !== position) current.easeTo({ center: [position.lng, position.lat] });
    followed.current = position;
    if (!marker.current) {
      const dot = document.createElement('div');
      dot.className = 'check-in-map__position check-in-map__position--vector';
      dot.dataset.testid = 'check_in_out.map.position';
      marker.current = new maplibregl.Marker({ element: dot }).setLngLat([position.lng, position.lat]).addTo(current);
      // The coordinates are read out in the box above it.
      plainMark(dot).setAttribute('aria-hidden', 'true');
    }
    marker.current.setLngLat([position.lng, position.lat]);
  }, [map, marker, position, zones]);

  // One arrival mark, 50 px above the latest record's point.
  useEffect(() => {
    const current = map.current;
    if (!current || !arrived) return;
    arrivedMarker.current?.remove();
    const box = arrivedBox(arrived);
    arrivedMarker.current = new maplibregl.Marker({ element: box, anchor: 'bottom', offset: [0, -50] })
      .setLngLat([arrived.at.lng, arrived.at.lat])
      .addTo(current);
    plainMark(box);
  }, [map, arrived]);

  return <div ref={host} className="check-in-map__host" data-testid="check_in_out.map.vector" />;
}
