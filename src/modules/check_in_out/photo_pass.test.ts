/*
 * Runs getLogImage over day-log rows against the demo server, with photos kept in an in-memory
 * store. The tests follow a photo from its request key, through the first fetch and storage, to a
 * second pass served from the device. They also cover an older day once the log is marked filled,
 * a failed request and an unreadable time. The request count shows whether the server was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logPhoto } from '../../../server/fixtures/check_in';
import { KeyValueFileStore } from '../../platform/files';
import { MemoryKeyValueStore } from '../../platform/key_value';
import { ApiService } from '../../utils/services/api_service';
import { FakeFileBytes } from '../../test/device_fakes';
import { demoSessionPerTest } from '../../test/demo_session';
import { readDayLog } from './models/check_in_setup';
import { placeholderPicture } from './models/placeholder_picture';
import { getLogImage, rowPhotoPath } from './photo_pass';
import { PhotoLog } from '../../kit/check_in/photo_log';
import { GPSLogRepositoryImpl } from './repositories/gps_log_repository';

const session = demoSessionPerTest();
/**
 * Months count from 0, so 4 is May: today is 2024-05-01 and yesterday 2024-04-30, the day most
 * cases use.
 */
const NOW = new Date(2024, 4, 1, 9, 0);
const DEFAULT = 'ZGVmYXVsdA==';
let store: MemoryKeyValueStore;
let log: PhotoLog;

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, which the polling in vi.waitFor relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // A new store for each test, so that no photo file or filled mark carries over.
  store = new MemoryKeyValueStore();
  log = new PhotoLog('corvane', 'VE1001', { files: new KeyValueFileStore(store), bytes: new FakeFileBytes(), defaultPicture: async () => DEFAULT });
  await session.signIn('employee', 'demo-token-employee');
});
afterEach(() => vi.useRealTimers());

const repository = () => new GPSLogRepositoryImpl(new ApiService());
const rowsOf = (date: string, times: string[]) =>
  readDayLog(JSON.stringify({ data: times.map((t) => ({ CheckInDate: date, CheckInTime: t, Type: 'In', TimeZone: 'Asia/Yangon' })) }));
const photoRequests = () => session.server.state.requests.filter((r) => r.path.toLowerCase().includes('getattempphoto')).length;

describe('the photo pass', () => {
  it('asks for the key of user, date and 24-hour time', () => {
    const [row] = rowsOf('2024-04-30', ['05:02:03 PM']);
    // The key joins the user, the date and time digits, and 0: 2024-04-30 with 17:02:03 gives
    // 20240430170203. The 24-hour time is passed in, as the row itself holds "05:02:03 PM".
    expect(atob(rowPhotoPath('1001', row, '17:02:03').slice('GetAttEmpPhoto/'.length))).toBe('1001/20240430170203/0');
  });

  it("fetches every row on first use, keeps today's and yesterday's, then serves them from the device", async () => {
    const rows = rowsOf('2024-04-30', ['07:58:40 AM', '05:02:03 PM']);
    const first = await getLogImage(rows, log, repository(), '1001');
    // Yesterday's out-time has no photo on the server: the placeholder stands in.
    expect(first.map((r) => r.imageSource)).toEqual([logPhoto, placeholderPicture]);
    expect(photoRequests()).toBe(2);
    // Waits until both files are stored, as the second pass can serve only what is there. The row
    // without a server photo gets a file too, so it is not asked for again.
    await vi.waitFor(async () => expect((await store.keys()).filter((k) => k.endsWith('.jpg'))).toHaveLength(2));

    const second = await getLogImage(rows, log, repository(), '1001');
    expect(second.map((r) => r.imageSource)).toEqual([
      'logImage/corvane/VE1001/2024-04-30/0.jpg',
      'logImage/corvane/VE1001/2024-04-30/1.jpg',
    ]);
    expect(photoRequests()).toBe(2);
  });

  it('once filled, an older day shows the default picture without asking', async () => {
    await log.markCached();
    // Eleven days before the fixed today, so outside the two days whose photos are kept.
    const rows = await getLogImage(rowsOf('2024-04-20', ['07:58:40 AM']), log, repository(), '1001');
    expect(rows.map((r) => r.imageSource)).toEqual([DEFAULT]);
    expect(photoRequests()).toBe(0);
  });

  it('a failed request keeps the row and does not mark the log filled', async () => {
    // A token check that answers false makes the photo request fail.
    const failing = new GPSLogRepositoryImpl(new ApiService({ checkAuthToken: async () => false }));
    const rows = rowsOf('2024-05-01', ['07:55:12 AM']);
    expect(await getLogImage(rows, log, failing, '1001')).toEqual(rows);
    expect(await log.isCached()).toBe(false);
  });

  it('a row whose time cannot be read ends the pass', async () => {
    // The unreadable time comes first, so the zero requests below show that the readable second
    // row is not fetched either.
    const rows = rowsOf('2024-05-01', ['7.55', '07:55:12 AM']);
    expect(await getLogImage(rows, log, repository(), '1001')).toEqual(rows);
    expect(photoRequests()).toBe(0);
  });
});
