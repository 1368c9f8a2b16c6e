// One check-in or check-out record on its way to the server: descriptor, encryption, upload, outcome.
import { LogStorage } from '../../config/local_storage/log_storage';
import { SharedPref } from '../../config/shared_pref';
import { formatDouble } from '../../lib/json/format_double';
import { decodeObject } from '../../lib/json/reply';
import { EncryptService } from '../../utils/services/encryption_service';
import { createLogInfo } from '../../utils/services/function_service_text';
import { IN_TIME, type PressType } from './check_in_rules';
import type { BlueToothAssignModel } from './models/bluetooth_assign_model';
import type { AttendanceUploadRepository } from './repositories/attendance_upload_repository';
import { storeRecordedMarker } from './reminder_rearm';

/** The reply text that marks a stored record. */
export const RECORD_SAVED = 'Successfully';
const ENCRYPTED = '2';
const POSITION_RECORD = '0';
const BEACON_RECORD = '1';
const UNSET = '-';

/** A record made by position or plainly; a record without the position mode carries 0 and 0. */
export interface PositionRecord {
  shiftId: number;
  type: PressType;
  latitude: number;
  longitude: number;
  /** GPSLocationID of the matched zone, "0" without one. */
  zoneId: string;
  photoPath: string;
}

export interface BeaconRecord {
  shiftId: number;
  type: PressType;
  beacon: BlueToothAssignModel;
  photoPath: string;
}

/** E.g. "0__log_empID_pressTime_16.8409_96.1735_InTime|12/jpg/0". */
export function positionDescriptor(r: Omit<PositionRecord, 'photoPath'>): string {
  return `${r.shiftId}__log_empID_pressTime_${formatDouble(r.latitude)}_${formatDouble(r.longitude)}_${r.type}|${r.zoneId}/jpg/0`;
}

/** E.g. "0__log_empID_pressTime_0_0_OutTime|0/jpg/0/7/abc". */
export function beaconDescriptor(r: Omit<BeaconRecord, 'photoPath'>): string {
  return `${r.shiftId}__log_empID_pressTime_0_0_${r.type}|0/jpg/0/${r.beacon.machineId}/${r.beacon.uuid}`;
}

/**
 * Recorded, or not: `error` is the server's reason when it gave one, null when the record never
 * reached it or its reply says nothing (no network, another status, a failed renewal).
 */
export type UploadResult = { recorded: true } | { recorded: false; error: string | null };

/** The server's "error" text of a refusal; null for any reply that carries none. */
function refusalText(reply: string): string | null {
  try {
    return decodeObject(reply).str('error');
  } catch (error) {
    if (reply !== 'false') void LogStorage.instance.writeErrorLog(error);
    return null;
  }
}

/** The device's local time-zone identifier, such as "Asia/Yangon". */
export function localTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Encrypts the descriptor under a key made from the stored access token at each call, sends the
 * record once and tells whether it was recorded. Success writes the log line and the day's
 * reminder marker; a failure writes its reason. Nothing is retried: the server stamps the time.
 */
export async function uploadRecord(
  repository: AttendanceUploadRepository,
  record: PositionRecord | BeaconRecord,
): Promise<UploadResult> {
  const tenantCode = (await SharedPref.getData('customerUrl')) || UNSET;
  const token = (await SharedPref.getData('accessToken')) || UNSET;
  const isBeacon = 'beacon' in record;
  const descriptor = isBeacon ? beaconDescriptor(record) : positionDescriptor(record);
  const encrypt = new EncryptService();
  const reply = await repository.upload(record.photoPath, tenantCode, token, {
    Type: isBeacon ? BEACON_RECORD : POSITION_RECORD,
    IsEncrypt: ENCRYPTED,
    FileName: await encrypt.encryptECB(descriptor, await encrypt.generateSHA256Hash(token)),
    ZoneName: localTimeZone(),
  });
  if (reply.includes(RECORD_SAVED)) {
    createLogInfo(`${record.type} success`);
    await storeRecordedMarker(record.type === IN_TIME);
    return { recorded: true };
  }
  const error = refusalText(reply);
  createLogInfo(error ?? `${record.type} not recorded`);
  return { recorded: false, error };
}
