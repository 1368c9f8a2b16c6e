import { readPref } from '../../../config/shared_pref';

/** What the check page reads when it starts; unset values give the defaults. */
export interface OvertimeCheckSettings {
  /** With either photo flag set, a check asks for a photo. */
  usePhotoNormal: boolean;
  usePhotoGps: boolean;
  /** The position goes into the photo's upload name. */
  useGpsCheckIn: boolean;
  /** 0 the vector map, any other value OpenStreetMap. */
  mapKind: number;
}

export async function readOvertimeCheckSettings(): Promise<OvertimeCheckSettings> {
  const [usePhotoNormal, usePhotoGps, useGpsCheckIn, mapKind] = await Promise.all([
    readPref('useOTPhotoNormal', false),
    readPref('useOTPhotoGPS', false),
    readPref('isUseGPSCheckIn', false),
    readPref('mapGroup', 0),
  ]);
  return { usePhotoNormal, usePhotoGps, useGpsCheckIn, mapKind };
}

/** Whether a check asks for a photo. */
export const asksPhoto = (settings: OvertimeCheckSettings) => settings.usePhotoNormal || settings.usePhotoGps;

