/*
 * Drives runPress through a table of presses, with plain functions standing in for the dialogs,
 * camera, beacon scan and upload. Each case lays its own changes over one base context and scripts
 * what the ports answer. The ports append to a shared list as they are called, and a case passes
 * when both the returned outcome and that whole list match. The list therefore also pins the order
 * of steps, such as the camera before the loader, and the steps that must not happen at all.
 */
import { describe, expect, it } from 'vitest';
import type { BeaconScanResult } from './beacon_scan';
import type { CheckInModes, PressType } from '../../kit/check_in/check_in_rules';
import { BlueToothAssignModel } from './models/bluetooth_assign_model';
import { ZoneModel } from '../../kit/check_in/zone_model';
import type { TakenPhoto } from '../../kit/check_in/check_in_photo';
import { runPress, type PressContext, type PressPorts } from './press_flow';
import type { UploadResult } from './attendance_upload';

/**
 * Position mode with a photo required. Other modes are made by spreading this object and changing
 * single flags, so a case that scripts no photo has to switch usePhotoGps off or it ends in
 * 'noPhoto'.
 */
const gps: CheckInModes = { useGpsCheckIn: true, useNormalCheckIn: false, useBluetoothCheckIn: false, usePhotoGps: true, usePhotoNormal: false, usePhotoBluetooth: false };
/**
 * The centres differ by 0.0006 degrees each way, roughly 90 metres. The base position is the first
 * centre itself, so zone '12' is both the first in the list and the nearest; the cases do not tell
 * which of the two decides.
 */
const zones = [
  new ZoneModel({ lat: 16.8409, lng: 96.1735, radius: 150, locationName: 'Head Office', gpsLocationId: '12' }),
  new ZoneModel({ lat: 16.8415, lng: 96.1741, radius: 200, locationName: 'Head Office Annex', gpsLocationId: '13' }),
];
/**
 * The beacon record carries this object whole, not just its ids, so the matched case expects the
 * same model back in the upload call.
 */
const beacon = new BlueToothAssignModel({ serialNo: 'AA:BB', deviceName: 'Front Door', uuid: 'u-1', machineId: '7' });
/**
 * Months count from 0, so 4 is May. All times share one calendar date, even in the night-shift
 * case: there 23:30 with a duty start of 00:30 must be read as the evening before, or the press at
 * 00:05 would be refused as too early.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 4, 1, h, m, s);
/**
 * Unchanged, this press passes every check and gets as far as the camera: 07:59:30 is after the
 * earliest time of 07:00, the position is not 0/0 and it lies inside a zone. With no photo
 * scripted it ends there with 'noPhoto'.
 */
const base: PressContext = {
  modes: gps,
  bluetoothChosen: false,
  allowAttendanceRequest: '0',
  position: { lat: 16.8409, lng: 96.1735 },
  zones,
  earliestInAt: at(7, 0),
  dutyInAt: at(8, 0),
  serverNow: at(7, 59, 30),
  shiftId: 0,
};

/**
 * What the ports answer in one case. A field left out falls back to the default in fakePorts:
 * location on, offer declined, no photo, no beacon match, upload recorded.
 */
interface Script {
  locationOn?: boolean;
  offerYes?: boolean;
  photo?: string | TakenPhoto;
  scan?: BeaconScanResult;
  upload?: UploadResult | Error;
}

/** Ports that answer from a script and write down each call in order. */
function fakePorts(script: Script) {
  // Both the ports and the caller hold this one array, so it can be read after the press has
  // ended.
  const calls: unknown[][] = [];
  const ports: PressPorts = {
    // Not written to the list: a case sees this question only through the notice that follows,
    // 'waitingGps' or 'needLocation'.
    isLocationServiceEnabled: async () => script.locationOn ?? true,
    // push returns the new length; void drops it so that the port resolves to nothing, as its type
    // asks.
    notice: async (kind) => void calls.push(['notice', kind]),
    outsideWarning: async (type) => void calls.push(['warning', type]),
    // The comma expression logs the call first and then yields the answer, which is NO unless the
    // script says otherwise.
    offerAttendanceRequest: async () => (calls.push(['offer']), script.offerYes ?? false),
    openAttendanceRequest: async (request) => void calls.push(['attendanceNew', request]),
    scanBeacon: async () => (calls.push(['scan']), script.scan ?? { kind: 'noMatch' }),
    showLoader: () => void calls.push(['loader']),
    closeLoader: () => void calls.push(['loader closed']),
    takePhoto: async () => {
      calls.push(['camera']);
      // A plain string is shorthand for a photo whose kept file and uploaded file are the same.
      // The object form sets them apart, and undefined passes through as a cancelled camera.
      return typeof script.photo === 'string' ? { path: script.photo, uploadPath: script.photo } : script.photo;
    },
    upload: async (record) => {
      calls.push(['upload', record]);
      // Thrown after the call is logged, so the failed attempt still shows in the list. Inside an
      // async function it becomes a rejected promise, which runPress turns into 'notRecorded'.
      if (script.upload instanceof Error) throw script.upload;
      return script.upload ?? { kind: 'recorded' };
    },
  };
  return { ports, calls };
}

