import { LogStorage } from '../../config/local_storage/log_storage';
import { deviceServices } from '../../platform/device_services';
import { DeviceInfoService } from './device_info_service';
import { requestPermission } from './function_service_device';

/** "true": ready to read the position; "locationSetting": the location service is off; "requestPermission": refused. */
export type LocationPermissionResult = 'true' | 'locationSetting' | 'requestPermission';

/** Android 13, from which on the platform has no storage permission to ask for. */
const ANDROID_13_SDK = 33;

/** Checks the location service and permission, asking for the permission once when it is denied. */
export async function checkLocationPermission(): Promise<LocationPermissionResult> {
  const location = deviceServices.location;
  let result: LocationPermissionResult = 'true';
  try {
    result = (await location.isLocationServiceEnabled()) ? 'true' : 'locationSetting';
    let status = await location.checkPermission();
    if (status === 'denied') {
      status = await location.requestPermission();
      if (status === 'denied') result = 'requestPermission';
    }
    if (status === 'permanentlyDenied') result = 'requestPermission';
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
  }
  return result;
}

/** Before a download is written: asks for the storage permission unless granted, except on Android 13 and later. */
export async function setStoragePermission(): Promise<void> {
  const sdkInt = (await new DeviceInfoService().getDeviceInfo())['version.sdkInt'];
  if (typeof sdkInt === 'number' && sdkInt >= ANDROID_13_SDK) return;
  await requestPermission();
}
