/*
 * Checks GPSLogBloc through its real repository against the demo server, with the device clock
 * held at one moment. A table of cases covers the setup and the day log, and for each compares the
 * states, the one request sent and the number of crash records. A last group asks for two days in
 * a row and expects only the later day's answer to be shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../../test/demo_session';
import { BlueToothAssignModel } from '../../models/bluetooth_assign_model';
import { GPSLogModel } from '../../models/gps_log_model';
import { placeholderPicture } from '../../models/placeholder_picture';
import { ZoneModel } from '../../../../kit/check_in/zone_model';
import { GPSLogRepositoryImpl } from '../../repositories/gps_log_repository';
import { GPSLogBloc } from './gps_log_bloc';
import { GetAllLocationAndShiftAssignList, GetGpsLogsList } from './gps_log_event';
import {
  GetAllLocationAndShiftAssignListLoad,
  GPSLogDataLoading,
  GpsLogDataLoaded,
  LogErrorState,
  SetupErrorState,
  type GPSLogState,
} from './gps_log_state';

const session = demoSessionPerTest();
/**
 * Months count from zero, so 4 is May: 1 May 2024, 07:59:30 local time.
 */
const NOW = new Date(2024, 4, 1, 7, 59, 30);
const SETUP = 'mobile/GpsLocation/GetAllLocationandShiftAssignList';
const DAY_LOG = 'mobile/GpsLocation/RetrieveGPSLogs';

