import type { LatLng } from '../check_in/check_in_rules';

/** Where and when the last position record of this page was made, with its photo. */
export interface ArrivedMark {
  at: LatLng;
  /** "HH:mm:ss" of the press. */
  time: string;
  /** A URL of the record's photo; empty when it had none. */
  photoUrl: string;
}

const DEFAULT_PHOTO = 'assets/images/maleDefault.png';

/** A map's info box: a photo beside lines of text, one paragraph each. */
export function infoBox({ photoUrl, lines, className, testId }: { photoUrl: string; lines: readonly string[]; className: string; testId: string }): HTMLElement {
  const box = document.createElement('div');
  box.className = className;
  box.dataset.testid = testId;
  const photo = document.createElement('img');
  photo.className = `${className}-photo`;
  photo.src = photoUrl || DEFAULT_PHOTO;
  photo.alt = '';
  const texts = document.createElement('div');
  texts.append(
    ...lines.map((line) => {
      const paragraph = document.createElement('p');
      paragraph.textContent = line;
      return paragraph;
    }),
  );
  box.append(photo, texts);
  return box;
}

/** The info box of an arrival mark: the photo, "Current Location" and "Arrived at" the press time. */
export function arrivedBox({ time, photoUrl }: ArrivedMark): HTMLElement {
  // Fixed texts of the design, not translated.
  return infoBox({ photoUrl, lines: ['Current Location', `Arrived at ${time}`], className: 'check-in-map__arrived', testId: 'check_in_out.map.arrived' });
}
