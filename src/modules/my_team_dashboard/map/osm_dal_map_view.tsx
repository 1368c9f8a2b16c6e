/*
 * Shows the points on a Leaflet map, each as an HTML marker made of its card and a pin.
 * useMapInstance holds the map and the layer group; the effect refills that group whenever the
 * points change, leaving the map itself and its camera alone.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { AppConfig } from '../../../constants/app_config';
import { useMapInstance } from '../../../kit/maps/use_map_instance';
import type { DalMapViewProps } from './dal_map_props';
import { pointCard } from './point_card';

const ZOOM = 15;

/** The OpenStreetMap view: every point a card above a red pin. */
export default function OsmDalMapView({ points, start, onFailure }: DalMapViewProps) {
  const { host, map, marker: layer } = useMapInstance<L.Map, L.LayerGroup>((element) => {
    const created = L.map(element, { zoomControl: false, attributionControl: false }).setView(start.position, ZOOM);
    // The built-in attribution control is switched off above, so this one carries the tile layer's
    // credit, without Leaflet's own prefix.
    L.control.attribution({ position: 'topright', prefix: false }).addTo(created);
    L.tileLayer(AppConfig.osmTileUrl, { maxZoom: 19, attribution: '© OpenStreetMap contributors' }).addTo(created);
    return created;
  }, onFailure);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    // The group is created once and then emptied on each run; without the clearing, markers of the
    // previous view would stay on the map.
    layer.current ??= L.layerGroup().addTo(current);
    layer.current.clearLayers();
    for (const point of points) {
      const html = document.createElement('div');
      html.className = 'dal-map__osm-marker';
      html.dataset.testid = 'dal_map.marker';
      html.dataset.inout = point.inout ?? '';
      const pin = document.createElement('span');
      pin.className = 'dal-map__pin';
      html.append(pointCard(point), pin);
      // The zero anchor puts the element's top left corner on the coordinate and no inline size is
      // set, so the style sheet decides size and placement.
      L.marker(point.position, { icon: L.divIcon({ html, className: 'dal-map__osm-icon', iconSize: undefined, iconAnchor: [0, 0] }), keyboard: false }).addTo(layer.current);
    }
  }, [map, layer, points]);

  return <div ref={host} className="dal-map__host" data-testid="dal_map.osm" />;
}
