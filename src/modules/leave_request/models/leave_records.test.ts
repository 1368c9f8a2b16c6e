/*
 * Checks how leave records are read from server JSON: the letter and colour derived from a status,
 * when the level and carry lines show, and which replies are refused. The two builders give a
 * complete record, so each case varies only the part it tests.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import { LeaveRequestModelList } from './leave_request_model';
import { LeaveRequestReviewStatusModel } from './leave_request_review_status_model';

const request = (Status: string) =>
  decodeObject(
    JSON.stringify({
      LeaveRequestIdval: 'LR-1', LeaveID: 1, LeaveName: 'Casual Leave', LeaveType: 2, LeaveDate: '2026-12-01T00:00:00',
      Status, val: 'VE1001', EnrollNumber: 1, EmployeeId: 1001, ApproverStatus: 'Pending',
    }),
  );

/**
 * Written as text because JSON.stringify would turn 6.0 into 6, and the last balance case depends
 * on that difference. The carry part brings its own leading comma, so leaving it out still gives
 * valid JSON.
 */
const balance = (amount: string, carry = '') =>
  decodeObject(
    `{"LeaveID":1,"LeaveName":"CL","Available":${amount},"Taken":1.0,"Approved":1.0,"Balance":5.0,"Pending":0.5,` +
      `"CarryBalance":0.0,"NeedAttachFile":0,"LeaveShortCode":"CL","AttachStartCount":0${carry}}`,
  );

describe('status letter and colour', () => {
  it.each([
    { status: 'Approved', letter: 'A', colour: '#35e4ae' },
    { status: 'APPROVED', letter: 'A', colour: '#35e4ae' },
    { status: 'Rejected', letter: 'R', colour: '#f96094' },
    { status: 'rejected', letter: 'R', colour: '#f96094' },
    { status: 'Pending', letter: 'P', colour: '#ffbd71' },
    { status: '', letter: 'P', colour: '#ffbd71' },
    { status: 'Cancelled', letter: 'P', colour: '#ffbd71' },
  ])('"$status" shows $letter in $colour', ({ status, letter, colour }) => {
    // The builder fixes ApproverStatus at "Pending", so an approved row with a green
    // leaderApproveColor proves that this colour follows Status. Matching ignores case, and
    // unknown or empty statuses fall back to P.
    const row = LeaveRequestModelList.fromJson(request(status));
    expect([row.statusDisplayText, row.statusDisplayColor.toCss(), row.leaderApproveColor.toCss()]).toEqual([letter, colour, colour]);
    const approver = new LeaveRequestReviewStatusModel('thida', status, 1);
    expect([approver.statusDisplayText, approver.statusDisplayColor.toCss()]).toEqual([letter, colour]);
  });

  it('an approver at level 0 hides the level line', () => {
    expect([new LeaveRequestReviewStatusModel('a', 'Pending', 0).showLevel, new LeaveRequestReviewStatusModel('a', 'Pending', 2).showLevel]).toEqual([false, true]);
  });
});

describe('LeaveHistoryModel', () => {
  // The carry line depends on the expiry date being non-null, not on it being filled: an empty
  // string still shows the line.
  it.each([
    { carry: '', showCarry: false },
    { carry: ',"CarryExpireDate":null', showCarry: false },
    { carry: ',"CarryExpireDate":""', showCarry: true },
    { carry: ',"CarryExpireDate":"2027-03-31T00:00:00"', showCarry: true },
  ])('carry line $showCarry for $carry', ({ carry, showCarry }) => {
    expect(LeaveHistoryModel.fromJson(balance('6.0', carry)).showCarry).toBe(showCarry);
  });

  it('an amount written as a bare integer makes the row unreadable', () => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would fail the test first.
    expect(() => LeaveHistoryModel.fromJson(balance('6'))).toThrow(ReplyError);
  });

  it('a request row without a required key is unreadable', () => {
    expect(() => LeaveRequestModelList.fromJson(decodeObject('{"LeaveRequestIdval":"LR-1"}'))).toThrow(ReplyError);
  });
});
