import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { useMapInstance } from './use_map_instance';
import { AppConfig } from '../../constants/app_config';
import { DEFAULT_ZOOM, type CheckInMapProps } from './map_props';
import { mapCentre } from './zone_circle';
import type { LatLng } from '../check_in/check_in_rules';
import { arrivedBox } from './arrived_box';
import { storeArrivedPoint } from './map_prefs';

const ATTRIBUTION = '© OpenStreetMap contributors';
const POSITION_RADIUS_PX = 8;

/** The OpenStreetMap view: raster tiles, the zone circles and the position marker. */
export default function OsmMapView({ zones, position, arrived, onFailure }: CheckInMapProps) {
  const zoneLayer = useRef<L.LayerGroup>(undefined);
  const arrivedMarker = useRef<L.Marker>(undefined);
  const followed = useRef<LatLng>(undefined);
  const { host, map, marker } = useMapInstance<L.Map, L.CircleMarker>((element) => {
    // The panel covers the map's lower part, so the attribution sits at the top.
    const created = L.map(element, { zoomControl: false, attributionControl: false });
    L.control.attribution({ position: 'topright' }).addTo(created);
    L.tileLayer(AppConfig.osmTileUrl, { maxZoom: 19, attribution: ATTRIBUTION }).addTo(created);
    zoneLayer.current = L.layerGroup().addTo(created);
    return created;
  }, onFailure);

  useEffect(() => {
    const layer = zoneLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const zone of zones) L.circle(zone.centre, { radius: zone.radius, className: 'check-in-map__zone' }).bindTooltip(zone.name).addTo(layer);
  }, [zones]);

  // The view follows the position: at its first fix it centres there, and moves to each later one.
  useEffect(() => {
    const current = map.current;
    if (!current) return;
    const centre = mapCentre(position, zones);
    if (position.lat === 0 && position.lng === 0) {
      if (centre) current.setView(centre, DEFAULT_ZOOM);
      return;
    }
    if (!marker.current) {
      current.setView(position, DEFAULT_ZOOM);
      marker.current = L.circleMarker(position, { radius: POSITION_RADIUS_PX, className: 'check-in-map__position' }).addTo(current);
    } else if (followed.current !== position) {
      current.panTo(position);
    }
    followed.current = position;
    marker.current.setLatLng(position);
  }, [map, marker, position, zones]);

  // One arrival mark, at the latest record's point.
  useEffect(() => {
    const current = map.current;
    if (!current || !arrived) return;
    arrivedMarker.current?.remove();
    const icon = L.divIcon({ html: arrivedBox(arrived), className: 'check-in-map__arrived-icon', iconSize: undefined, iconAnchor: [0, 0] });
    arrivedMarker.current = L.marker(arrived.at, { icon, interactive: false, keyboard: false }).addTo(current);
    storeArrivedPoint(arrived.at);
  }, [map, arrived]);

  return <div ref={host} className="check-in-map__host" data-testid="check_in_out.map.osm" />;
}
