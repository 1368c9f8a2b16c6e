/*
 * Draws the task pins on a MapLibre map, each with a popup for its title and details. Creation
 * goes through the shared map hook, and effects then replace the markers or move the camera when
 * props change. Unlike the OpenStreetMap view, it centres on the focus when there is one.
 */
import maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef } from 'react';
import { baseMapStyle } from '../../../kit/maps/base_map_style';
import { useMapInstance } from '../../../kit/maps/use_map_instance';
import { createVectorMap } from '../../../kit/maps/vector_map';
import type { TaskPinMapProps } from './task_map';
import { pinElement } from './pin_element';

const ZOOM = 15;


/** The vector map: pins whose tap opens an info window with the visit's time and duration. */
export default function TaskPinMapVector({ pins, initial, focus, onFailure }: TaskPinMapProps) {
  // Remembers the markers on the map, because each has to be removed one by one before a redraw.
  const markers = useRef<maplibregl.Marker[]>([]);
  const { host, map } = useMapInstance<maplibregl.Map, never>((element) => {
    // MapLibre takes longitude first, so the lat/lng pair is swapped here, for markers and for
    // camera moves. onFailure goes to the map factory as well as to the hook.
    const created = createVectorMap({ container: element, style: baseMapStyle(element), center: [initial.lng, initial.lat], zoom: ZOOM, bearing: 0, pitch: 0, attributionControl: false }, onFailure);
    created.addControl(new maplibregl.NavigationControl(), 'top-right');
    created.addControl(new maplibregl.AttributionControl({ compact: true }), 'bottom-right');
    return created;
  }, onFailure);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    // Without this the old pins would stay beside the new ones.
    for (const marker of markers.current) marker.remove();
    markers.current = pins.map((pin) => {
      // Set as text, so markup in a title is shown literally. The offset of 30 pixels lifts the
      // popup off the pin's tip.
      const popup = new maplibregl.Popup({ offset: 30, closeButton: false }).setText(`${pin.title}\n${pin.snippet}`);
      return new maplibregl.Marker({ element: pinElement(pin), anchor: 'bottom' }).setLngLat([pin.at.lng, pin.at.lat]).setPopup(popup).addTo(current);
    });
  }, [map, pins]);

  useEffect(() => {
    // The first record's check-in position wins; without one the camera goes to the starting
    // position.
    const target = focus ?? initial;
    // Also restores zoom 15, north up and a flat view, undoing the user's own turns and tilts.
    map.current?.easeTo({ center: [target.lng, target.lat], zoom: ZOOM, bearing: 0, pitch: 0 });
  }, [map, focus, initial]);

  return <div ref={host} className="task-map__host" data-testid="task_map.vector" />;
}
