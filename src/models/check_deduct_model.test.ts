/*
 * Pins how a deduction check is read and written, where the keys differ between the two
 * directions. Input keys start with a capital, apart from "val", and output keys are lower-case,
 * so the written form cannot be read back. The remaining cases set out what the two lists accept:
 * the holiday list takes rows and date texts, the leave date list only rows.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../lib/json/reply';
import { CheckDeductModel } from './check_deduct_model';

describe('CheckDeductModel', () => {
  it('reads capitalised keys and writes lower-case ones in order, rows in their own keys', () => {
    const check = CheckDeductModel.fromJson(
      decodeObject(
        '{"val":"k12","EmployeeName":"Su","EnrollNumber":12,"FromDate":"03-Mar-2025","ToDate":"05-Mar-2025",' +
          '"OffDay":"1","HolidayList":[{"LeaveDate":"04-Mar-2025","Remark":"Holiday"}],' +
          '"LeaveDateList":[{"LeaveDate":"03-Mar-2025"},{"LeaveDate":"05-Mar-2025"}]}',
      ),
    );
    // Set by hand because the picture is not part of the JSON; the last check makes sure it does
    // not leak into the output.
    check.image = 'pic';
    const json = check.toJson();
    expect(Object.keys(json)).toEqual([
      'val', 'employeeName', 'enrollNumber', 'fromDate', 'toDate', 'offDay', 'holidayList', 'leaveDateList',
    ]);
    expect(json).toMatchObject({ employeeName: 'Su', enrollNumber: 12, fromDate: '03-Mar-2025', offDay: '1' });
    // `objectContaining` is used because a row is written with further keys of its own; the rows
    // keep their capitalised keys.
    expect(json.holidayList).toEqual([expect.objectContaining({ LeaveDate: '04-Mar-2025', Remark: 'Holiday' })]);
    expect(json.leaveDateList.map((day) => day.LeaveDate)).toEqual(['03-Mar-2025', '05-Mar-2025']);
    expect(encodeJson(json)).not.toContain('pic');
  });

  it('does not read the lower-case keys it writes', () => {
    const check = CheckDeductModel.fromJson(decodeObject('{"employeeName":"Su","fromDate":"03-Mar-2025"}'));
    // Unknown keys are passed over without an error, so reading the model's own output loses the
    // name and dates silently.
    expect([check.employeeName, check.fromDate]).toEqual([null, null]);
  });

  // Here a missing or null list becomes an empty one and is written as `[]`, so absence cannot be
  // told from emptiness afterwards.
  it.each(['{}', '{"HolidayList":null,"LeaveDateList":null}'])('reads %s with empty lists', (text) => {
    expect(encodeJson(CheckDeductModel.fromJson(decodeObject(text)).toJson())).toBe(
      '{"val":null,"employeeName":null,"enrollNumber":null,"fromDate":null,"toDate":null,"offDay":null,' +
        '"holidayList":[],"leaveDateList":[]}',
    );
  });

  // A text element stays a text and a row stays a row, even when both occur in one list.
  it.each<[string, string, unknown[]]>([
    ['date texts', '["2027-01-04T00:00:00","2027-01-05T00:00:00"]', ['2027-01-04T00:00:00', '2027-01-05T00:00:00']],
    ['rows and texts together', '[{"LeaveDate":"2027-01-04"},"2027-01-05T00:00:00"]', [expect.objectContaining({ LeaveDate: '2027-01-04' }), '2027-01-05T00:00:00']],
  ])('reads a holiday list of %s and writes it back as it came', (_, list, written) => {
    const check = CheckDeductModel.fromJson(decodeObject(`{"val":"k12","HolidayList":${list},"LeaveDateList":[{"LeaveDate":"2027-01-03"}]}`));
    expect(check.toJson().holidayList).toEqual(written);
    // Shows that date texts among the holidays leave the reading of the other list unaffected.
    expect(check.leaveDateList.map((day) => day.leaveDate)).toEqual(['2027-01-03']);
  });

  // The holiday list refuses numbers and nested lists, and a row in it is still checked member by
  // member, as the quoted `LeaveID` shows. Date texts fail in `LeaveDateList`, though
  // `HolidayList` allows them.
  it.each([
    '{"HolidayList":[4]}',
    '{"HolidayList":[["2027-01-04"]]}',
    '{"EnrollNumber":"12"}',
    '{"OffDay":1}',
    '{"HolidayList":{}}',
    '{"LeaveDateList":["03-Mar-2025"]}',
    '{"HolidayList":[{"LeaveID":"5"}]}',
  ])('cannot read %s', (text) => {
    expect(() => CheckDeductModel.fromJson(decodeObject(text))).toThrow(ReplyError);
  });
});
