import type { DalMapModel } from '../models/dal_map_model';

const DEFAULT_PHOTO = 'assets/images/maleDefault.png';

/** A point's card: the photo, "Check In" or "Check Out" and the press time. */
export function pointCard(point: DalMapModel): HTMLElement {
  const card = document.createElement('div');
  card.className = 'dal-map__card';
  card.dataset.testid = 'dal_map.card';
  const photo = document.createElement('img');
  photo.className = 'dal-map__card-photo';
  photo.src = point.photo ? `data:image/jpeg;base64,${point.photo}` : DEFAULT_PHOTO;
  photo.alt = '';
  const texts = document.createElement('div');
  const label = document.createElement('p');
  // Fixed texts of the design, not translated.
  label.textContent = point.label;
  label.className = 'dal-map__card-label';
  const when = document.createElement('p');
  when.textContent = point.pressTimeText;
  texts.append(label, when);
  card.append(photo, texts);
  return card;
}
