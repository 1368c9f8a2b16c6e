import type { LatLng } from '../check_in_rules';

/** Where and when the last position record of this page was made, with its photo. */
export interface ArrivedMark {
  at: LatLng;
  /** "HH:mm:ss" of the press. */
  time: string;
  /** A URL of the record's photo; empty when it had none. */
  photoUrl: string;
}

const DEFAULT_PHOTO = 'assets/images/maleDefault.png';

/** The info box of an arrival mark: the photo, "Current Location" and "Arrived at" the press time. */
export function arrivedBox({ time, photoUrl }: ArrivedMark): HTMLElement {
  const box = document.createElement('div');
  box.className = 'check-in-map__arrived';
  box.dataset.testid = 'check_in_out.map.arrived';
  const photo = document.createElement('img');
  photo.className = 'check-in-map__arrived-photo';
  photo.src = photoUrl || DEFAULT_PHOTO;
  photo.alt = '';
  const texts = document.createElement('div');
  const place = document.createElement('p');
  // Fixed texts of the design, not translated.
  place.textContent = 'Current Location';
  const when = document.createElement('p');
  when.textContent = `Arrived at ${time}`;
  texts.append(place, when);
  box.append(photo, texts);
  return box;
}
