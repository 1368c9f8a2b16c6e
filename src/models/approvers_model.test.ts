/*
 * Pins the JSON shape of an approver and the display rules of an approval row. The model tests go
 * from text through `decodeObject` and `fromJson` to `toJson`, checking key order, nulls and
 * refused types. The display tests feed status and level values to the three bind functions, with
 * odd casing and null among them.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../lib/json/reply';
import { ApproversModel, showLevelBind, statusDisplayColorBind, statusDisplayTextBind } from './approvers_model';

describe('ApproversModel', () => {
  // The order matters: it is compared with `Object.keys`, so moving a line in `toJson` fails the
  // test.
  const keys = [
    'level', 'EmployeeId', 'val', 'ApproverId', 'ApproverIDval', 'AttendancerequestID', 'AttendanceRequestIDval',
    'Approver', 'ApproveFrom', 'ApproveTo', 'ApproveType', 'Status', 'Remark', 'ApprovedApproverLevel', 'FinalStatus',
  ];

  it('reads an empty object and writes every key in order as null', () => {
    const json = ApproversModel.fromJson(decodeObject('{}')).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes back what it read', () => {
    // The text lists its keys in the order `toJson` writes them, because the comparison is on the
    // encoded string and not on the parsed object.
    const text =
      '{"level":2,"EmployeeId":7,"val":"v7","ApproverId":9,"ApproverIDval":"a9","AttendancerequestID":31,' +
      '"AttendanceRequestIDval":"r31","Approver":"Thida","ApproveFrom":"01-Jan-2025","ApproveTo":"02-Jan-2025",' +
      '"ApproveType":1,"Status":"Approved","Remark":"ok","ApprovedApproverLevel":1,"FinalStatus":"Pending"}';
    expect(encodeJson(ApproversModel.fromJson(decodeObject(text)).toJson())).toBe(text);
  });

  // A number in quotes, an integer written with a fraction part and a number under a text key each
  // fail; none is converted.
  it.each(['{"level":"2"}', '{"ApproverId":9.0}', '{"Status":1}'])('cannot read %s', (text) => {
    expect(() => ApproversModel.fromJson(decodeObject(text))).toThrow(ReplyError);
  });
});

describe('approval status display', () => {
  // Case is ignored but blanks are not: "Rejected " with its trailing space counts as pending.
  // Letter and colour are checked together because both follow from one classification.
  it.each<[string | null, string, string]>([
    ['Approved', 'A', '#35e4ae'],
    ['APPROVED', 'A', '#35e4ae'],
    ['rejected', 'R', '#f96094'],
    ['Rejected ', 'P', '#ffbd71'],
    ['Pending', 'P', '#ffbd71'],
    [null, 'P', '#ffbd71'],
  ])('status %j shows %s in %s', (status, letter, color) => {
    expect(statusDisplayTextBind(status)).toBe(letter);
    expect(statusDisplayColorBind(status).toCss()).toBe(color);
  });

  it.each<[number | null, boolean]>([
    [0, false],
    [1, true],
    [null, true],
  ])('level %j is shown: %s', (level, shown) => {
    expect(showLevelBind(level)).toBe(shown);
  });
});
