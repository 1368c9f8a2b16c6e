/*
 * Pins the request bodies of the list repository down to key order, and the choice of save path by
 * type. A demo session answers the calls made through a real ApiService and records them, so a
 * test first calls a method and then looks up what was sent to a path. Most bodies are compared as
 * raw text, because a comparison of parsed objects would miss a changed key order.
 */
import { describe, expect, it } from 'vitest';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { savePathOf } from '../models/attendance_types';
import { AttendanceRequestListRepositoryImpl, type AttendanceRequestSave } from './attendance_request_list_repository';

/**
 * requestsTo gives the recorded requests with their body as text, bodiesTo gives the bodies
 * already parsed. Tests that expect an empty list or exactly one request count on no records left
 * from earlier tests.
 */
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const repository = () => new AttendanceRequestListRepositoryImpl(new ApiService());

/**
 * A complete one-day "In Time" request; `fields` comes last, so a test names just what differs.
 */
const save = (fields: Partial<AttendanceRequestSave>): AttendanceRequestSave => ({
  fromDate: '2026-12-07',
  toDate: '2026-12-07',
  type: 0,
  location: '',
  reason: 'Forgot to check in',
  requestFrom: '08:45 AM',
  employeeId: null,
  languageStatus: 1,
  labelId: null,
  shiftId: '2',
  gpsLocation: '',
  ...fields,
});

describe('the save path of each type', () => {
  // Types 0, 1, 2 and 7 take the one-day path. The rows for 8 and -1 show that a number outside
  // the name table goes to the date-range path.
  it.each([
    [0, 'SaveAttendanceRequest'],
    [1, 'SaveAttendanceRequest'],
    [2, 'SaveAttendanceRequest'],
    [7, 'SaveAttendanceRequest'],
    [3, 'SaveAttendanceByDateRage'],
    [4, 'SaveAttendanceByDateRage'],
    [5, 'SaveAttendanceByDateRage'],
    [6, 'SaveAttendanceByDateRage'],
    [8, 'SaveAttendanceByDateRage'],
    [-1, 'SaveAttendanceByDateRage'],
  ])('type %i goes to %s', (type, path) => {
    expect(savePathOf(type)).toBe(`api/AttendanceRequest/${path}`);
  });
});

