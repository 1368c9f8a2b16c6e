// "showCase": whether the dashboard's guided tour comes on its next showing. The tenant code's page
// arms it; finishing the tour or skipping it disarms it.
import { prefs, readPref } from '../../config/shared_pref';

/** Whether the tour is armed; not when unset. */
export function tourArmed(): Promise<boolean> {
  return readPref('showCase', false);
}

export function armTour(): Promise<boolean> {
  return prefs.setBool('showCase', true);
}

export function disarmTour(): Promise<boolean> {
  return prefs.setBool('showCase', false);
}
