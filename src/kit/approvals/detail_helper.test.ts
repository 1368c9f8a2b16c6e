/*
 * Tables of cases pin the short texts that DetailHelper makes of an approval chain and of an
 * overtime's times. The chain cases build their levels through two small builders and check the
 * sentence and the bare status together, since both come from the same deciding level. The
 * overtime cases pass their arguments straight to getOt.
 */
import { describe, expect, it } from 'vitest';
import { ApproversModel } from '../../models/approvers_model';
import { DetailHelper } from './detail_helper';

/**
 * Only the status and the approver vary, as the texts under test read nothing else of a level.
 */
const level = (status: string | null, approver: string | null) =>
  new ApproversModel({
    level: 1, employeeId: null, val: null, approverId: null, approverIDval: null, attendancerequestID: null, attendanceRequestIDval: null,
    approver, approveFrom: null, approveTo: null, approveType: null, status, remark: null, approvedApproverLevel: null, finalStatus: null,
  });
/**
 * Approvers are named by position, so chain('Pending', 'Rejected') holds A1 and A2 and the
 * expected name shows which level was picked.
 */
const chain = (...statuses: (string | null)[]) => statuses.map((status, i) => level(status, `A${i + 1}`));

describe('DetailHelper chain texts', () => {
  it.each([
    { chain: chain('Approved', 'Pending', 'Pending'), approver: 'Approved By A1', status: 'Approved' },
    { chain: chain('Pending', 'Rejected', 'Pending'), approver: 'Rejected By A2', status: 'Rejected' },
    { chain: chain('Pending', 'Pending', 'Pending'), approver: 'Pending By A1', status: 'Pending' },
    { chain: chain('approved', 'Rejected'), approver: 'Rejected By A2', status: 'Rejected' },
    { chain: chain('approved', 'pending'), approver: 'approved By A1', status: 'approved' },
    { chain: [level('Approved', null)], approver: 'Approved By ', status: 'Approved' },
    { chain: [level(null, 'A1')], approver: 'null By A1', status: 'null' },
  ])('$approver', ({ chain: levels, approver, status }) => {
    // Statuses compare exactly: in the 'approved', 'Rejected' chain the lower-case first level is
    // passed over and A2 decides.
    expect([DetailHelper.getApprover(levels), DetailHelper.getApproverStatus(levels)]).toEqual([approver, status]);
  });
});

describe('DetailHelper.getOt', () => {
  it.each([
    { args: ['09:00', '11:00', 4, '08:00', '10:00'], text: 'Morning OT' },
    { args: ['09:00', '11:00', 5, '08:00', '10:00'], text: 'Evening OT' },
    { args: ['', '', 6, '', ''], text: 'Holiday OT' },
    { args: ['09:00', '11:00', 1, '08:00', '10:00'], text: '09:00 - 11:00' },
    { args: ['09:00', 'null', 1, '08:00', '10:00'], text: '08:00 - 10:00' },
    { args: ['', '11:00', 1, '08:00', '10:00'], text: '08:00 - 10:00' },
    { args: ['', '', 1, '', ''], text: ' - ' },
  ] satisfies { args: [string, string, number, string, string]; text: string }[])('$args gives "$text"', ({ args, text }) => {
    // A half-filled approved range is dropped whole, never mixed with the requested one.
    expect(DetailHelper.getOt(...args)).toBe(text);
  });
});
