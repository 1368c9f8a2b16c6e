/*
 * Checks what a leave row derives from its JSON, and the two shapes in which it is written back.
 * Rows come from `fromJson`, because the leader colour depends on the JSON kind of "IsDisable",
 * which is lost once the value is text.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { approvalBody } from './approval_body';
import { getStatusDisplayColor, getStatusDisplayText, LeaveApproveModelList } from './leave_approve_model';

const row = (json: string) => LeaveApproveModelList.fromJson(decodeObject(json));

// An unknown status such as "Withdrawn" counts as pending, while a null one has no letter but
// still gets the pending colour.
describe('the status letter and colour', () => {
  it.each([
    ['Rejected', 'R', '#F96094'],
    ['APPROVED', 'A', '#35E4AE'],
    ['pending', 'P', '#FFBD71'],
    ['Withdrawn', 'P', '#FFBD71'],
    [null, '', '#FFBD71'],
  ])('%s gives %s in %s', (status, letter, colour) => {
    expect([getStatusDisplayText(status), getStatusDisplayColor(status)]).toEqual([letter, colour]);
  });
});

// Text "0" and number 0 both take away the approve right, but only the text changes the colour.
// For "2" the colour follows the approver's status, or the request's when multi-level is true. A
// rejected request keeps the right yet shows no button. "PENDING" shows the button because that
// test ignores case.
describe('the approve right, the buttons and the leader colour of a row as read', () => {
  it.each([
    // IsDisable, isMultiLevel, ApproverStatus, Status -> isLeaveApprove, showButton, leader colour
    ['"0"', 'false', '"Pending"', '"Pending"', false, false, '#F96094'],
    ['0', 'false', '"Pending"', '"Pending"', false, false, '#FFBD71'],
    ['"1"', 'false', '"Pending"', '"Pending"', false, false, '#35E4AE'],
    ['1', 'false', '"Pending"', '"Pending"', false, false, '#FFBD71'],
    ['"2"', 'false', '"Approved"', '"Pending"', true, true, '#35E4AE'],
    ['"2"', 'false', '"Rejected"', '"Pending"', true, true, '#F96094'],
    ['"2"', 'true', '"Approved"', '"Rejected"', true, false, '#F96094'],
    ['"2"', 'true', '"Approved"', '"PENDING"', true, true, '#FFBD71'],
    ['2', 'false', '"Approved"', '"Pending"', true, true, '#FFBD71'],
    ['null', 'false', '"Approved"', '"Pending"', true, true, '#FFBD71'],
  ])('IsDisable %s, isMultiLevel %s, %s by the approver, %s', (isDisable, multi, approverStatus, status, approveRight, showButton, colour) => {
    const read = row(`{"IsDisable":${isDisable},"isMultiLevel":${multi},"ApproverStatus":${approverStatus},"Status":${status}}`);
    expect([read.isLeaveApprove, read.showButton, read.leaderApproveColor]).toEqual([approveRight, showButton, colour]);
  });

  // The reader's fallback is the word "null", not a null value, so code that tests for absence has
  // to compare with that text.
  it('keeps "IsDisable" as its text and an absent one as "null"', () => {
    expect([row('{"IsDisable":0}').isDisable, row('{}').isDisable, row('{}').leaveLabelName]).toEqual(['0', 'null', 'null']);
  });

  // A number sent as text is not converted; the error names the key that failed.
  it('fails on a value of the wrong kind', () => {
    expect(() => row('{"LeaveRequestId":"12"}')).toThrow(/LeaveRequestId/);
  });
});

describe('the writer', () => {
  // The key is read as "LeaveId" but written as "LeaveID", so the written object does not read
  // back with its leave type. The number 2 in "IsDisable" leaves as the text "2".
  it('sends the leave type under "LeaveID" and the chosen leave name under "LeaveName"', () => {
    const read = row('{"LeaveId":3,"LeaveName":"Casual Leave","IsDisable":2}');
    read.selectLeaveName = 'Annual Leave';
    const written = read.toJson();
    expect(written).toMatchObject({ LeaveID: 3, LeaveName: 'Annual Leave', IsDisable: '2' });
    expect(written).not.toHaveProperty('LeaveId');
    expect(written).not.toHaveProperty('image');
  });
});

describe('the approval body', () => {
  // `ApplyDate` keeps its time while the other dates are cut to the day, the absent `ToDate`
  // becomes "", and the typed reason replaces the remark "old" that was read.
  it('has the 28 keys in order, the dates as "yyyy-MM-dd" and the typed reason', () => {
    const read = row('{"LeaveRequestId":7,"LeaveDate":"2024-02-29T00:00:00","FromDate":"2024/2/28","ApplyDate":"2024-02-01T08:30:00","ApproveRemark":"old"}');
    const body = approvalBody(read, 'ok by me');
    expect(Object.keys(body)).toHaveLength(28);
    expect(Object.keys(body).slice(0, 3)).toEqual(['LeaveRequestId', 'LeaveRequestIdval', 'val']);
    expect(Object.keys(body).at(-1)).toBe('LeaveLabelName');
    expect(body).toMatchObject({ LeaveDate: '2024-02-29', FromDate: '2024-02-28', ToDate: '', ApplyDate: '2024-02-01T08:30:00', ApproveRemark: 'ok by me' });
  });
});
