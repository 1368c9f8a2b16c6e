/*
 * Fixes the rules that turn raw claim values into what a row shows, and the way a claim is read
 * from and written to JSON. The rule functions are tested alone with tables; the model tests then
 * check that a decoded row applies them, keeps its stored keys and refuses values of the wrong
 * type.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { ClaimModel, ClaimModelList } from './claim_model_list';
import { claimTypeOf, getLeaderApproveColor, getShowButton } from './claim_values';

describe('getShowButton', () => {
  // The status must be exactly 'Pending', with its capital, and an IsDisable of '1' or '2' hides
  // the button even then.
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

describe('getLeaderApproveColor', () => {
  // IsDisable decides first: '1' and '2' have fixed colours. With '3' the colour follows Status if
  // IsMultilevel is true, otherwise ApproveStatus, so 'Pending' with 'Approved' gives '#35E4AE' or
  // '#FFBD71'. A status without a colour gives an empty text; null and '4' give '#FFBD71'.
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
    [null, true, 'Approved', 'Pending', '#FFBD71'],
    ['4', false, 'Rejected', 'Rejected', '#FFBD71'],
  ] as const)('IsDisable %j, IsMultilevel %j, ApproveStatus %j, Status %j: %j', (isDisable, multi, approveStatus, status, color) => {
    expect(getLeaderApproveColor(isDisable, multi, approveStatus, status)).toBe(color);
  });
});

describe('claimTypeOf', () => {
  // The outside value 7 is none of the list's results, so getting 7 for 'Half Day' shows the
  // fallback was used.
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
    const claim = row('{"ClaimRequestID":7,"Status":"Pending","IsDisable":"3","IsMultilevel":true,"ApproveStatus":"Pending","ClaimValue":1500,"EnrollNumber":4}');
    expect([claim.showButton, claim.leaderApproveColor, claim.claimValue]).toEqual([true, '#FFBD71', 1500]);
    claim.image = 'photo';
    // The input had seven keys, yet all 24 are written, in this order; `image`, set just before,
    // is not among them.
    expect(Object.keys(claim.toJson())).toEqual([
      'RequesterId', 'EmployeeName', 'EnrollNumber', 'EmployeeCode', 'val', 'ClaimRequestID', 'ClaimRequestIDval', 'ClaimDate',
      'RequestType', 'ClaimType', 'IsApprove', 'ApproveReason', 'Reason', 'CreatedDate', 'Status', 'ClaimTypeName',
      'RequestTypeName', 'LabelIDval', 'LabelName', 'ClaimValue', 'ApproveStatus', 'IsDisable', 'IsMultilevel', 'Approver',
    ]);
  });

  // Nothing is converted: a number in quotes is refused, and so is 4.5 where a whole number is
  // due.
  it.each(['{"ClaimRequestID":"7"}', '{"IsDisable":3}', '{"IsMultilevel":"true"}', '{"ClaimValue":"1500"}', '{"EnrollNumber":4.5}'])(
    'refuses a value of another type: %s',
    (json) => {
      expect(() => row(json)).toThrow();
    },
  );

  it('a list answer without "data" has no row list, and one with an empty list has an empty one', () => {
    expect(ClaimModel.fromJson(decodeObject('{"TotalRecord":0}')).data).toBeNull();
    expect(ClaimModel.fromJson(decodeObject('{"data":[],"TotalRecord":0}')).data).toEqual([]);
  });
});
