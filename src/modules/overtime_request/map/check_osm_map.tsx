import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { AppConfig } from '../../../constants/app_config';
import { useMapInstance } from '../../../kit/maps/use_map_instance';
import { PIN_SIZE, pinElement, type CheckMapProps } from './map_pin';

const ZOOM = 15;
const ATTRIBUTION = '© OpenStreetMap contributors';

/** The OpenStreetMap view at the check's point, its marker opening and closing the info window. */
export default function CheckOsmMap({ point, info, pinLabel, onFailure }: CheckMapProps) {
  const { host, map, marker } = useMapInstance<L.Map, L.Marker>((element) => {
    // Zoomed by pinching, as the check-in's map is; the library's small buttons are left out.
    const created = L.map(element, { zoomControl: false, attributionControl: false }).setView(point, ZOOM);
    // Without the library's own link, which would sit unmarked inside the line of text.
    L.control.attribution({ position: 'topright', prefix: false }).addTo(created);
    L.tileLayer(AppConfig.osmTileUrl, { maxZoom: 19, attribution: ATTRIBUTION }).addTo(created);
    return created;
  }, onFailure);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    const icon = L.divIcon({ html: pinElement(), className: 'overtime-map__pin-icon', iconSize: [PIN_SIZE, PIN_SIZE], iconAnchor: [PIN_SIZE / 2, PIN_SIZE], popupAnchor: [0, -PIN_SIZE] });
    // Keyboard-reachable as a button named by its title.
    const added = L.marker(point, { icon, title: pinLabel, keyboard: true })
      .bindPopup(info, { closeButton: false, className: 'overtime-map__popup', minWidth: 0, maxWidth: 320 })
      .addTo(current)
      .openPopup();
    marker.current = added;
    return () => void added.remove();
  }, [map, marker, point, info, pinLabel]);

  return <div ref={host} className="check-in-map__host" data-testid="overtime_map.osm" />;
}
