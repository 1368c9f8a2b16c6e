// The tenant's check-in modes and the device's settings that the check-in page reads at its start.
import { SharedPref } from '../../config/shared_pref';
import type { CheckInModes } from '../../kit/check_in/check_in_rules';

export interface CheckInPrefs {
  modes: CheckInModes;
  userName: string;
  allowAttendanceRequest: string;
  restrictedSelectShift: string;
  /** 1 the OpenStreetMap view, 0 the vector map. */
  mapChoice: number;
  /** "cameraGroupValue": 0 the system camera, 1 (also when unset) the in-app camera. */
  cameraChoice: number;
  userId: string;
}

export async function readPrefs(): Promise<CheckInPrefs> {
  const flag = async (key: Parameters<typeof SharedPref.get>[0]) => (await SharedPref.get(key)) ?? false;
  // Read side by side: the buttons wait for all of them.
  const [useGpsCheckIn, useNormalCheckIn, useBluetoothCheckIn, usePhotoGps, usePhotoNormal, usePhotoBluetooth, userName, allowAttendanceRequest, restrictedSelectShift, mapGroup, cameraGroupValue, userId] =
    await Promise.all([
      flag('isUseGPSCheckIn'),
      flag('isUseNormalCheckIn'),
      flag('isUseBluetoothCheckIn'),
      flag('usePhotoGPS'),
      flag('usePhotoNormal'),
      flag('usePhotoBluetooth'),
      SharedPref.getData('userName'),
      SharedPref.getData('allowAttendancerequest'),
      SharedPref.getData('RestrictedSelectShift'),
      SharedPref.getLanguage('mapGroup'),
      SharedPref.getLanguage('cameraGroupValue'),
      SharedPref.getData('userID'),
    ]);
  return {
    modes: { useGpsCheckIn, useNormalCheckIn, useBluetoothCheckIn, usePhotoGps, usePhotoNormal, usePhotoBluetooth },
    userName: userName ?? '',
    allowAttendanceRequest: allowAttendanceRequest ?? '0',
    restrictedSelectShift: restrictedSelectShift ?? '',
    mapChoice: mapGroup === 1 ? 1 : 0,
    cameraChoice: cameraGroupValue ?? 1,
    userId: userId ?? '',
  };
}

/** Until the preferences are read: no mode, nothing chosen. */
export const noPrefs: CheckInPrefs = {
  modes: { useGpsCheckIn: false, useNormalCheckIn: false, useBluetoothCheckIn: false, usePhotoGps: false, usePhotoNormal: false, usePhotoBluetooth: false },
  userName: '',
  allowAttendanceRequest: '0',
  restrictedSelectShift: '',
  mapChoice: 0,
  cameraChoice: 1,
  userId: '',
};
