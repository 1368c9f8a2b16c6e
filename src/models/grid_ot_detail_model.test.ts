/*
 * Checks the overtime row from JSON text to fields and back, with most weight on the duration
 * derived from the two approve times. Those cases go through `row`, while the others decode
 * literal JSON text.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../lib/json/reply';
import { GridOTDetailModel } from './grid_ot_detail_model';

/**
 * JSON.stringify drops undefined members, so an undefined time reaches the reader as a missing
 * key.
 */
function row(members: Record<string, unknown>): GridOTDetailModel {
  return GridOTDetailModel.fromJson(decodeObject(JSON.stringify(members)));
}

describe('GridOTDetailModel approved duration', () => {
  // An end earlier than the start falls on the next day: 10:30 PM to 10:15 PM is 24 hours less 15
  // minutes, 23:45. Equal times give zero, not a full day, and so does a missing or empty time.
  it.each<[string | undefined, string | undefined, string]>([
    ['10:00 PM', '01:30 AM', '3:30:00.000000'],
    ['06:00 PM', '06:00 PM', '0:00:00.000000'],
    ['09:15 AM', '05:45 PM', '8:30:00.000000'],
    ['12:00 AM', '12:00 PM', '12:00:00.000000'],
    ['11:59 PM', '12:00 AM', '0:01:00.000000'],
    ['10:30 PM', '10:15 PM', '23:45:00.000000'],
    ['12:30 PM', '01:00 PM', '0:30:00.000000'],
    ['05:00 PM', undefined, '0:00:00.000000'],
    [undefined, '05:00 PM', '0:00:00.000000'],
    ['', '05:00 PM', '0:00:00.000000'],
  ])('from %j to %j is %s', (from, to, duration) => {
    expect(row({ ApproveFrom: from, ApproveTo: to }).approvedDuration).toBe(duration);
  });

  it.each(['5 PM', ':30 PM', 'late', '10:xx PM'])('cannot read an approve time %j', (time) => {
    expect(() => row({ ApproveFrom: '09:00 AM', ApproveTo: time })).toThrow(ReplyError);
  });
});

describe('GridOTDetailModel', () => {
  it.each([
    ['2.0', '2.0'],
    ['2', '2'],
    ['"1:30"', '1:30'],
    ['true', 'true'],
    ['null', 'null'],
  ])('reads the policy hours %s as the text %j', (value, text) => {
    // The value is pasted in as raw JSON, since 2.0 passed through JSON.stringify would arrive as
    // 2.
    const read = GridOTDetailModel.fromJson(decodeObject(`{"ApprovedOTHrByOTPolicy":${value}}`));
    expect(read.approvedOtHrByOtPolicy).toBe(text);
  });

  it('writes the eighteen keys in order without the duration, absent texts as "null"', () => {
    const text =
      '{"RequestType":1,"EmployeeID":12,"EmployeeName":"Su","EnrollNumber":"0012","AttendanceFromDate":"01-Mar-2025",' +
      '"Type":"OT","Month":3,"Year":2025,"AttendanceToDate":"01-Mar-2025","Status":"Pending","RequestFrom":"06:00 PM",' +
      '"RequestTo":"09:00 PM","ApproveFrom":"06:00 PM","ApproveTo":"08:30 PM","IsDisable":0,"ApproverStatus":2,' +
      '"AttendanceRequestID":"r88"}';
    // Two differences from the input are expected: the numeric status comes back quoted, and the
    // absent policy hours are appended as the text "null".
    expect(encodeJson(GridOTDetailModel.fromJson(decodeObject(text)).toJson())).toBe(
      text.replace('"ApproverStatus":2', '"ApproverStatus":"2"').replace('}', ',"ApprovedOTHrByOTPolicy":"null"}'),
    );
  });

  it.each([
    '{"EnrollNumber":12}',
    '{"EmployeeID":"12"}',
    '{"Month":3.0}',
    '{"ApproveTo":830}',
    '{"ApproverStatus":[1]}',
  ])('cannot read %s', (text) => {
    expect(() => GridOTDetailModel.fromJson(decodeObject(text))).toThrow(ReplyError);
  });
});
