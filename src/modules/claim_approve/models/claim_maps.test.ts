/*
 * Pins the maps that decisions send to the server and the approver texts of the detail. The first
 * table runs the list and detail builders on a claim with a value and one without, checking key
 * order and the fields in which the builders differ. The second feeds approver chains to
 * DetailHelper and checks the status line together with the remark.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { ApproversModel } from '../../../models/approvers_model';
import { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { detailClaimMap, listClaimMap } from './claim_maps';
import { DetailHelper } from './detail_helper';

/**
 * Goes through JSON text and the reply decoder, so numbers and absent keys reach the model as they
 * would from a reply.
 */
const row = (json: object) => ClaimModelList.fromJson(decodeObject(JSON.stringify(json)));
/**
 * The reason "old" shows which builder keeps the stored reason (list) and which replaces it with
 * the remark (detail).
 */
const claim = row({ ClaimRequestID: 7, ClaimRequestIDval: 'CLM7', ClaimDate: '2024-03-05T00:00:00', RequestType: 1, ClaimType: 0, IsApprove: 0, ApproveReason: 'old', ClaimValue: 1500, Status: 'Pending' });
/**
 * Lacks a value, a reason and IsApprove, to show how absent fields come out.
 */
const noValue = row({ ClaimRequestID: 8, ClaimDate: '2024-03-05T00:00:00', RequestType: 0, ClaimType: 2 });
/**
 * Listed in the order the maps must have; ApproverRemark is left out because one case goes without
 * it.
 */
const keys = [
  'RequesterId', 'EmployeeName', 'EnrollNumber', 'EmployeeCode', 'val', 'ClaimRequestID', 'ClaimRequestIDval', 'ClaimDate', 'RequestType', 'ClaimType',
  'IsApprove', 'ApproveReason', 'Reason', 'CreatedDate', 'Status', 'ClaimTypeName', 'RequestTypeName', 'LabelIDval', 'LabelName', 'ClaimValue', 'ApproveStatus', 'IsDisable',
];

describe('claim maps per road', () => {
  // picked holds ClaimDate, ApproveReason, ClaimValue and ApproverRemark, in that order.
  it.each([
    { name: 'list, bulk or swipe approve', map: () => listClaimMap(claim, false), extra: ['ApproverRemark'], picked: ['2024-03-05T00:00:00', 'old', '1500.0', ''] },
    { name: 'list, swipe reject: the value as a number', map: () => listClaimMap(claim, true), extra: ['ApproverRemark'], picked: ['2024-03-05T00:00:00', 'old', 1500, ''] },
    { name: 'list, a claim without a value', map: () => listClaimMap(noValue, false), extra: ['ApproverRemark'], picked: ['2024-03-05T00:00:00', null, 'null', ''] },
    { name: 'detail, approve: the remark twice, the day alone', map: () => detailClaimMap(claim, 'ok', true), extra: ['ApproverRemark'], picked: ['2024-03-05', 'ok', '1500.0', 'ok'] },
    { name: 'detail, a leave rejected: no remark key', map: () => detailClaimMap(noValue, '', false), extra: [], picked: ['2024-03-05', '', 'null', undefined] },
  ])('$name', ({ map, extra, picked }) => {
    const built = map();
    // Comparing key arrays makes the order count, which comparing the objects would not.
    expect(Object.keys(built)).toEqual([...keys, ...extra]);
    expect([built.ClaimDate, built.ApproveReason, built.ClaimValue, built.ApproverRemark]).toEqual(picked);
    // IsApprove stays the stored value: 0 for claim 7 must not turn into null, nor null into 0 for
    // claim 8.
    expect(built.IsApprove).toBe(built.ClaimRequestID === 7 ? 0 : null);
  });
});

describe('DetailHelper', () => {
  const chain = (...rows: [string, string, string | null][]) =>
    rows.map(([approver, status, remark]) => ApproversModel.fromJson(decodeObject(JSON.stringify({ Approver: approver, Status: status, Remark: remark }))));
  // In the first case B decides, because A is still pending and C comes later in the chain.
  it.each([
    { name: 'the first decided row', rows: chain(['A', 'Pending', null], ['B', 'Rejected', 'no'], ['C', 'Approved', null]), text: 'Rejected By B', remark: 'no' },
    { name: 'all pending: the first row', rows: chain(['A', 'Pending', null], ['B', 'Pending', null]), text: 'Pending By A', remark: '' },
    { name: "the approver's last remark", rows: chain(['A', 'Approved', 'first'], ['B', 'Pending', null], ['A', 'Approved', 'last']), text: 'Approved By A', remark: 'last' },
  ])('$name', ({ rows, text, remark }) => {
    expect(DetailHelper.getApprover(rows)).toBe(text);
    // The remark is looked up by the deciding approver's name, not taken from the deciding row: in
    // the third case A's first row decides, yet A's last row gives "last".
    expect(DetailHelper.remarkOf(rows, DetailHelper.decidingRow(rows)?.approver ?? null)).toBe(remark);
  });
});
