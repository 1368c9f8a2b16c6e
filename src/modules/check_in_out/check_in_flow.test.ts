// One press from setup to the photo pass, as the demo server's request log shows it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkInUploadsOf } from '../../../server/families/attendance/check_in';
import { KeyValueFileStore } from '../../platform/files';
import { MemoryKeyValueStore } from '../../platform/key_value';
import { ApiService } from '../../utils/services/api_service';
import { FakeFileBytes } from '../../test/device_fakes';
import { demoSessionPerTest } from '../../test/demo_session';
import { addUntil } from '../../test/holders';
import { uploadRecord } from './attendance_upload';
import { GPSLogBloc } from './bloc/gps_log_bloc/gps_log_bloc';
import { GetAllLocationAndShiftAssignList, GetGpsLogsList } from './bloc/gps_log_bloc/gps_log_event';
import { GetAllLocationAndShiftAssignListLoad, GpsLogDataLoaded } from './bloc/gps_log_bloc/gps_log_state';
import { checkCurrentLocationWithPredefinedLocations, isBeforeEarliestCheckIn, readServerTime, todayAtShiftTime } from '../../kit/check_in/check_in_rules';
import { getLogImage } from './photo_pass';
import { PhotoLog } from '../../kit/check_in/photo_log';
import { AttendanceUploadRepository } from './repositories/attendance_upload_repository';
import { GPSLogRepositoryImpl } from './repositories/gps_log_repository';

const session = demoSessionPerTest();
/**
 * The uploaded size and the picture shown at the end are both checked against these five bytes.
 */
const SHOT = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9]);

beforeEach(() => {
  // Only Date is faked, so requests and waits run in real time. The held time, 07:59:30, comes
  // back as the time of the new row.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 1, 7, 59, 30));
});
afterEach(() => vi.useRealTimers());

describe('an in-time inside a zone', () => {
  it('goes setup, upload, day-log reload, photo pass', async () => {
    await session.signIn('employee', 'demo-token-employee', { valEmpID: 'VE1001', userID: '1001' });
    const bytes = new FakeFileBytes({ 'blob:shot': SHOT });
    // The log's file URLs are blob URLs here, read as the browser reads them.
    const api = new ApiService({
      files: { readFile: async (url) => new Uint8Array(await (await fetch(url)).arrayBuffer()), readAsset: (path) => bytes.readAsset(path) },
    });
    // The bloc, the upload and the photo pass share one ApiService and one server, so a single
    // request log shows their order.
    const bloc = new GPSLogBloc(new GPSLogRepositoryImpl(api));
    const log = new PhotoLog('corvane', 'VE1001', { files: new KeyValueFileStore(new MemoryKeyValueStore()), bytes, defaultPicture: async () => '' });

    await addUntil(bloc, new GetAllLocationAndShiftAssignList(), GetAllLocationAndShiftAssignListLoad);
    // The cast holds because the line above waits for a state of this class.
    const setup = bloc.state as GetAllLocationAndShiftAssignListLoad;
    const serverNow = readServerTime(setup.webServerTime ?? '');
    // The server's time is 07:59:30 and the shift's earliest in-time 07:00 AM, so the press is not
    // too early.
    expect(isBeforeEarliestCheckIn('InTime', serverNow, todayAtShiftTime(setup.earliestInTime ?? ''), todayAtShiftTime(setup.dutyIn ?? ''))).toBe(false);
    // The position is the centre of Head Office, but it also lies about 90 m from the centre of
    // the Annex, within its 200 m. The "12" in the upload below shows that Head Office is chosen.
    const zone = checkCurrentLocationWithPredefinedLocations({
      useGpsCheckIn: true,
      bluetoothChosen: false,
      zones: setup.zones,
      position: { lat: 16.8409, lng: 96.1735 },
    });
    // Stored before the upload, which reads the photo through the path returned here.
    const photoPath = await log.storeCapture('blob:shot', 'camera');

    // Shift 0 and zone 12 can both be found again in the descriptor checked below.
    const result = await uploadRecord(new AttendanceUploadRepository(api), {
      shiftId: 0,
      type: 'InTime',
      latitude: 16.8409,
      longitude: 96.1735,
      zoneId: zone.zoneId ?? '0',
      photoPath: await log.fileUrl(photoPath),
    });
    expect(result).toEqual({ kind: 'recorded' });
    // Done only after the upload is recorded. The setup held one row for today, so the count
    // passed is 1, which is also the index of the new row after the reload.
    await log.storeRecorded(photoPath, setup.logs.length);

    // The rows held so far date from before the press; the reload brings the second one.
    await addUntil(bloc, new GetGpsLogsList(new Date()), GpsLogDataLoaded);
    const rows = (bloc.state as GpsLogDataLoaded).logs;
    // Two rows mean two photo requests, the last two entries of the order below.
    const pictured = await getLogImage(rows, log, new GPSLogRepositoryImpl(api), '1001');
    await bloc.close();

    expect(checkInUploadsOf(session.server.state).map((u) => [u.descriptor, u.fileBytes])).toEqual([
      ['0__log_empID_pressTime_16.8409_96.1735_InTime|12/jpg/0', SHOT.length],
    ]);
    expect(rows.map((r) => [r.typeText, r.checkInTime])).toEqual([
      ['IN TIME', '07:55:12 AM'],
      ['IN TIME', '07:59:30 AM'],
    ]);
    // Index 1 is the row of this press, and it must show the very photo that was taken, as base64.
    expect(pictured[1].imageSource).toBe(btoa(String.fromCharCode(...SHOT)));
    // Drops the common prefix and keeps the first three path segments, so whatever follows them in
    // a request does not affect the comparison.
    const order = session.server.state.requests.map((r) => r.path.replace('/v2_2api/', '').split('/').slice(0, 3).join('/'));
    expect(order).toEqual([
      'mobile/GpsLocation/GetAllLocationandShiftAssignList',
      'mobile/file/uploadattendancelogphotowithencrypt',
      'mobile/GpsLocation/RetrieveGPSLogs',
      'mobile/attendancelogreport/GetAttEmpPhoto',
      'mobile/attendancelogreport/GetAttEmpPhoto',
    ]);
  });
});
