import type { LayerSpecification, SourceSpecification, StyleSpecification } from 'maplibre-gl';
import { AppConfig } from '../../constants/app_config';
import { themeColour } from './map_props';

/** The source of the land, water and roads. */
export const BASE_SOURCE = 'base';

/**
 * Land, water and roads of the OpenMapTiles schema in the theme's colours, so the style follows light
 * and dark; `overlay` adds sources and layers drawn above them.
 */
export function baseMapStyle(host: Element, overlay: { sources?: Record<string, SourceSpecification>; layers?: LayerSpecification[] } = {}): StyleSpecification {
  return {
    version: 8,
    sources: { [BASE_SOURCE]: { type: 'vector', url: AppConfig.vectorTileJsonUrl, attribution: '© OpenMapTiles © OpenStreetMap contributors' }, ...overlay.sources },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': themeColour(host, 'map-land') } },
      { id: 'water', type: 'fill', source: BASE_SOURCE, 'source-layer': 'water', paint: { 'fill-color': themeColour(host, 'map-water'), 'fill-opacity': 0.3 } },
      { id: 'roads', type: 'line', source: BASE_SOURCE, 'source-layer': 'transportation', paint: { 'line-color': themeColour(host, 'map-road') } },
      ...(overlay.layers ?? []),
    ],
  };
}
