/*
 * Checks how one attendance record is written as a descriptor, sent, and judged by the reply. The
 * descriptor tests compare plain texts; the upload tests run uploadRecord with a real repository
 * and ApiService against the demo server, with only the file reads replaced. Each table case signs
 * in, may plant a fault, uploads once, and then looks at four things: the result, what the server
 * took in, the request that went out and the reminder markers left on the device. The last tests
 * cover lost connections, an unreadable photo and the time zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkInUploadsOf } from '../../../server/families/attendance/check_in';
import { SharedPref } from '../../config/shared_pref';
import { ApiService } from '../../utils/services/api_service';
import { demoSessionPerTest } from '../../test/demo_session';
import { beaconDescriptor, positionDescriptor, uploadRecord, type BeaconRecord, type PositionRecord, type UploadResult } from './attendance_upload';
import { BlueToothAssignModel } from './models/bluetooth_assign_model';
import { AttendanceUploadRepository } from './repositories/attendance_upload_repository';

const session = demoSessionPerTest();
const UPLOAD = 'mobile/file/uploadattendancelogphotowithencrypt';
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const DEFAULT_PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * Every path reads as the same bytes, so a record's photoPath matters only by being empty or not
 * and by the file name taken from its end.
 */
const repository = () =>
  new AttendanceUploadRepository(
    new ApiService({ files: { readFile: async () => PHOTO, readAsset: async () => DEFAULT_PICTURE } }),
  );
const frontDoor = new BlueToothAssignModel({
  serialNo: 'AA:BB:CC:DD:EE:FF',
  deviceName: 'Front Door',
  uuid: 'fda50693-a4e2-4fb1-afcf-c6eb07647825',
  machineId: '7',
});

// Whole numbers must gain ".0", as in 17 to "17.0", while a very small one keeps its exponent:
// 0.000001 stays "0.000001" but 1e-7 reads "1e-7".
describe('descriptor number texts', () => {
  it.each([
    [16.8409, 96.1735, '16.8409_96.1735'],
    [0, 0, '0.0_0.0'],
    [17, -96, '17.0_-96.0'],
    [0.000001, 1e-7, '0.000001_1e-7'],
    [-0.5, 180, '-0.5_180.0'],
  ])('%d and %d read %s', (latitude, longitude, text) => {
    expect(positionDescriptor({ shiftId: 0, type: 'InTime', latitude, longitude, zoneId: '12' })).toBe(
      `0__log_empID_pressTime_${text}_InTime|12/jpg/0`,
    );
  });

  // The position here is the fixed text "0_0", not the "0.0_0.0" that a position record at 0, 0
  // gets, because a beacon descriptor does not format any coordinates.
  it('a beacon record ends with the MachineID and uuid', () => {
    expect(beaconDescriptor({ shiftId: 0, type: 'OutTime', beacon: new BlueToothAssignModel({ ...frontDoor, machineId: '7', uuid: 'abc' }) })).toBe(
      '0__log_empID_pressTime_0_0_OutTime|0/jpg/0/7/abc',
    );
  });
});

/**
 * The empty photoPath makes the upload carry the default picture instead of a photo.
 */
const plain: PositionRecord = { shiftId: 0, type: 'InTime', latitude: 0, longitude: 0, zoneId: '0', photoPath: '' };
const inZone: PositionRecord = { shiftId: 3, type: 'OutTime', latitude: 16.8409, longitude: 96.1735, zoneId: '12', photoPath: '/photos/20240501_camera.jpg' };
const atBeacon: BeaconRecord = { shiftId: 5, type: 'InTime', beacon: frontDoor, photoPath: '' };

/**
 * One row of the upload table. Without `scenario` and `token` the case signs in as the ordinary
 * demo employee.
 */
