// @vitest-environment happy-dom
// The check-in readers over the rows the demo server sends, varied key by key (see eachReader).
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { isJsonObject, readObject, type JsonObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { asText, eachReader, employee, replyShapes, wholeReply, type ReaderCase } from '../../../test/reader_fixtures';
import { readUploadDelivery } from '../attendance_upload';
import { ApiService } from '../../../utils/services/api_service';
import { GPSLogRepositoryImpl } from '../repositories/gps_log_repository';
import { BlueToothAssignModel } from './bluetooth_assign_model';
import { readCheckInSetup, readDayLog } from './check_in_setup';
import { ShiftInfoModelForCheckInOut } from './shift_info_model';
import { ZoneModel } from '../../../kit/check_in/zone_model';

const session = demoSessionPerTest();
const setup = () => new GPSLogRepositoryImpl(new ApiService()).getAllLocationAndShiftAssignList();

/** The rows of a list of the setup's first element. */
const setupRows = (key: string) => (reply: string): JsonObject[] => {
  const [first] = readObject(wholeReply(reply)[0]).objList('data') ?? [];
  return (first?.list(key) ?? []).filter(isJsonObject);
};

/** The lists of the setup's first element: each must be there, and the shift list must hold a shift. */
const setupLists = ['GpsLocationList', 'BluetoothAssignList', 'GpsLogsList', 'ShiftAssignList'];
/** Every key of a beacon is required. */
const beaconKeys = ['SerialNo', 'DeviceName', 'uuid', 'MachineID'];
/** The keys a check-in log row cannot be read without. */
const logKeys = ['CheckInDate', 'CheckInTime', 'Type', 'TimeZone'];

const readers: readonly ReaderCase[] = [
  {
    reader: 'readCheckInSetup > ShiftInfoModelForCheckInOut, BlueToothAssignModel, ZoneModel, GPSLogModel',
    ...employee,
    ask: setup,
    rows: wholeReply,
    read: asText(readCheckInSetup),
    required: ['data', ...setupLists.map((key) => `data[].${key}`), ...logKeys.map((key) => `data[].GpsLogsList[].${key}`), ...beaconKeys.map((key) => `data[].BluetoothAssignList[].${key}`)],
  },
  { reader: 'ShiftInfoModelForCheckInOut', ...employee, ask: setup, rows: setupRows('ShiftAssignList'), read: (row) => ShiftInfoModelForCheckInOut.fromJson(row), required: [] },
  { reader: 'BlueToothAssignModel', ...employee, ask: setup, rows: setupRows('BluetoothAssignList'), read: (row) => BlueToothAssignModel.fromJson(row), required: beaconKeys },
  { reader: 'ZoneModel', ...employee, ask: setup, rows: setupRows('GpsLocationList'), read: (row) => ZoneModel.fromJson(row), required: [] },
  { reader: 'readDayLog', ...employee, ask: () => new GPSLogRepositoryImpl(new ApiService()).getGPSLogsList(format(new Date(), 'yyyy-MM-dd')), rows: wholeReply, read: asText(readDayLog), required: ['data', ...logKeys.map((key) => `data[].${key}`)] },
];

describe('the check-in readers over their family\'s fixture rows', () => {
  eachReader(session, readers);
});

describe('an upload answered with a reply that names neither the record nor a reason', () => {
  // Only a refusal may say the record was not stored; a 200 or a failing server leaves it unknown.
  it.each([
    { status: 200, kind: 'unknown' },
    { status: 400, kind: 'notRecorded' },
    { status: 403, kind: 'notRecorded' },
    { status: 502, kind: 'unknown' },
  ])('status $status is $kind, whatever the body', ({ status, kind }) => {
    const kinds = replyShapes.map(({ reply }) => readUploadDelivery({ kind: 'answered', status, body: reply }).kind);
    expect(new Set(kinds)).toEqual(new Set([kind]));
  });
});