/**
 * Builds the entry the upload port logs, keeping the expected lists on one line.
 */
const uploadOf = (record: object) => ['upload', record];

/**
 * Only what differs from a plain IN press is given. `calls` is the complete expected list, so an
 * empty one, as in the case without a mode, states that no logged port was touched.
 */
const cases: { name: string; type?: PressType; ctx?: Partial<PressContext>; script?: Script; outcome: unknown; calls: unknown[][] }[] = [
  {
    name: 'inside the first of two overlapping zones: photo, then the record with its zone id',
    script: { photo: 'logImage/a.jpg' },
    outcome: { upload: { kind: 'recorded' }, photoPath: 'logImage/a.jpg', zone: 'Head Office' },
    calls: [['camera'], ['loader'], uploadOf({ shiftId: 0, type: 'InTime', latitude: 16.8409, longitude: 96.1735, zoneId: '12', photoPath: 'logImage/a.jpg' }), ['loader closed']],
  },
  {
    name: 'a system-camera photo: its compressed copy goes with the record, the photo itself is kept',
    script: { photo: { path: 'logImage/camera.jpg', uploadPath: 'logImage/compress.jpg' } },
    outcome: { upload: { kind: 'recorded' }, photoPath: 'logImage/camera.jpg', zone: 'Head Office' },
    calls: [['camera'], ['loader'], uploadOf({ shiftId: 0, type: 'InTime', latitude: 16.8409, longitude: 96.1735, zoneId: '12', photoPath: 'logImage/compress.jpg' }), ['loader closed']],
  },
  {
    name: 'no position yet with the location service on',
    ctx: { position: { lat: 0, lng: 0 } },
    outcome: 'waitingGps',
    calls: [['notice', 'waitingGps']],
  },
  {
    name: 'no position yet with the location service off',
    ctx: { position: { lat: 0, lng: 0 } },
    script: { locationOn: false },
    outcome: 'needLocation',
    calls: [['notice', 'needLocation']],
  },
  {
    name: 'an in-time one second before the earliest time is refused',
    ctx: { serverNow: at(6, 59, 59) },
    outcome: 'tooEarly',
    calls: [['notice', 'tooEarly']],
  },
  {
    name: 'an out-time at the same moment is taken',
    type: 'OutTime',
    ctx: { serverNow: at(6, 59, 59), modes: { ...gps, usePhotoGps: false } },
    outcome: { upload: { kind: 'recorded' }, photoPath: '', zone: 'Head Office' },
    calls: [['loader'], uploadOf({ shiftId: 0, type: 'OutTime', latitude: 16.8409, longitude: 96.1735, zoneId: '12', photoPath: '' }), ['loader closed']],
  },
  {
    name: 'the earliest time of a night shift lies the evening before',
    ctx: { serverNow: at(0, 5), earliestInAt: at(23, 30), dutyInAt: at(0, 30), modes: { ...gps, usePhotoGps: false } },
    outcome: { upload: { kind: 'recorded' }, photoPath: '', zone: 'Head Office' },
    calls: [['loader'], uploadOf({ shiftId: 0, type: 'InTime', latitude: 16.8409, longitude: 96.1735, zoneId: '12', photoPath: '' }), ['loader closed']],
  },
  {
    name: 'outside every zone without attendance requests: the warning',
    ctx: { position: { lat: 21.9, lng: 96.0 } },
    outcome: 'outsideWarned',
    calls: [['warning', 'InTime']],
  },
  {
    name: 'outside every zone with attendance requests: YES opens the request with the position and the in flag',
    type: 'OutTime',
    ctx: { position: { lat: 21.9, lng: 96.0 }, allowAttendanceRequest: '1' },
    script: { offerYes: true },
    outcome: 'outsideOffered',
    calls: [['offer'], ['attendanceNew', { latitude: 21.9, longitude: 96.0, isInTime: false }]],
  },
  {
    name: 'outside every zone with attendance requests: NO only closes the offer',
    ctx: { position: { lat: 21.9, lng: 96.0 }, allowAttendanceRequest: '1' },
    outcome: 'outsideOffered',
    calls: [['offer']],
  },
  {
    name: 'a cancelled camera ends with the no-photo notice and uploads nothing',
    outcome: 'noPhoto',
    calls: [['camera'], ['notice', 'noPhoto']],
  },
  {
    name: 'a refused upload passes on its reason',
    script: { photo: 'p.jpg', upload: { kind: 'refused', error: 'Shift closed' } },
    outcome: { upload: { kind: 'refused', error: 'Shift closed' }, photoPath: 'p.jpg', zone: 'Head Office' },
    calls: [['camera'], ['loader'], uploadOf({ shiftId: 0, type: 'InTime', latitude: 16.8409, longitude: 96.1735, zoneId: '12', photoPath: 'p.jpg' }), ['loader closed']],
  },
  {
    name: 'an upload that cannot even be sent is not recorded, and the loader closes',
    script: { photo: 'p.jpg', upload: new Error('file gone') },
    outcome: { upload: { kind: 'notRecorded' }, photoPath: 'p.jpg', zone: 'Head Office' },
    calls: [['camera'], ['loader'], uploadOf({ shiftId: 0, type: 'InTime', latitude: 16.8409, longitude: 96.1735, zoneId: '12', photoPath: 'p.jpg' }), ['loader closed']],
  },
  {
    name: 'the plain mode records anywhere with 0 and 0 and zone "0"; its photo rule counts',
    ctx: { modes: { ...gps, useGpsCheckIn: false, useNormalCheckIn: true, usePhotoNormal: true }, position: { lat: 0, lng: 0 } },
    script: { photo: 'p.jpg' },
    outcome: { upload: { kind: 'recorded' }, photoPath: 'p.jpg', zone: 'anywhere' },
    calls: [['camera'], ['loader'], uploadOf({ shiftId: 0, type: 'InTime', latitude: 0, longitude: 0, zoneId: '0', photoPath: 'p.jpg' }), ['loader closed']],
  },
  {
    name: 'a beacon-only tenant without the Bluetooth choice is refused',
    ctx: { modes: { ...gps, useGpsCheckIn: false, useBluetoothCheckIn: true } },
    outcome: 'selectBluetooth',
    calls: [['notice', 'selectBluetooth']],
  },
  {
    name: 'a matched beacon gives the beacon record without a position check',
    ctx: { modes: { ...gps, useBluetoothCheckIn: true }, bluetoothChosen: true, position: { lat: 0, lng: 0 } },
    script: { scan: { kind: 'matched', beacon } },
    outcome: { upload: { kind: 'recorded' }, photoPath: '', zone: '' },
    calls: [['scan'], ['loader'], uploadOf({ shiftId: 0, type: 'InTime', beacon, photoPath: '' }), ['loader closed']],
  },
  {
    name: 'a scan without a match ends with its notice',
    ctx: { modes: { ...gps, useBluetoothCheckIn: true }, bluetoothChosen: true },
    outcome: 'noBeacon',
    calls: [['scan'], ['notice', 'noBeacon']],
  },
  {
    name: 'no mode at all uploads nothing and shows no loader',
    ctx: { modes: { ...gps, useGpsCheckIn: false } },
    outcome: 'noMode',
    calls: [],
  },
];

describe('a check-in press', () => {
  // The defaults stand in for fields a case omits: an IN press, no context changes and an empty
  // script.
  it.each(cases)('$name', async ({ type = 'InTime', ctx = {}, script = {}, outcome, calls }) => {
    // New ports for each case, so no calls carry over from the one before.
    const fake = fakePorts(script);
    // The merge is shallow: a case's `modes` or `position` replaces the base one entirely, which
    // is why the cases spread `gps` themselves. The await must finish before the list is compared,
    // as it is still being filled until then.
    expect(await runPress(type, { ...base, ...ctx }, fake.ports)).toEqual(outcome);
    // Compares the full list in order, so an extra, missing or swapped call fails. 'loader closed'
    // after the throwing upload shows that the loader does not stay open on an error.
    expect(fake.calls).toEqual(calls);
  });
});
