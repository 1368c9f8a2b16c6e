/*
 * Shows the points on a MapLibre map with one pin each, plus a separate marker that serves as the
 * card. Three effects work independently on the map held by useMapInstance: one rebuilds the pins,
 * one replaces the card and one moves the camera, so changing the card does not redraw the pins.
 */
import maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef } from 'react';
import { baseMapStyle } from '../../../kit/maps/base_map_style';
import { useMapInstance } from '../../../kit/maps/use_map_instance';
import { createVectorMap } from '../../../kit/maps/vector_map';
import type { DalMapViewProps } from './dal_map_props';
import { pointCard } from './point_card';

const ZOOM = 18;


/** The vector map: a pin per point and one point's card 50 px above its pin. */
export default function VectorDalMapView({ points, start, info, focus, onMarkerTap, onMoveEnd, onFailure }: DalMapViewProps) {
  // The map and pin listeners are attached once but must reach the newest callbacks; calling
  // through this ref keeps them from using an outdated "touched" value of the page.
  const calls = useRef({ onMarkerTap, onMoveEnd });
  useEffect(() => {
    calls.current = { onMarkerTap, onMoveEnd };
  });
  const pins = useRef<maplibregl.Marker[]>([]);
  const { host, map, marker: card } = useMapInstance<maplibregl.Map, maplibregl.Marker>((element) => {
    // MapLibre takes coordinates as longitude first, then latitude, the reverse of the Leaflet
    // view.
    const created = createVectorMap({ container: element, style: baseMapStyle(element), center: [start.position.lng, start.position.lat], zoom: ZOOM, bearing: 0, pitch: 0, attributionControl: false }, onFailure);
    created.addControl(new maplibregl.AttributionControl({ compact: true }), 'top-right');
    // This also fires when the easeTo below ends, not just after a drag by the user.
    created.on('moveend', () => calls.current.onMoveEnd?.());
    return created;
  }, onFailure);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    for (const pin of pins.current) pin.remove();
    pins.current = points.map((point) => {
      const pin = new maplibregl.Marker({ anchor: 'bottom' }).setLngLat([point.position.lng, point.position.lat]).addTo(current);
      const element = pin.getElement();
      element.dataset.testid = 'dal_map.marker';
      element.dataset.inout = point.inout ?? '';
      element.addEventListener('click', () => calls.current.onMarkerTap?.(point));
      return pin;
    });
  }, [map, points]);

  // The old card is removed before the check on info, so clearing info is enough to hide it.
  useEffect(() => {
    const current = map.current;
    card.current?.remove();
    card.current = undefined;
    if (!current || !info) return;
    card.current = new maplibregl.Marker({ element: pointCard(info), anchor: 'bottom', offset: [0, -50] }).setLngLat([info.position.lng, info.position.lat]).addTo(current);
    // The card reads out its own texts, not the library's "Map marker".
    card.current.getElement().removeAttribute('aria-label');
  }, [map, card, info]);

  // Runs per focus object rather than per point, so choosing a view again recentres the map even
  // on the same point.
  useEffect(() => {
    if (focus) map.current?.easeTo({ center: [focus.point.position.lng, focus.point.position.lat], zoom: ZOOM, bearing: 0, pitch: 0 });
  }, [map, focus]);

  return <div ref={host} className="dal-map__host" data-testid="dal_map.vector" />;
}