interface Case {
  name: string;
  scenario?: string;
  token?: string;
  record: PositionRecord | BeaconRecord;
  /**
   * A reply given in place of the server's own. The upload handler then stores nothing, so such a
   * case has no `arrived`, even when its reply counts as recorded.
   */
  fault?: { status: number; body: string };
  result: UploadResult;
  /** What the server decrypted and received; undefined when the request never reached the upload. */
  arrived?: { descriptor: string; type: string; fileName: string; contentType: string };
  /**
   * The one marker that the upload must set; left out when neither may be set.
   */
  marker?: 'alarmIntime' | 'alarmOuttime';
}

/**
 * The fault rows walk through readUploadDelivery. A 500 is unknown before its body is read; a 404
 * with the body "Not Found" yields no reason and, as a client error, means not recorded; a 200
 * with an empty "error" also yields no reason but stays unknown, since the record may have been
 * stored.
 */
const cases: Case[] = [
  {
    name: 'a plain record without a photo carries 0.0, 0.0, zone 0 and the default picture',
    record: plain,
    result: { kind: 'recorded' },
    arrived: { descriptor: '0__log_empID_pressTime_0.0_0.0_InTime|0/jpg/0', type: '0', fileName: 'maleDefault.png', contentType: 'image/png' },
    marker: 'alarmIntime',
  },
  {
    name: 'a record in a zone carries the position, the zone, the picked shift and the photo',
    record: inZone,
    result: { kind: 'recorded' },
    arrived: { descriptor: '3__log_empID_pressTime_16.8409_96.1735_OutTime|12/jpg/0', type: '0', fileName: '20240501_camera.jpg', contentType: 'image/jpg' },
    marker: 'alarmOuttime',
  },
  {
    name: 'a beacon record is of type 1 and names the beacon',
    record: atBeacon,
    result: { kind: 'recorded' },
    arrived: {
      descriptor: '5__log_empID_pressTime_0_0_InTime|0/jpg/0/7/fda50693-a4e2-4fb1-afcf-c6eb07647825',
      type: '1',
      fileName: 'maleDefault.png',
      contentType: 'image/png',
    },
    marker: 'alarmIntime',
  },
  {
    name: "a refusal gives the server's reason",
    record: { ...inZone, zoneId: '99' },
    result: { kind: 'refused', error: 'Unknown zone 99.' },
    arrived: { descriptor: '3__log_empID_pressTime_16.8409_96.1735_OutTime|99/jpg/0', type: '0', fileName: '20240501_camera.jpg', contentType: 'image/jpg' },
  },
  {
    name: 'any reply holding "Successfully" counts as recorded',
    record: plain,
    fault: { status: 200, body: 'Record Successfully saved' },
    result: { kind: 'recorded' },
    marker: 'alarmIntime',
  },
  { name: 'a server error may have stored the record: unknown, whatever it says', record: plain, fault: { status: 500, body: '{"error":"x"}' }, result: { kind: 'unknown' } },
  { name: 'a 200 reply without "Successfully" or a reason is unknown', record: plain, fault: { status: 200, body: '<html>ok</html>' }, result: { kind: 'unknown' } },
  { name: 'a 200 reply with an empty reason is unknown', record: plain, fault: { status: 200, body: '{"status":1,"error":""}' }, result: { kind: 'unknown' } },
  { name: 'a 200 refusal gives its reason', record: plain, fault: { status: 200, body: '{"error":"Outside your shift."}' }, result: { kind: 'refused', error: 'Outside your shift.' } },
  {
    name: 'a 400 gives its description first',
    record: plain,
    fault: { status: 400, body: '{"error":"invalid_request","error_description":"The photo is too large."}' },
    result: { kind: 'refused', error: 'The photo is too large.' },
  },
  { name: 'a 404 without a reason was not stored', record: plain, fault: { status: 404, body: 'Not Found' }, result: { kind: 'notRecorded' } },
  {
    name: 'an expired session is refused by the server and not recorded',
    scenario: 'expired-token',
    token: 'demo-token-expired',
    record: plain,
    result: { kind: 'notRecorded' },
  },
];

