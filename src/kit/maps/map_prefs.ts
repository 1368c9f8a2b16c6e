import { prefs } from '../../config/shared_pref';
import type { LatLng } from '../check_in/check_in_rules';

/** Keeps the point of the OpenStreetMap view's last arrival mark, as reals. */
export function storeArrivedPoint(at: LatLng): void {
  void prefs.setDouble('previousLat', at.lat);
  void prefs.setDouble('previousLon', at.lng);
}