describe('AttendanceRequestListRepositoryImpl bodies as the server receives them', () => {
  it('the list sends the page number as text and the page size as a number', async () => {
    const reply = await repository().getAttendanceRequestList(1, 15, 'Pending', 'By This Month');
    const [sent] = session.requestsTo('api/AttendanceRequest/GetAttendanceRequestList');
    // The quotes matter: page 1 is sent as "1" while the size 15 has none.
    expect(sent.body).toBe('{"pageNumber":"1","pageSize":15,"Status":"Pending","Filter":"By This Month"}');
    // Asks that these two ids are among the rows, in whatever order and with others allowed.
    expect(JSON.parse(reply).data.map((row: { AttendanceRequestIDval: string }) => row.AttendanceRequestIDval)).toEqual(
      expect.arrayContaining(['AR-1001', 'AR-1004']),
    );
  });

  // The days 7, 8 and 9 December make the three; type 3 is not a one-day type, so savePathOf picks
  // the date-range path.
  it('a three-day "OnDuty" request goes to the date-range path with its twenty keys in order', async () => {
    const reply = await repository().saveAttendanceRequestList(save({ type: 3, fromDate: '2026-12-07', toDate: '2026-12-09', requestFrom: '09:00 AM', labelId: 'LBL-201' }));
    expect(JSON.parse(reply)).toEqual({ data: 'Save Success' });
    // Shows that the request was not sent to the one-day path as well.
    expect(session.requestsTo('api/AttendanceRequest/SaveAttendanceRequest')).toEqual([]);
    const [sent] = session.requestsTo('api/AttendanceRequest/SaveAttendanceByDateRage');
    expect(sent.body).toBe(
      '{"GpsLocation":"","AttendanceRequestIDval":null,"AttendanceFromDate":"2026-12-07","AttendanceToDate":"2026-12-09",' +
        '"AttendanceType":3,"Location":"","Reason":"Forgot to check in","RequestFrom":"09:00 AM","RequestType":0,"ApproveFrom":"0",' +
        '"ApproveTo":"0","RequestTo":"","ApproveReason":"","Status":"","IsApprove":0,"time":"","EmployeeId":null,"LanguageStatus":1,' +
        '"LabelIDVal":"LBL-201","ShiftID":"2"}',
    );
    // With a missing body the fallback "{}" has no keys, so the check fails on the count and not
    // inside JSON.parse.
    expect(Object.keys(JSON.parse(sent.body ?? '{}'))).toHaveLength(20);
  });

  it('a request from a refused check-in carries its position', async () => {
    // The type stays 0 from the defaults, which is why the body is looked up under the one-day
    // path.
    await repository().saveAttendanceRequestList(save({ gpsLocation: '16-8409_96-1735' }));
    // The outer list demands exactly one request, while objectContaining leaves its other keys
    // unchecked.
    expect(session.bodiesTo('api/AttendanceRequest/SaveAttendanceRequest')).toEqual([expect.objectContaining({ GpsLocation: '16-8409_96-1735', AttendanceType: 0 })]);
  });

  it('update sends twelve keys with a number language, delete sends the language as the empty text', async () => {
    const repo = repository();
    const updated = await repo.updateAttendanceRequestList({
      requestId: 'AR-1001', fromDate: '2026-12-07', toDate: '2026-12-07', type: 0, location: '', reason: 'Late bus', requestFrom: '08:50 AM',
      employeeId: 'VE1001', languageStatus: 1, labelId: null, shiftId: '2',
    });
    const deleted = await repo.deleteAttendanceRequestList('AR-1001', '', '', 0, 'VE1001');
    // The two replies report success differently: update with the text "true", delete with the
    // number 1. Code that reads them cannot share one comparison.
    expect([JSON.parse(updated), JSON.parse(deleted)]).toEqual([{ data: 'true' }, { data: 1 }]);
    // Unlike a save, an update has no GpsLocation and none of the fixed approval fields.
    expect(session.requestsTo('api/AttendanceRequest/UpdateAttendanceRequest')[0].body).toBe(
      '{"AttendanceRequestIDval":"AR-1001","AttendanceFromDate":"2026-12-07","AttendanceToDate":"2026-12-07","AttendanceType":0,' +
        '"Location":"","Reason":"Late bus","RequestFrom":"08:50 AM","RequestType":0,"EmployeeId":"VE1001","LanguageStatus":1,"LabelIDVal":null,"ShiftID":"2"}',
    );
    // The removal type 0 arrives as "RType", and the empty language is put in by the method, not
    // by the caller.
    expect(session.requestsTo('api/AttendanceRequest/DeleteAttendanceRequest')[0].body).toBe(
      '{"AttendanceRequestIDval":"AR-1001","Reason":"","Location":"","RType":0,"EmployeeId":"VE1001","LanguageStatus":""}',
    );
  });

  it('the shift list sends the employee inside a list; the assigned shift sends the date first', async () => {
    const repo = repository();
    await repo.getShiftDataList('VE1001');
    await repo.getShiftList('2026-12-07', 'VE1001');
    // The key ends in "ID" here and holds a list, even for one employee; the next call uses
    // "EmployeeId" with a plain text.
    expect(session.requestsTo('api/Shift/GetShiftListByEmployeeID')[0].body).toBe('{"EmployeeID":["VE1001"]}');
    expect(session.requestsTo('api/AttendanceRequest/GetShiftAssignList')[0].body).toBe('{"AttendanceFromDate":"2026-12-07","EmployeeId":"VE1001"}');
  });
});
