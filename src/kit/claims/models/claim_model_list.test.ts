/*
 * Pins how a claim row is read from JSON, which values are worked out from it, and how it is
 * written back. The helpers behind those values are first tested alone, with tables of inputs. The
 * model tests then send JSON text through decodeObject and fromJson, the path a page answer takes
 * in the paging code, and check the fields and the toJson result. They share only the `row` helper
 * and the `fullRow` record, which no test changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { ClaimLabelModel, ClaimModel, ClaimModelList, claimRowKey } from './claim_model_list';
import { claimTypeOf, getLeaderApproveColor, getShowButton, rowStatusColor } from './claim_values';

// Two conditions must hold: the code is neither "1" nor "2", and the status is exactly "Pending".
// The lowercase row fixes that the match is case-sensitive, and the "0" row that another code does
// not hide the buttons.
describe('getShowButton', () => {
  it.each([
    [null, 'Pending', true],
    ['3', 'Pending', true],
    ['0', 'Pending', true],
    ['3', 'pending', false],
    ['3', 'Approved', false],
    [null, null, false],
    ['1', 'Pending', false],
    ['2', 'Pending', false],
    ['2', 'Rejected', false],
  ] as const)('IsDisable %j, Status %j: %j', (isDisable, status, shown) => {
    expect(getShowButton(isDisable, status)).toBe(shown);
  });
});

// Codes "1" and "2" settle the colour whatever the statuses say. Under "3", IsMultilevel chooses
// the status that is read: true takes Status, false or null takes ApproveStatus. The "constructor"
// and "toString" rows guard the own-key check, because a plain lookup would find functions
// inherited from Object.prototype.
describe('getLeaderApproveColor', () => {
  it.each([
    ['1', null, null, null, '#35E4AE'],
    ['2', true, 'Approved', 'Approved', '#F96094'],
    ['3', true, 'Pending', 'Approved', '#35E4AE'],
    ['3', false, 'Pending', 'Approved', '#FFBD71'],
    ['3', null, 'Pending', 'Approved', '#FFBD71'],
    ['3', false, 'Rejected', 'Pending', '#F96094'],
    ['3', true, 'Approved', 'Rejected', '#F96094'],
    ['3', true, 'Approved', 'Cancelled', ''],
    ['3', false, null, 'Pending', ''],
    ['3', false, 'pending', 'Pending', ''],
    ['3', false, 'constructor', 'Pending', ''],
    ['3', true, 'Approved', 'toString', ''],
    [null, true, 'Approved', 'Pending', '#FFBD71'],
    ['4', false, 'Rejected', 'Rejected', '#FFBD71'],
  ] as const)('IsDisable %j, IsMultilevel %j, ApproveStatus %j, Status %j: %j', (isDisable, multi, approveStatus, status, color) => {
    expect(getLeaderApproveColor(isDisable, multi, approveStatus, status)).toBe(color);
  });
});

// Null and the lowercase "approved" fall through to #FFA25B, which is not the #FFBD71 that
// getLeaderApproveColor gives for pending.
describe('rowStatusColor', () => {
  it.each([
    ['Rejected', '#F96094'],
    ['Approved', '#35E4AE'],
    ['Pending', '#FFA25B'],
    ['approved', '#FFA25B'],
    [null, '#FFA25B'],
  ] as const)('Status %j: %j', (status, color) => {
    expect(rowStatusColor(status)).toBe(color);
  });
});

// In the last row the 2 comes from the fallback, not from the position of "Full Leave": the lookup
// is case-sensitive, so "full leave" counts as outside the list.
describe('claimTypeOf', () => {
  it.each([
    ['Morning Leave', 7, 0],
    ['Evening Leave', 7, 1],
    ['Full Leave', 7, 2],
    ['Half Day', 7, 7],
    ['full leave', 2, 2],
  ] as const)('%j (outside the list: %j) gives %j', (part, outside, type) => {
    expect(claimTypeOf(part, outside)).toBe(type);
  });
});

const row = (json: string) => ClaimModelList.fromJson(decodeObject(json));

describe('ClaimModelList', () => {
  it('derives the two values from the raw keys and writes back every stored key in order, none of the derived ones', () => {
    // Keys missing from this text read as null and are still written, so the key list below is
    // complete although few values are given.
    const claim = row('{"ClaimRequestID":7,"Status":"Pending","IsDisable":"3","IsMultilevel":true,"ApproveStatus":"Pending","ClaimValue":1500,"EnrollNumber":4}');
    expect([claim.showButton, claim.leaderApproveColor, claim.claimValue]).toEqual([true, '#FFBD71', 1500]);
    // Set before writing, so the key list also proves that the photo stays out of the JSON.
    claim.image = 'photo';
    expect(Object.keys(claim.toJson())).toEqual([
      'RequesterId', 'EmployeeName', 'EnrollNumber', 'EmployeeCode', 'val', 'ClaimRequestID', 'ClaimRequestIDval', 'ClaimDate',
      'RequestType', 'ClaimType', 'IsApprove', 'ApproveReason', 'Reason', 'CreatedDate', 'Status', 'ClaimTypeName',
      'RequestTypeName', 'LabelIDval', 'LabelName', 'ClaimValue', 'ApproveStatus', 'IsDisable', 'IsMultilevel', 'Approver',
    ]);
  });

  // Nothing is converted between text, number and boolean, and 4.5 is refused where a whole number
  // is expected.
  it.each(['{"ClaimRequestID":"7"}', '{"IsDisable":3}', '{"IsMultilevel":"true"}', '{"ClaimValue":"1500"}', '{"EnrollNumber":4.5}'])(
    'refuses a value of another type: %s',
    (json) => {
      expect(() => row(json)).toThrow();
    },
  );

  // The two cases must stay apart: readPage treats null as a broken answer and logs it, while an
  // empty list is a valid page.
  it('a list answer without "data" has no row list, and one with an empty list has an empty one', () => {
    expect(ClaimModel.fromJson(decodeObject('{"TotalRecord":0}')).data).toBeNull();
    expect(ClaimModel.fromJson(decodeObject('{"data":[],"TotalRecord":0}')).data).toEqual([]);
  });
});

/** A claim row whose every key holds a value of its own. */
const fullRow = {
  RequesterId: 'REQ-11',
  EmployeeName: 'Aye Aye',
  EnrollNumber: 4021,
  EmployeeCode: 'EC-77',
  val: 'VE1002',
  ClaimRequestID: 5009,
  ClaimRequestIDval: 'CR-5009',
  ClaimDate: '2024-03-05T00:00:00',
  RequestType: 1,
  ClaimType: 0,
  IsApprove: 2,
  ApproveReason: 'Receipt checked',
  Reason: 'Taxi',
  CreatedDate: '2024-03-04T09:15:00',
  Status: 'Approved',
  ClaimTypeName: 'Evening Leave',
  RequestTypeName: 'Claim',
  LabelIDval: 'LBL-001',
  LabelName: 'Transport',
  ClaimValue: 1500.5,
  ApproveStatus: 'Pending',
  IsDisable: '3',
  IsMultilevel: true,
  Approver: 'Ko Ko',
};

