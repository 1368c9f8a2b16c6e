/*
 * Exercises the review of flagged requests from the balance check to the bodies that are sent.
 * Small builders make JSON for dates, requests and balances and run it through the real `fromJson`
 * readers, so key names are tested along with the logic. The functions under test write into the
 * rows they are given, so rows are built anew for each case.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { CheckDeductModel } from '../../../models/check_deduct_model';
import { LeaveHistoryModel } from '../../../kit/leave/leave_history_model';
import { checkBalance, convertToMultiLeaveApproveModelList, reviewBodies, selectLeaveType } from './deduct_review';
import { LeaveApproveModelList } from './leave_approve_model';
import { LeaveTakeBalanceModel } from './leave_balance_models';

/**
 * `extra` comes last because a repeated key takes its last value: `"EnrollNumber":777` there
 * replaces 501.
 */
const day = (date: string, extra = '') => `{"LeaveDate":"${date}","FromDate":"${date}","ToDate":"${date}","LeaveID":2,"LeaveName":"Annual Leave","EnrollNumber":501,"val":"VL1"${extra}}`;
/**
 * The end bound has a time and the start has none; both are reduced to calendar days, so the 29th
 * itself still lies in the range.
 */
const entry = (dates: string[], extra = '') =>
  CheckDeductModel.fromJson(decodeObject(`{"val":"VL1","EnrollNumber":501,"FromDate":"2024-02-27","ToDate":"2024-02-29T00:00:00","LeaveDateList":[${dates.join(',')}]${extra}}`));
/**
 * `chk` fills `chkLeaveID`, which must equal the date's leave id, 2, for the balance to be found
 * at all.
 */
const balance = (pending: number, balanceLeft: number, chk = 2) =>
  LeaveTakeBalanceModel.fromJson(
    decodeObject(`{"LeaveID":2,"LeaveName":"Annual Leave","Available":10.0,"Taken":1.0,"Approved":1.0,"Balance":${balanceLeft},"Pending":${pending},"CarryBalance":0.0,"NeedAttachFile":0,"LeaveShortCode":"AL","AttachStartCount":0,"EnrollNumber":501,"chkLeaveID":${chk}}`),
  );
const threeDays = () => [entry([day('2024-02-27'), day('2024-02-28'), day('2024-02-29')])];
const named = (rows: { selectLeaveName: string | null }[]) => rows.map((row) => row.selectLeaveName);

// Three dates of one type make the count 3. With setting 0, pending 2 + 3 = 5 exceeds 4 and no
// name is kept, while 1 + 3 = 4 just fits. With setting 1 the count is ignored: 2 fits within 4
// and 5 does not. In the last case `chkLeaveID` 3 matches no date, so even 0 pending keeps
// nothing.
describe('which reviewed dates keep their leave type', () => {
  it.each([
    // off-day leave setting, pending, balance, chkLeaveID -> names kept
    [0, 2, 4, 2, [null, null, null]],
    [0, 1, 4, 2, ['Annual Leave', 'Annual Leave', 'Annual Leave']],
    [1, 2, 4, 2, ['Annual Leave', 'Annual Leave', 'Annual Leave']],
    [1, 5, 4, 2, [null, null, null]],
    [1, 0, 4, 3, [null, null, null]],
  ])('UseOffDayLeave %i, pending %d, balance %d, chkLeaveID %i', (offDay, pending, left, chk, names) => {
    expect(named(checkBalance(threeDays(), [balance(pending, left, chk)], offDay))).toEqual(names);
  });

  // The range runs from the 27th to the 29th: the 26th falls before it and the 29th belongs to
  // employee 777, which leaves the 28th.
  it("drops dates of another employee or outside the request's range", () => {
    const shown = checkBalance([entry([day('2024-02-26'), day('2024-02-28'), day('2024-02-29', ',"EnrollNumber":777')])], [balance(0, 4)], 0);
    expect(shown.map((row) => row.leaveDate)).toEqual(['2024-02-28']);
  });
});

