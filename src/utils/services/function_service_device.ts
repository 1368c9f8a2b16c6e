import { LogStorage } from '../../config/local_storage/log_storage';
import { prefs } from '../../config/shared_pref';
import { deviceServices } from '../../platform/device_services';

/** Asks for the storage permission unless it is granted, on every platform and version. */
export async function requestPermission(): Promise<void> {
  const permission = deviceServices.storagePermission;
  try {
    if ((await permission.status()) !== 'granted') await permission.request();
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
  }
}

/**
 * Whether the OpenStreetMap view is to be used rather than the vector map. Once Android's answer
 * about the vector map's services is known it is kept in `mapGroup`; a failed check is not kept.
 */
export async function checkPlayService(): Promise<boolean> {
  const mapGroup = await prefs.getInt('mapGroup');
  if (mapGroup === 0) return false;
  if (mapGroup === 1) return true;
  try {
    const services = await deviceServices.mapServices.vectorMapServices();
    if (services === 'notApplicable') return false;
    const useOpenStreetMap = services === 'unavailable';
    await prefs.setInt('mapGroup', useOpenStreetMap ? 1 : 0);
    return useOpenStreetMap;
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return true;
  }
}