describe('a claim row read from the server and written back', () => {
  it('keeps every key with its value, in the server order, and has no photo yet', () => {
    const claim = row(JSON.stringify(fullRow));
    // Comparing texts instead of objects also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(claim.toJson())).toBe(JSON.stringify(fullRow));
    expect(claim.image).toBeNull();
    // With IsMultilevel true the colour follows Status "Approved"; ApproveStatus "Pending" would
    // have given #FFBD71.
    expect([claim.showButton, claim.leaderApproveColor]).toEqual([false, '#35E4AE']);
  });

  it('keeps a photo it is built with', () => {
    // Spreading the row copies its own fields but not its methods. The two computed fields are
    // taken out because the constructor works them out itself.
    const { showButton: _shown, leaderApproveColor: _color, ...fields } = row(JSON.stringify(fullRow));
    expect(new ClaimModelList({ ...fields, image: 'iVBORw0KGgo=' }).image).toBe('iVBORw0KGgo=');
  });

  it('a page keeps its rows and "TotalRecord" when written back, and writes no "data" when it had none', () => {
    const answer = { data: [fullRow], TotalRecord: 42 };
    const paged = ClaimModel.fromJson(decodeObject(JSON.stringify(answer)));
    expect(paged.totalRecord).toBe(42);
    expect(JSON.stringify(paged.toJson())).toBe(JSON.stringify(answer));
    // toStrictEqual also fails on a `data` key holding undefined, which toEqual would let pass.
    expect(ClaimModel.fromJson(decodeObject('{"TotalRecord":0}')).toJson()).toStrictEqual({ TotalRecord: 0 });
  });
});

describe('claimRowKey', () => {
  it.each([
    ['the number when both are there', '{"ClaimRequestID":7,"ClaimRequestIDval":"CR-7"}', 7],
    ['the identifier text without a number', '{"ClaimRequestIDval":"CR-7"}', 'CR-7'],
    ['the empty text without either', '{}', ''],
  ])('%s', (_name, json, key) => {
    expect(claimRowKey(row(json))).toBe(key);
  });
});

describe('ClaimLabelModel', () => {
  it('reads "LabelId" and "LabelName" and writes them under its own names', () => {
    const label = ClaimLabelModel.fromJson(decodeObject('{"LabelId":"LBL-001","LabelName":"Transport"}'));
    expect(label.toJson()).toStrictEqual({ labelId: 'LBL-001', labelName: 'Transport' });
  });
});