beforeEach(() => {
  // Only Date is faked. Timers stay real, because the delayed reply further down has to arrive by
  // itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const build = () => new GPSLogBloc(new GPSLogRepositoryImpl(new ApiService()));

/**
 * Text and colour follow from the type: "In" gives "IN TIME" in #4ab86f, and anything else gives
 * "OUT TIME" in #d14040. The picture is the placeholder, as the photo pass has not run on these
 * rows.
 */
const row = (date: string, formatted: string, time: string, type: string, lat: string, lng: string) =>
  new GPSLogModel({
    checkInDate: formatted,
    checkInTime: time,
    lat,
    lng,
    type,
    image: '',
    imageSource: placeholderPicture,
    typeText: type === 'In' ? 'IN TIME' : 'OUT TIME',
    typeColor: type === 'In' ? '#4ab86f' : '#d14040',
    timeZone: 'Asia/Yangon',
    checkInDateValue: date,
  });

const zones = [
  new ZoneModel({ lat: 16.8409, lng: 96.1735, radius: 150, locationName: 'Head Office', gpsLocationId: '12' }),
  new ZoneModel({ lat: 16.8415, lng: 96.1741, radius: 200, locationName: 'Head Office Annex', gpsLocationId: '13' }),
  new ZoneModel({ lat: 21.9588, lng: 96.0891, radius: 100, locationName: 'Mandalay Branch', gpsLocationId: '14' }),
];
const beacons = [
  new BlueToothAssignModel({ serialNo: 'AA:BB:CC:DD:EE:FF', deviceName: 'Front Door', uuid: 'fda50693-a4e2-4fb1-afcf-c6eb07647825', machineId: '7' }),
  new BlueToothAssignModel({ serialNo: '11:22:33:44:55:66', deviceName: 'Back Door', uuid: 'e2c56db5-dffb-48d2-b060-d0f5a71096e0', machineId: '8' }),
];
/**
 * The line break with a space on each side belongs to the text, which is compared exactly.
 */
const lastActivity = 'Last activity : Day Shift (08:00 AM-05:00 PM) \n In (07:55:12 AM)';
const todayRow = row('2024-05-01', 'Wednesday, 1 May 2024', '07:55:12 AM', 'In', '16.8409', '96.1735');

/**
 * Takes only the four shift values that differ between the scenarios. The first argument below is
 * the held device clock as text; the third is the server's time, the same moment written in
 * another form.
 */
const setup = (description: string, earliestInTime: string, dutyIn: string, shiftIdVal: string) =>
  new GetAllLocationAndShiftAssignListLoad(
    '2024-05-01 07:59:30.000',
    description,
    '2024-05-01T07:59:30',
    earliestInTime,
    dutyIn,
    beacons,
    lastActivity,
    zones,
    [todayRow],
    shiftIdVal,
  );

/**
 * `path` and `body` describe the single request a case may send, and `crashes` is the number of
 * records the crash reporter must hold afterwards.
 */
interface Case {
  name: string;
  scenario: string;
  fault?: { path: string; status: number; body: string };
  act: (bloc: GPSLogBloc) => void;
  expect: GPSLogState[];
  path: string;
  body: string;
  crashes: number;
}

const cases: Case[] = [
  {
    name: 'the setup gives the first shift, beacons, zones in server order, the last activity and today',
    scenario: 'employee',
    act: (bloc) => bloc.add(new GetAllLocationAndShiftAssignList()),
    expect: [new GPSLogDataLoading(), setup('Day Shift', '07:00 AM', '08:00 AM', 'SH-DAY')],
    path: SETUP,
    body: '{}',
    crashes: 0,
  },
  {
    name: "the setup's shift times come from its first shift, the earliest one the evening before",
    scenario: 'check-in-night-shift',
    act: (bloc) => bloc.add(new GetAllLocationAndShiftAssignList()),
    expect: [new GPSLogDataLoading(), setup('Night Shift', '11:30 PM', '12:30 AM', 'SH-NIGHT')],
    path: SETUP,
    body: '{}',
    crashes: 0,
  },
  {
    name: 'a failed setup is the setup error state and reaches the crash reporter',
    scenario: 'employee',
    fault: { path: SETUP, status: 500, body: 'oops' },
    // The bloc catches the failure, logs it and then emits the error state, hence one crash record
    // along with a normal state.
    act: (bloc) => bloc.add(new GetAllLocationAndShiftAssignList()),
    expect: [new GPSLogDataLoading(), new SetupErrorState()],
    path: SETUP,
    body: '{}',
    crashes: 1,
  },
  {
    name: 'a day log asks for its date and gives its rows in server order',
    scenario: 'employee',
    // Month 3 is April. The time of day, 15:00, plays no part: the request asks for "2024-04-30".
    act: (bloc) => bloc.add(new GetGpsLogsList(new Date(2024, 3, 30, 15, 0))),
    expect: [
      new GPSLogDataLoading(),
      new GpsLogDataLoaded([
        row('2024-04-30', 'Tuesday, 30 April 2024', '07:58:40 AM', 'In', '16.8409', '96.1735'),
        row('2024-04-30', 'Tuesday, 30 April 2024', '05:02:03 PM', 'Out', '16.8411', '96.1737'),
      ]),
    ],
    path: DAY_LOG,
    body: '{"LogDate":"2024-04-30"}',
    crashes: 0,
  },
  {
    name: 'a day without records is an empty log',
    scenario: 'employee',
    // No rows is a successful answer with an empty list, not an error, so nothing reaches the
    // crash reporter.
    act: (bloc) => bloc.add(new GetGpsLogsList(new Date(2024, 3, 1))),
    expect: [new GPSLogDataLoading(), new GpsLogDataLoaded([])],
    path: DAY_LOG,
    body: '{"LogDate":"2024-04-01"}',
    crashes: 0,
  },
  {
    name: 'a failed day log is the error state',
    scenario: 'employee',
    fault: { path: DAY_LOG, status: 500, body: 'oops' },
    // The failed load still asks for the right day, taken from the held clock as "2024-05-01".
    act: (bloc) => bloc.add(new GetGpsLogsList(NOW)),
    expect: [new GPSLogDataLoading(), new LogErrorState()],
    path: DAY_LOG,
    body: '{"LogDate":"2024-05-01"}',
    crashes: 1,
  },
];

describe('GPSLogBloc against the demo server', () => {
  it.each(cases)('$name', async (testCase) => {
    await session.signIn(testCase.scenario, 'demo-token-employee');
    if (testCase.fault) session.server.faults.add(testCase.fault);
    await blocTest({ build, act: testCase.act, idle: session.whenIdle, expect: testCase.expect });
    const requests = session.requestsTo(testCase.path);
    // Comparing the whole list also proves that exactly one request went to this path.
    expect(requests.map((r) => [r.body, r.headers.currentmenu])).toEqual([[testCase.body, 'Mobile CheckIn/Out']]);
    // The bloc waits for the log entry before it emits the error state, so the record is there
    // once that state has been seen.
    expect(session.devices.crashes.records).toHaveLength(testCase.crashes);
  });
});

describe('GPSLogBloc day logs asked one after another', () => {
  it.each([
    { name: 'answered', fault: undefined, last: new GpsLogDataLoaded([]) },
    { name: 'failed', fault: { status: 500, body: '' }, last: new LogErrorState() },
  ])("the later day's log, $name, is the last word: the earlier day's late answer is dropped", async ({ fault, last }) => {
    await session.signIn('employee', 'demo-token-employee');
    // The day before answers late, after the day asked next.
    session.server.faults.add({ path: DAY_LOG, delayMs: 150 });
    // The first fault only delays the earlier day by 150 ms; this one is for the later day's
    // request.
    if (fault) session.server.faults.add({ path: DAY_LOG, ...fault });
    await blocTest({
      build,
      // Both loads emit the loading state, but the second equals the first and is not shown again,
      // so one loading state and one answer are expected.
      act: (bloc) => {
        bloc.add(new GetGpsLogsList(new Date(2024, 3, 30)));
        bloc.add(new GetGpsLogsList(new Date(2024, 3, 1)));
      },
      idle: session.whenIdle,
      expect: [new GPSLogDataLoading(), last],
    });
    // Both requests were sent, in the order asked: dropping an answer does not take back its
    // request.
    expect(session.bodiesTo(DAY_LOG)).toEqual([{ LogDate: '2024-04-30' }, { LogDate: '2024-04-01' }]);
  });
});
