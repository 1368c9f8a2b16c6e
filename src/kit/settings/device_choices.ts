// The camera and the map the user chose in the settings, read by every page that takes a photo or opens a map.
import { prefs, readPref } from '../../config/shared_pref';

const IN_APP_CAMERA = 1;

/** "cameraGroupValue": 0 the system camera, 1 (also when unset) the in-app camera. */
export function cameraChoice(): Promise<number> {
  return readPref('cameraGroupValue', IN_APP_CAMERA);
}

export function storeCameraChoice(value: number): Promise<boolean> {
  return prefs.setInt('cameraGroupValue', value);
}

/** "mapGroup": 0 (also when unset) the vector map, any other value OpenStreetMap. */
export function mapChoice(): Promise<number> {
  return readPref('mapGroup', 0);
}

export function storeMapChoice(value: number): Promise<boolean> {
  return prefs.setInt('mapGroup', value);
}
