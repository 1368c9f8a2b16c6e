import { formatDateIn } from '../../../i18n/date_locale';
import { convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import type { Data } from './map_data';
import { coordinateOf } from './ot_coordinates';
import { DatePatterns } from '../../../constants/date_patterns';

/** The check time as "dd/MM/yyyy hh:mm:ss a"; empty for a text that is no date-time. */
export function checkTimeText(date: string): string {
  try {
    return /\d/.test(date) ? formatDateIn(convertStringToDateTime(date), DatePatterns.numericDayTimeMarker, 'en_US') : '';
  } catch {
    return '';
  }
}

/** The key of the check's kind: "checkOut" for "Outtime" in any case, else "checkIn". */
export const kindKey = (inout: string | null) => (inout?.toLowerCase() === 'outtime' ? 'checkOut' : 'checkIn');

/** The point of a check, the latitude clamped and the longitude wrapped into range; null without both. */
export function checkPoint(data: Data): { lat: number; lng: number } | null {
  const lat = coordinateOf(data.latitude);
  const lng = coordinateOf(data.longitude);
  if (lat === null || lng === null) return null;
  const wrapped = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}
