import maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect } from 'react';
import { useMapInstance } from '../../../kit/maps/use_map_instance';
import { createVectorMap } from '../../../kit/maps/vector_map';
import { mapStyle } from '../../../kit/maps/vector_map_view';
import { PIN_SIZE, pinElement, type CheckMapProps } from './map_pin';

const ZOOM = 18;

/** The vector map at the check's point, its marker opening and closing the info window. */
export default function CheckVectorMap({ point, info, pinLabel, onFailure }: CheckMapProps) {
  const { host, map, marker } = useMapInstance<maplibregl.Map, maplibregl.Marker>((element) => {
    const created = createVectorMap({ container: element, style: mapStyle(element, []), center: [point.lng, point.lat], zoom: ZOOM, bearing: 0, pitch: 0, attributionControl: false }, onFailure);
    created.addControl(new maplibregl.AttributionControl({ compact: true }), 'top-right');
    created.addControl(new maplibregl.NavigationControl(), 'bottom-right');
    return created;
  }, onFailure);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    const pin = pinElement();
    pin.setAttribute('role', 'button');
    pin.setAttribute('aria-label', pinLabel);
    pin.tabIndex = 0;
    const popup = new maplibregl.Popup({ anchor: 'bottom', offset: PIN_SIZE, closeButton: false, maxWidth: 'none', className: 'overtime-map__popup' }).setDOMContent(info);
    const added = new maplibregl.Marker({ element: pin, anchor: 'bottom' }).setLngLat([point.lng, point.lat]).setPopup(popup).addTo(current);
    pin.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') added.togglePopup();
    });
    // Shown at once, as when the map opens; a tap on the map closes it and a tap on the marker opens it again.
    added.togglePopup();
    marker.current = added;
    return () => void added.remove();
  }, [map, marker, point, info, pinLabel]);

  return <div ref={host} className="check-in-map__host" data-testid="overtime_map.vector" />;
}