describe('uploadRecord against the demo server', () => {
  it.each(cases)('$name', async (testCase) => {
    // The token set here must be the one that uploadRecord finds in storage: it goes out in the
    // header and also makes the key of the descriptor.
    await session.signIn(testCase.scenario ?? 'employee', testCase.token ?? 'demo-token-employee');
    if (testCase.fault) session.server.faults.add({ path: UPLOAD, ...testCase.fault });

    expect(await uploadRecord(repository(), testCase.record)).toEqual(testCase.result);

    const arrived = checkInUploadsOf(session.server.state).map((u) => ({
      descriptor: u.descriptor,
      type: u.fields.Type,
      fileName: u.fileName,
      contentType: u.contentType,
    }));
    // Comparing the whole list also catches a record that was stored twice or stored against
    // expectation.
    expect(arrived).toEqual(testCase.arrived ? [testCase.arrived] : []);
    const requests = session.requestsTo(UPLOAD);
    // Exactly one request in every case, refused and faulty ones included, shows that nothing is
    // retried. The form fields are compared by name and in order, and the token stands in the
    // header without a prefix.
    expect(requests.map((r) => [r.headers.authorization, r.headers.myorigin, r.fields])).toEqual([
      [testCase.token ?? 'demo-token-employee', 'corvane', ['Type', 'IsEncrypt', 'FileName', 'ZoneName', 'files']],
    ]);
    // Both keys are checked each time, so a check-in that also set the check-out marker would
    // fail.
    for (const key of ['alarmIntime', 'alarmOuttime'] as const) {
      const marker = await SharedPref.getData(key);
      if (key === testCase.marker) expect(marker).toMatch(/^true,\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
      else expect(marker).toBeUndefined();
    }
  });

  // Both rows drop the connection in the same way and differ only in what the device says of its
  // network. That alone decides between "may have been stored" and "never went out".
  it.each<{ name: string; fault: { drop: true } | { status: number; body: string }; offline: boolean; result: UploadResult }>([
    { name: 'a connection broken off after sending is unknown', fault: { drop: true }, offline: false, result: { kind: 'unknown' } },
    { name: 'no network on the device: the record never went out', fault: { drop: true }, offline: true, result: { kind: 'notRecorded' } },
  ])('$name', async ({ fault, offline, result }) => {
    await session.signIn('employee', 'demo-token-employee');
    session.server.faults.add({ path: UPLOAD, ...fault });
    if (offline) vi.stubGlobal('navigator', { onLine: false });
    try {
      expect(await uploadRecord(repository(), plain)).toEqual(result);
    } finally {
      // Runs even when the expectation fails, as the offline navigator would otherwise carry over
      // into later tests.
      vi.unstubAllGlobals();
    }
    expect(await SharedPref.getData('alarmIntime')).toBeUndefined();
  });

  it('a photo that cannot be read is never sent', async () => {
    await session.signIn('employee', 'demo-token-employee');
    // The default picture can still be read here, so the test also shows that it does not stand in
    // for a photo that fails to load.
    const unreadable = new AttendanceUploadRepository(new ApiService({ files: { readFile: () => Promise.reject(new Error('gone')), readAsset: async () => DEFAULT_PICTURE } }));
    expect(await uploadRecord(unreadable, inZone)).toEqual({ kind: 'notRecorded' });
    expect(session.requestsTo(UPLOAD)).toEqual([]);
  });

  it('sends the time zone of the device and the encryption flag', async () => {
    await session.signIn('employee', 'demo-token-employee');
    await uploadRecord(repository(), plain);
    // ZoneName is taken out because its value depends on the machine that runs the test; the other
    // fields are fixed.
    const { ZoneName, ...flags } = checkInUploadsOf(session.server.state)[0].fields;
    expect(flags).toEqual({ Type: '0', IsEncrypt: '2' });
    expect(ZoneName).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // Holds only where the tests run under a time zone other than UTC; it shows that the zone is
    // really the device's own and not a default.
    expect(ZoneName).not.toBe('UTC');
  });
});
