// The rules of a check-in press that need no screen: times, zones, greeting and panel.
import { subDays } from 'date-fns';
import { parseIso8601 } from '../../utils/services/date_parsing';
import { convertTimeOfDayToDateTime } from '../../utils/services/format_date_time_service';
import type { TimeOfDay } from '../../utils/services/time_of_day';
import { distanceBetween, mapCoordinates, type LatLng } from '../../lib/geo';
import type { ZoneModel } from './zone_model';

export const IN_TIME = 'InTime';
export const OUT_TIME = 'OutTime';
export type PressType = typeof IN_TIME | typeof OUT_TIME;

/**
 * A 12-hour text ("07:30 AM") as a time of day; anything but "AM" in the last two characters is
 * afternoon. A text without a blank or with a part that is not a number throws.
 */
export function timeConvert(text: string): TimeOfDay {
  const blank = text.indexOf(' ');
  if (blank < 0) throw new RangeError(`Not a 12-hour time: "${text}"`);
  const [hourText, minuteText] = text.slice(0, blank).split(':');
  const h = Number.parseInt(hourText, 10);
  const m = Number.parseInt(minuteText ?? '', 10);
  if (Number.isNaN(h) || Number.isNaN(m)) throw new RangeError(`Not a 12-hour time: "${text}"`);
  if (text.slice(-2) === 'AM') return { hour: h === 12 ? 0 : h, minute: m };
  const hour = h !== 12 ? h - 12 : 12;
  return { hour: hour <= 0 ? hour + 24 : hour, minute: m };
}

/** Today's local date at a shift's 12-hour time ("07:30 AM"); a malformed text throws. */
export function todayAtShiftTime(text: string): Date {
  return convertTimeOfDayToDateTime(timeConvert(text));
}

/** The server's "WebServerTime" as its own wall-clock time, the same reading the ticking clock uses. */
export function readServerTime(text: string): Date {
  return parseIso8601(text);
}

/** An earliest check-in later than the duty start belongs to the evening before. */
export function earliestCheckInAt(earliestInAt: Date, dutyInAt: Date): Date {
  return earliestInAt > dutyInAt ? subDays(earliestInAt, 1) : earliestInAt;
}

/** Whether an in-time at the server's `serverNow` comes too early; a check-out never does. */
export function isBeforeEarliestCheckIn(type: PressType, serverNow: Date, earliestInAt: Date, dutyInAt: Date): boolean {
  return type === IN_TIME && serverNow < earliestCheckInAt(earliestInAt, dutyInAt);
}

export { distanceBetween, mapCoordinates, type LatLng };

export const ANYWHERE = 'anywhere';
export const OUTSIDE_EVERY_ZONE = '';

export interface ZoneTestInput {
  useGpsCheckIn: boolean;
  bluetoothChosen: boolean;
  zones: readonly ZoneModel[];
  position: LatLng;
}

/** "anywhere", "" outside every zone, or the matched zone's name with its id. */
export interface ZoneTestResult {
  result: string;
  /** The matched zone's GPSLocationID; undefined when no zone matched. */
  zoneId?: string;
}

/**
 * The first zone, in server order, whose centre lies strictly closer than its radius. A zone that
 * cannot be read throws, which the caller treats as outside.
 */
export function checkCurrentLocationWithPredefinedLocations(input: ZoneTestInput): ZoneTestResult {
  if (!input.useGpsCheckIn || input.bluetoothChosen || input.zones.length === 0) return { result: ANYWHERE };
  for (const zone of input.zones) {
    if (zone.lat === null || zone.lng === null || zone.radius === null) {
      throw new TypeError(`Zone ${zone.gpsLocationId ?? '?'} has no centre or radius`);
    }
    if (distanceBetween({ lat: zone.lat, lng: zone.lng }, input.position) < zone.radius) {
      return { result: zone.locationName ?? 'null', zoneId: zone.gpsLocationId ?? 'null' };
    }
  }
  return { result: OUTSIDE_EVERY_ZONE };
}

/** The greeting's translation key for a local hour. */
export function greetingKey(hour: number): 'goodMorning' | 'goodAfternoon' | 'goodEvening' {
  if (hour < 12) return 'goodMorning';
  return hour < 17 ? 'goodAfternoon' : 'goodEvening';
}

/** The first word of a user name, or its first two joined by one blank. */
export function greetingName(userName: string): string {
  const words = userName.split(' ');
  return words.length < 2 ? words[0] : `${words[0]} ${words[1]}`;
}

export interface PanelModes {
  bluetoothChosen: boolean;
  useGpsCheckIn: boolean;
  useNormalCheckIn: boolean;
  useBluetoothCheckIn: boolean;
}

/** Whether the panel may be dragged over a map: not while Bluetooth is chosen or no position mode shows a map. */
export function isPanelDraggable(modes: PanelModes): boolean {
  const locked = modes.bluetoothChosen || (!modes.useGpsCheckIn && (modes.useNormalCheckIn || modes.useBluetoothCheckIn));
  return !locked;
}

/** A locked panel is open; a run of the panel rule closes a draggable one; the panel's own moves keep theirs. */
export function panelOpenAfterDrag(isDraggable: boolean, isOpen: boolean, fromPanelRule: boolean): boolean {
  if (!isDraggable) return true;
  return fromPanelRule ? false : isOpen;
}

/** The tenant's modes and photo rules, from the sign-in preferences. */
export interface CheckInModes {
  useGpsCheckIn: boolean;
  useNormalCheckIn: boolean;
  useBluetoothCheckIn: boolean;
  usePhotoGps: boolean;
  usePhotoNormal: boolean;
  usePhotoBluetooth: boolean;
}

/** A beacon-only tenant's press without the Bluetooth choice ticked is refused. */
export function needsBluetoothChoice(modes: CheckInModes, bluetoothChosen: boolean): boolean {
  return modes.useBluetoothCheckIn && !bluetoothChosen && !modes.useGpsCheckIn && !modes.useNormalCheckIn;
}

/** Whether the record needs a photo; the plain rule counts only without the position mode. */
export function photoRequired(modes: CheckInModes, isBeaconRecord: boolean): boolean {
  if (isBeaconRecord) return modes.usePhotoBluetooth;
  return modes.useGpsCheckIn ? modes.usePhotoGps : modes.useNormalCheckIn && modes.usePhotoNormal;
}

/** IN and OUT are usable while Bluetooth, when chosen, is on, or while a position feed runs in the position mode. */
export function buttonsEnabled(a: {
  bluetoothChosen: boolean;
  isBluetoothOff: boolean;
  useGpsCheckIn: boolean;
  positionFeedOpen: boolean;
}): boolean {
  if (a.bluetoothChosen) return !a.isBluetoothOff;
  return !a.useGpsCheckIn || a.positionFeedOpen;
}
