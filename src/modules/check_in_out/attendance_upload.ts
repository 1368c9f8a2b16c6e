// One check-in or check-out record on its way to the server: descriptor, encryption, upload, outcome.
import { LogStorage } from '../../config/local_storage/log_storage';
import { SharedPref } from '../../config/shared_pref';
import { formatDouble } from '../../lib/json/format_double';
import { decodeObject } from '../../lib/json/reply';
import { EncryptService } from '../../utils/services/encryption_service';
import { createLogInfo } from '../../utils/services/function_service_text';
import { IN_TIME, type PressType } from '../../kit/check_in/check_in_rules';
import type { BlueToothAssignModel } from './models/bluetooth_assign_model';
import type { UploadDelivery } from '../../utils/services/api_service';
import type { AttendanceUploadRepository } from './repositories/attendance_upload_repository';
import { storeRecordedMarker } from '../../kit/reminders/reminder_rearm';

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
 * What an upload tells of its record: stored; refused by the server with its reason; not stored
 * (never reached a server that could store it, or refused without a reason); or unknown (the request
 * went out, but the reply, if any, does not say whether the record was stored).
 */
export type UploadResult = { kind: 'recorded' } | { kind: 'refused'; error: string } | { kind: 'notRecorded' } | { kind: 'unknown' };

/** The server's reason in a refusal: "error", or for a 400 its "error_description" first; null for none. */
function refusalText(reply: string, status: number): string | null {
  try {
    const body = decodeObject(reply);
    const text = (status === 400 ? body.str('error_description') : null) || body.str('error');
    return text || null;
  } catch (error) {
    void LogStorage.instance.writeErrorLog(error);
    return null;
  }
}

/** Reads the delivery of a record; only a reply that says so is a stored or a refused record. */
export function readUploadDelivery(delivery: UploadDelivery): UploadResult {
  if (delivery.kind === 'unsent') return { kind: 'notRecorded' };
  if (delivery.kind === 'unanswered') return { kind: 'unknown' };
  const { status, body } = delivery;
  if (status === 200 && body.includes(RECORD_SAVED)) return { kind: 'recorded' };
  const clientError = status >= 400 && status < 500;
  if (status !== 200 && !clientError) return { kind: 'unknown' };
  const error = refusalText(body, status);
  if (error) return { kind: 'refused', error };
  // A request the server turned down is not stored; a 200 that names no reason may have been.
  return clientError ? { kind: 'notRecorded' } : { kind: 'unknown' };
}

/** The device's local time-zone identifier, such as "Asia/Yangon". */
export function localTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Encrypts the descriptor under a key made from the stored access token at each call, sends the
 * record once and tells what became of it. Success writes the log line and the day's reminder
 * marker; anything else writes its reason. Nothing is retried: the server stamps the time.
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
  const result = readUploadDelivery(reply);
  if (result.kind === 'recorded') await recordStored(record.type);
  else createLogInfo(result.kind === 'refused' ? result.error : `${record.type} ${result.kind === 'unknown' ? 'not confirmed' : 'not recorded'}`);
  return result;
}

/** What a stored record leaves on the device: the log line and the day's reminder marker. */
export async function recordStored(type: PressType): Promise<void> {
  createLogInfo(`${type} success`);
  await storeRecordedMarker(type === IN_TIME);
}