describe('the balance query and a change of type', () => {
  // Each request has one date, yet both entries list two, because they share a single array that
  // is still being filled while the requests are mapped. The entries are complete only after the
  // last request.
  it('every entry carries the dates of every request under review', () => {
    const entries = convertToMultiLeaveApproveModelList([entry([day('2024-02-28')]), entry([day('2024-02-29', ',"val":"VL2"')], ',"val":"VL2","EnrollNumber":502')]);
    expect(entries.map((e) => e.toJson())).toEqual([
      { val: 'VL1', EnrollNumber: 501, LeaveID: [{ LeaveID: 2, val: 'VL1', LeaveDate: '2024-02-28' }, { LeaveID: 2, val: 'VL2', LeaveDate: '2024-02-29' }] },
      { val: 'VL2', EnrollNumber: 502, LeaveID: [{ LeaveID: 2, val: 'VL1', LeaveDate: '2024-02-28' }, { LeaveID: 2, val: 'VL2', LeaveDate: '2024-02-29' }] },
    ]);
  });

  // Both rows have the same `val` and date. The second is tapped, but the search stops at the
  // first, so that one becomes leave 1 with type 2 and the tapped row keeps leave 2 and type 1.
  // "VL9" matches no row, so the call returns false.
  it('changes only the first date of the employee on that day, to a full day of the chosen type', () => {
    const checkData = [entry([day('2024-02-28', ',"LeaveType":0'), day('2024-02-28', ',"LeaveType":1')])];
    const rows = checkData[0].leaveDateList;
    const casual = LeaveHistoryModel.fromJson(decodeObject('{"LeaveID":1,"LeaveName":"Casual Leave","Available":6.0,"Taken":1.0,"Approved":1.0,"Balance":5.0,"Pending":0.0,"CarryBalance":0.0,"NeedAttachFile":0,"LeaveShortCode":"CL","AttachStartCount":0}'));
    expect(selectLeaveType(checkData, rows, casual, 'VL1', rows[1])).toBe(true);
    expect(rows.map((row) => [row.selectLeaveName, row.leaveId, row.leaveType])).toEqual([['Casual Leave', 1, 2], [null, 2, 1]]);
    expect(selectLeaveType(checkData, rows, casual, 'VL9', rows[1])).toBe(false);
  });
});

describe('the bodies the review approves with', () => {
  const approval = (json: string) => LeaveApproveModelList.fromJson(decodeObject(json));

  // `last` has no chosen name and falls back to its `LeaveName`, and its missing date becomes "".
  // The reviewed date has no request id, hence null, and takes the remark "late" like the others,
  // replacing even "early" on the first request.
  it('the selected requests, then the dates; all with the last selected remark', () => {
    const first = approval('{"LeaveRequestId":7,"LeaveName":"Casual Leave","LeaveDate":"2024/2/27","ApproveRemark":"early"}');
    const last = approval('{"LeaveRequestId":8,"LeaveName":"Annual Leave","ApproveRemark":"late"}');
    last.selectLeaveName = null;
    const [date] = checkBalance(threeDays(), [balance(0, 4)], 0);
    const bodies = reviewBodies([first, last], [date])!;
    expect(bodies.map((b) => [b.LeaveRequestId, b.LeaveName, b.LeaveDate, b.ApproveRemark])).toEqual([
      [7, 'Casual Leave', '2024-02-27', 'late'],
      [8, 'Annual Leave', '', 'late'],
      [null, 'Annual Leave', '2024-02-27', 'late'],
    ]);
    // The review's body has 16 keys, fewer than the 28 of a single approval.
    expect(Object.keys(bodies[0])).toHaveLength(16);
  });

  // With no balances no name is set, and one unnamed date is enough to hold back the whole batch.
  it('is refused while a shown date has no leave type', () => {
    expect(reviewBodies([], checkBalance(threeDays(), [], 0))).toBeUndefined();
  });
});
