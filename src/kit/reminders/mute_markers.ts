import { isSameDay } from 'date-fns';
import { SharedPref } from '../../config/shared_pref';
import { parseIso8601 } from '../../utils/services/date_parsing';

/** Whether today's check-in and check-out reminders are muted. */
export interface MuteFlags {
  checkIn: boolean;
  checkOut: boolean;
}

/**
 * A marker is "true," and the local date-time of the check-in or check-out; it mutes the rest of
 * the day it was written on. Any other text mutes nothing.
 */
function markerAppliesToday(marker: string | undefined, now: Date): boolean {
  if (marker === undefined) return false;
  const comma = marker.indexOf(',');
  if (comma < 0 || marker.slice(0, comma).toLowerCase() !== 'true') return false;
  try {
    return isSameDay(parseIso8601(marker.slice(comma + 1)), now);
  } catch {
    return false;
  }
}

/** Reads the markers "alarmIntime" and "alarmOuttime". */
export async function todayMuteFlags(now = new Date()): Promise<MuteFlags> {
  const [checkIn, checkOut] = await Promise.all([SharedPref.getData('alarmIntime'), SharedPref.getData('alarmOuttime')]);
  return { checkIn: markerAppliesToday(checkIn, now), checkOut: markerAppliesToday(checkOut, now) };
}
