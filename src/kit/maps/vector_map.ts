import maplibregl, { type MapOptions } from 'maplibre-gl';
import { BASE_SOURCE } from './base_map_style';

/**
 * A vector map that reports to `onFailure`, once, when the base map's tile description cannot be
 * fetched: the map would stay an empty area. A tile that fails to load is no such failure.
 */
export function createVectorMap(options: MapOptions, onFailure: (error: unknown) => void): maplibregl.Map {
  const map = new maplibregl.Map(options);
  let reported = false;
  map.on('error', (event: { error: Error; sourceId?: string; tile?: unknown }) => {
    if (reported || event.tile !== undefined || event.sourceId !== BASE_SOURCE) return;
    reported = true;
    onFailure(event.error);
  });
  return map;
}
