import type { LatLng } from '../../../kit/check_in/check_in_rules';

/** The check's point on either map. */
export interface CheckMapProps {
  point: LatLng;
  /** The info window's content: the photo, the kind and the time. */
  info: HTMLElement;
  /** The marker's accessible name. */
  pinLabel: string;
  /** Called once when the view cannot be drawn at all. */
  onFailure: (error: unknown) => void;
}

/** The pin's width and height; the tip of the pin is the point. */
export const PIN_SIZE = 48;

const SVG = 'http://www.w3.org/2000/svg';

/** A location pin drawn in the theme's check-out colour, as large as a finger's target. */
export function pinElement(): HTMLElement {
  const pin = document.createElement('div');
  pin.className = 'overtime-map__pin';
  pin.dataset.testid = 'overtime_map.marker';
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z');
  svg.append(path);
  pin.append(svg);
  return pin;
}
