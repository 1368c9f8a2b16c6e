import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { requiredRows } from '../../../models/required_rows';
import { BlueToothAssignModel } from './bluetooth_assign_model';
import { GPSLogModel } from './gps_log_model';
import { ShiftInfoModelForCheckInOut } from './shift_info_model';
import { ZoneModel } from '../../../kit/check_in/zone_model';

/** What the check-in page takes from the setup reply. */
export interface CheckInSetup {
  /** The first shift's Description as text ("null" without one). */
  description: string;
  webServerTime: string | null;
  /** "EarliestInTIme" of the first shift. */
  earliestInTime: string | null;
  dutyIn: string | null;
  beacons: BlueToothAssignModel[];
  lastActivity: string | null;
  zones: ZoneModel[];
  logs: GPSLogModel[];
  shiftIdVal: string | null;
}

/** Two lines: the shift with its duty times, then the type and press time after one blank. */
function lastActivityText(activity: ReturnType<typeof decodeObject> | null): string | null {
  if (activity === null) return null;
  const part = (key: string) => activity.text(key) ?? 'null';
  return `Last activity : ${part('ShiftName')} (${part('DutyIn')}-${part('DutyOut')}) \n ${part('Type')} (${part('PressTime')})`;
}

/** Reads the first element of "data"; a missing list, an empty "data" or "ShiftAssignList", or a bad row throws. */
export function readCheckInSetup(reply: string): CheckInSetup {
  const [first] = requiredRows(decodeObject(reply), 'data');
  if (!first) throw new ReplyError('"data" is empty');
  const rawShifts = requiredRows(first, 'ShiftAssignList');
  if (rawShifts.length === 0) throw new ReplyError('"ShiftAssignList" is empty');
  const shift = ShiftInfoModelForCheckInOut.fromJson(rawShifts[0]);
  return {
    description: shift.description ?? 'null',
    webServerTime: first.str('WebServerTime'),
    earliestInTime: rawShifts[0].str('EarliestInTIme'),
    dutyIn: rawShifts[0].str('DutyIn'),
    beacons: requiredRows(first, 'BluetoothAssignList').map((row) => BlueToothAssignModel.fromJson(row)),
    lastActivity: lastActivityText(first.obj('LastActivity')),
    zones: requiredRows(first, 'GpsLocationList').map((row) => ZoneModel.fromJson(row)),
    logs: requiredRows(first, 'GpsLogsList').map((row) => GPSLogModel.fromJson(row)),
    shiftIdVal: shift.shiftIdVal,
  };
}

/** The rows of a day-log reply's "data". */
export function readDayLog(reply: string): GPSLogModel[] {
  return requiredRows(decodeObject(reply), 'data').map((row) => GPSLogModel.fromJson(row));
}
