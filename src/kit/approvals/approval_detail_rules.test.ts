import { describe, expect, it } from 'vitest';
import { decodeReply } from '../../lib/json/reply';
import { ShiftModelsList } from '../../models/shift_list_model';
import { AttendanceApproveModelList } from './attendance_approve_model';
import { beforeEarliestOut, decisionOf, readRequestTime, requestShift, requestTimeOf, shiftTimeFor } from './approval_detail_rules';
import { isDecisionAccepted } from './decision_reply';

const row = (fields: Record<string, unknown>) =>
  AttendanceApproveModelList.fromJson(decodeReply(JSON.stringify({ AttendanceRequestIDval: 'AR-2001', AttendanceRequestID: 2001, AttendanceType: 0, ...fields })));
const shift = (shiftId: string, earliestOutTime = '05:00 PM') =>
  new ShiftModelsList({ shiftId, description: `S${shiftId}`, shortCode: '', shiftColor: '#07A3F2', dutyIn: '08:30 AM', dutyOut: '05:30 PM', workingHour: '8', earliestInTime: '', earliestOutTime });
const hm = (date: Date | undefined) => (date ? [date.getHours(), date.getMinutes()] : undefined);

describe('the request time on the approval detail', () => {
  it.each([
    { fields: { ApproveFrom: null, RequestFrom: '9:05 pm' }, time: [21, 5] },
    { fields: { ApproveFrom: '08:30:00', RequestFrom: '9:05 pm' }, time: [8, 30] },
    { fields: { ApproveFrom: '', RequestFrom: '07:15 AM' }, time: [7, 15] },
    { fields: {}, time: undefined },
  ])('$fields gives $time', ({ fields, time }) => {
    expect(hm(requestTimeOf(row(fields)))).toEqual(time);
  });

  it('a decision sends "9:05 pm" as "21:05:00" with the approval codes', () => {
    const decision = decisionOf(row({}), true, { type: 1, time: readRequestTime('9:05 pm'), pickedShift: null, assignedShift: null, labelId: null, pickedLabel: null, remark: '' });
    expect(decision).toMatchObject({ approveFrom: '21:05:00', status: '1', isApprove: 1, requestNumber: 2001, attendanceType: 1, labelId: '' });
    expect(decisionOf(row({}), false, { type: 1, time: undefined, pickedShift: shift('2'), assignedShift: null, labelId: 'L', pickedLabel: null, remark: 'No' })).toMatchObject({
      status: '0', isApprove: 2, shiftId: '2', labelId: 'L', approveReason: 'No',
    });
  });
});

describe('the request\'s shift among the employee\'s', () => {
  it.each([
    { rows: ['12', '2'], id: '2', found: '2' },
    { rows: ['2', '12'], id: '2', found: '2' },
    { rows: ['12'], id: '2', found: undefined },
    { rows: ['12', '21'], id: '1', found: undefined },
  ])('$id among $rows is $found', ({ rows, id, found }) => {
    expect(requestShift(rows.map((r) => shift(r)), id)?.shiftId).toBe(found);
  });
});

describe('the "Early Out" check', () => {
  const earliest = shiftTimeFor(7, shift('2', '05:00 PM'));
  it.each([
    { picked: [16, 30], refused: true },
    { picked: [16, 59], refused: true },
    { picked: [17, 0], refused: false },
    { picked: [17, 10], refused: false },
  ])('$picked against 5:00 PM refused: $refused', ({ picked: [h, m], refused }) => {
    expect(beforeEarliestOut(new Date(2026, 11, 7, h, m), earliest)).toBe(refused);
  });
});

describe('what a decision reply counts as', () => {
  it.each([
    ['true', true],
    ['{"data":true}', true],
    ['{"message":"Saved"}', true],
    ['{"data":"Saved"}', true],
    ['1', true],
    ['0', true],
    ['2.5', true],
    ['"Saved"', true],
    ['null', true],
    ['[]', true],
    ['{"data":0}', true],
    ['false', false],
    [' false ', false],
    ['{"data":false}', false],
    ['The request is already decided.', false],
    ['', false],
    ['<html><body>Bad gateway</body></html>', false],
  ])('%j accepted: %s', (reply, accepted) => {
    expect(isDecisionAccepted(reply)).toBe(accepted);
  });
});
