/*
 * Draws the task pins on a Leaflet map with OpenStreetMap tiles. The map is created once through
 * the shared map hook, and separate effects then update pins and view, so new props don't rebuild
 * it. Pins live in a layer group of their own, which can be emptied without touching the tiles.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { AppConfig } from '../../../constants/app_config';
import { useMapInstance } from '../../../kit/maps/use_map_instance';
import type { TaskPinMapProps } from './task_map';
import { pinElement } from './pin_element';
import { useFollowedPosition } from '../../../kit/maps/use_followed_position';

const ZOOM = 15;

/** The OpenStreetMap view: plain pins, starting at the device's position and following it. */
export default function TaskPinMapOsm({ pins, initial, focus, onFailure }: TaskPinMapProps) {
  const layer = useRef<L.LayerGroup>(undefined);
  const { host, map } = useMapInstance<L.Map, never>((element) => {
    // The built-in attribution is switched off because the next line adds it at the top right
    // instead.
    const created = L.map(element, { zoomControl: true, minZoom: 2, maxZoom: 18, zoomSnap: 1, attributionControl: false });
    L.control.attribution({ position: 'topright' }).addTo(created);
    L.tileLayer(AppConfig.osmTileUrl, { maxZoom: 18, attribution: '© OpenStreetMap contributors' }).addTo(created);
    created.setView(initial, ZOOM);
    // Must be set during creation, since the pin effect draws into this group and does nothing
    // without it.
    layer.current = L.layerGroup().addTo(created);
    return created;
  }, onFailure);

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    // Emptied first, otherwise each new pin list would be stacked on the previous one.
    group.clearLayers();
    // The anchor is the bottom centre of the 24 by 36 icon (24 / 2 = 12, and the full height 36),
    // so the pin's tip marks the position.
    for (const pin of pins) L.marker(pin.at, { icon: L.divIcon({ html: pinElement(pin), className: 'task-pin__icon', iconSize: [24, 36], iconAnchor: [12, 36] }), keyboard: false }).addTo(group);
  }, [pins]);

  useEffect(() => {
    // Resets the view to the starting position only when there is no focus.
    if (!focus) map.current?.setView(initial, ZOOM);
  }, [map, focus, initial]);

  // The view follows the user; loaded pins do not move it.
  const followed = useFollowedPosition();
  useEffect(() => {
    // panTo keeps the zoom the user has chosen.
    if (followed) map.current?.panTo(followed);
  }, [map, followed]);

  return <div ref={host} className="task-map__host" data-testid="task_map.osm" />;
}
