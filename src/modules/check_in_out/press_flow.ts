// One IN or OUT press, from its first checks to the upload's outcome; the screen supplies the ports.
import { LogStorage } from '../../config/local_storage/log_storage';
import { createLogInfo } from '../../utils/services/function_service_text';
import type { BeaconRecord, PositionRecord, UploadResult } from './attendance_upload';
import type { BeaconScanResult } from './beacon_scan';
import {
  IN_TIME,
  OUTSIDE_EVERY_ZONE,
  checkCurrentLocationWithPredefinedLocations,
  isBeforeEarliestCheckIn,
  needsBluetoothChoice,
  photoRequired,
  type CheckInModes,
  type LatLng,
  type PressType,
} from '../../kit/check_in/check_in_rules';
import type { BlueToothAssignModel } from './models/bluetooth_assign_model';
import type { ZoneModel } from '../../kit/check_in/zone_model';
import type { TakenPhoto } from '../../kit/check_in/check_in_photo';

/** What the page knows at the moment of the press. */
export interface PressContext {
  modes: CheckInModes;
  bluetoothChosen: boolean;
  /** The preference "allowAttendancerequest": "1" offers a request outside every zone. */
  allowAttendanceRequest: string;
  position: LatLng;
  zones: readonly ZoneModel[];
  earliestInAt: Date;
  dutyInAt: Date;
  serverNow: Date;
  shiftId: number;
}

/** The record an attendance request starts from when the press was outside every zone. */
export interface OutOfZoneRequest {
  latitude: number;
  longitude: number;
  isInTime: boolean;
}

export type NoticeKind = 'waitingGps' | 'needLocation' | 'tooEarly' | 'selectBluetooth' | 'noPhoto' | 'noBeacon' | 'noSetup';

/** The device and dialog work a press needs. */
export interface PressPorts {
  isLocationServiceEnabled(): Promise<boolean>;
  notice(kind: NoticeKind): Promise<void>;
  outsideWarning(type: PressType): Promise<void>;
  /** The attendance request offer; true when the employee chose to make one. */
  offerAttendanceRequest(): Promise<boolean>;
  openAttendanceRequest(request: OutOfZoneRequest): Promise<void>;
  scanBeacon(): Promise<BeaconScanResult>;
  showLoader(): void;
  closeLoader(): void;
  /** The stored photo, or nothing when no photo was taken. */
  takePhoto(): Promise<TakenPhoto | undefined>;
  upload(record: PositionRecord | BeaconRecord): Promise<UploadResult>;
}

export type PressOutcome =
  | NoticeKind
  | 'outsideOffered'
  | 'outsideWarned'
  | 'noMode'
  | 'beaconStopped'
  /** The press reached the upload: what it answered, with the photo kept for the record and the zone matched. */
  | { upload: UploadResult; photoPath: string; zone: string };

function noMode(modes: CheckInModes): boolean {
  return !modes.useGpsCheckIn && !modes.useNormalCheckIn && !modes.useBluetoothCheckIn;
}

/**
 * Runs one press to its end and tells how it ended. A refusal shows its notice; the loader is shown
 * while the record is uploaded.
 */
export async function runPress(type: PressType, ctx: PressContext, ports: PressPorts): Promise<PressOutcome> {
  createLogInfo(`${type} button clicked.`);
  const { modes } = ctx;
  const positionChecked = modes.useGpsCheckIn && !ctx.bluetoothChosen;
  if (positionChecked && ctx.position.lat === 0 && ctx.position.lng === 0) {
    const kind = (await ports.isLocationServiceEnabled()) ? 'waitingGps' : 'needLocation';
    await ports.notice(kind);
    return kind;
  }
  if (isBeforeEarliestCheckIn(type, ctx.serverNow, ctx.earliestInAt, ctx.dutyInAt)) {
    await ports.notice('tooEarly');
    return 'tooEarly';
  }
  if (needsBluetoothChoice(modes, ctx.bluetoothChosen)) {
    await ports.notice('selectBluetooth');
    return 'selectBluetooth';
  }
  if (modes.useBluetoothCheckIn && ctx.bluetoothChosen) {
    const scan = await ports.scanBeacon();
    if (scan.kind === 'matched') return record(type, ctx, ports, scan.beacon, '');
    if (scan.kind === 'noMatch') {
      await ports.notice('noBeacon');
      return 'noBeacon';
    }
    return 'beaconStopped';
  }
  let zone;
  try {
    zone = checkCurrentLocationWithPredefinedLocations({ ...ctx, useGpsCheckIn: modes.useGpsCheckIn });
  } catch {
    zone = { result: OUTSIDE_EVERY_ZONE };
  }
  if (zone.result === OUTSIDE_EVERY_ZONE) {
    if (ctx.allowAttendanceRequest !== '1') {
      await ports.outsideWarning(type);
      return 'outsideWarned';
    }
    if (await ports.offerAttendanceRequest()) {
      await ports.openAttendanceRequest({ latitude: ctx.position.lat, longitude: ctx.position.lng, isInTime: type === IN_TIME });
    }
    return 'outsideOffered';
  }
  return record(type, ctx, ports, undefined, zone.zoneId ?? '0', zone.result);
}

async function record(
  type: PressType,
  ctx: PressContext,
  ports: PressPorts,
  beacon: BlueToothAssignModel | undefined,
  zoneId: string,
  zoneName = '',
): Promise<PressOutcome> {
  if (noMode(ctx.modes)) return 'noMode';
  let photoPath = '';
  let uploadPath = '';
  if (photoRequired(ctx.modes, beacon !== undefined)) {
    const taken = await ports.takePhoto();
    if (!taken) {
      await ports.notice('noPhoto');
      return 'noPhoto';
    }
    ({ path: photoPath, uploadPath } = taken);
  }
  // The camera page is its own progress; the loader covers the upload.
  ports.showLoader();
  const withPosition = ctx.modes.useGpsCheckIn;
  const record: PositionRecord | BeaconRecord = beacon
    ? { shiftId: ctx.shiftId, type, beacon, photoPath: uploadPath }
    : {
        shiftId: ctx.shiftId,
        type,
        latitude: withPosition ? ctx.position.lat : 0,
        longitude: withPosition ? ctx.position.lng : 0,
        zoneId,
        photoPath: uploadPath,
      };
  let result: UploadResult;
  try {
    result = await ports.upload(record);
  } catch (error) {
    // The upload fails only before its request goes out: the record did not count.
    await LogStorage.instance.writeErrorLog(error);
    result = { kind: 'notRecorded' };
  } finally {
    ports.closeLoader();
  }
  return { upload: result, photoPath, zone: zoneName };
}
