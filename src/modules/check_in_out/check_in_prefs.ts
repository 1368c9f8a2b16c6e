// The tenant's check-in modes and the device's settings that the check-in page reads at its start.
import { SharedPref } from '../../config/shared_pref';
import type { CheckInModes } from './check_in_rules';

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
  return {
    modes: {
      useGpsCheckIn: await flag('isUseGPSCheckIn'),
      useNormalCheckIn: await flag('isUseNormalCheckIn'),
      useBluetoothCheckIn: await flag('isUseBluetoothCheckIn'),
      usePhotoGps: await flag('usePhotoGPS'),
      usePhotoNormal: await flag('usePhotoNormal'),
      usePhotoBluetooth: await flag('usePhotoBluetooth'),
    },
    userName: (await SharedPref.getData('userName')) ?? '',
    allowAttendanceRequest: (await SharedPref.getData('allowAttendancerequest')) ?? '0',
    restrictedSelectShift: (await SharedPref.getData('RestrictedSelectShift')) ?? '',
    mapChoice: (await SharedPref.getLanguage('mapGroup')) === 1 ? 1 : 0,
    cameraChoice: (await SharedPref.getLanguage('cameraGroupValue')) ?? 1,
    userId: (await SharedPref.getData('userID')) ?? '',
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
