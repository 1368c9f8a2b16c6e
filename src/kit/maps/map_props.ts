import type { LatLng } from '../check_in/check_in_rules';
import type { ArrivedMark } from './arrived_box';
import type { MapZone } from './zone_circle';

export interface CheckInMapProps {
  zones: readonly MapZone[];
  /** 0 and 0 until the position is known. */
  position: LatLng;
  /** The mark of the last record, none before one. */
  arrived?: ArrivedMark;
  /** Called once when the view cannot be drawn at all. */
  onFailure: (error: unknown) => void;
}

export const DEFAULT_ZOOM = 16;

/** A theme colour of the element's document, for the map libraries that take colour texts. */
export function themeColour(element: Element, name: string): string {
  return getComputedStyle(element).getPropertyValue(`--app-color-${name}`).trim();
}
