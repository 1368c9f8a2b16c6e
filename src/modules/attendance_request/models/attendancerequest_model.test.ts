/*
 * Pins how server rows become request, approver and shift models: the status look, the type names,
 * the date format, the on-behalf rule and the keys a row must have. Test rows are turned into text
 * and decoded with decodeReply first, so fromJson gets the same kind of input as from a real
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, ReplyError } from '../../../lib/json/reply';
import { AttendanceRequestReviewStatusModel, AttendanceRequestShiftModel } from './attendance_request_records';
import { AttendanceRequestModel } from './attendancerequest_model';

const json = (value: unknown) => decodeReply(JSON.stringify(value));
/**
 * Holds just the six keys that fromJson requires. `extra` is spread last, so a test can replace
 * one of them or add an optional key.
 */
const fields = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  AttendanceRequestIDval: 'AR-1',
  AttendanceFromDate: '2024-03-05T00:00:00',
  AttendanceToDate: '2024-03-07T00:00:00',
  AttendanceType: 0,
  val: 'VE1001',
  Status: 'Pending',
  ...extra,
});
const row = (extra: Record<string, unknown> = {}) => json(fields(extra));

describe('AttendanceRequestModel', () => {
  // Letter case does not matter for "approved", and a status without its own look falls back to
  // the pending one. Request and approver are checked together because both must show the same
  // look.
  it.each([
    ['Rejected', 'R', '#F96094'],
    ['APPROVED', 'A', '#35E4AE'],
    ['approved', 'A', '#35E4AE'],
    ['Pending', 'P', '#FFBD71'],
    ['', 'P', '#FFBD71'],
    ['Cancelled', 'P', '#FFBD71'],
  ])('status %j shows %s in %s', (Status, letter, colour) => {
    const model = AttendanceRequestModel.fromJson(row({ Status }));
    expect([model.statusDisplayText, model.statusDisplayColor]).toEqual([letter, colour]);
    const approver = AttendanceRequestReviewStatusModel.fromJson(json({ Approver: 'thida', Status, level: 1 }));
    expect([approver.statusDisplayText, approver.statusDisplayColor]).toEqual([letter, colour]);
  });

  // The name table ends at 7, so 8 and 9 fall back to its first name.
  it.each([
    [0, 'In Time'],
    [3, 'OnDuty'],
    [7, 'Early Out'],
    [8, 'In Time'],
    [9, 'In Time'],
  ])('type %i reads as %j', (AttendanceType, text) => {
    expect(AttendanceRequestModel.fromJson(row({ AttendanceType })).attendanceTypeDisplay).toBe(text);
  });

  it('keeps the dates as "dd-MMM-yyyy" and tells a request filed on behalf', () => {
    const own = AttendanceRequestModel.fromJson(row({ RequesterId: '' }));
    const onBehalf = AttendanceRequestModel.fromJson(row({ RequesterId: 'VE1002', subsituteEmployee: 'aung' }));
    expect([own.attendanceFromDate, own.attendanceToDate, own.isOnBehalf, onBehalf.isOnBehalf]).toEqual(['05-Mar-2024', '07-Mar-2024', false, true]);
    // leaderApproveColor has no source of its own here; it repeats the colour of the status.
    expect(own.toJson()).toMatchObject({ attendanceRequestIdVal: 'AR-1', statusDisplayText: 'P', attendanceTypeDisplay: 'In Time', leaderApproveColor: '#FFBD71' });
  });

  // The key is deleted, not set to null, from an object made afresh for each case, so one case
  // cannot affect the next.
  it.each(['AttendanceRequestIDval', 'AttendanceType', 'Status', 'val'])('a row without %s cannot be read', (key) => {
    const partial = fields();
    delete partial[key];
    expect(() => AttendanceRequestModel.fromJson(json(partial))).toThrow(ReplyError);
  });

  it('an approver shows his level unless it is 0', () => {
    const levels = [0, 1, 2].map((level) => AttendanceRequestReviewStatusModel.fromJson(json({ Approver: 'a', Status: 'Pending', level })).showLevel);
    expect(levels).toEqual([false, true, true]);
  });

  it('the assigned shift joins its name and duty times', () => {
    const shift = AttendanceRequestShiftModel.fromJson(json({
      ShiftID: 2, ShiftIDval: '2', Description: 'Day', DutyIn: '08:00 AM', DutyOut: '05:00 PM', Color: '#07A3F2', EarliestInTIme: '07:00 AM', EarliestOutTime: '04:30 PM',
    }));
    expect(shift.description).toBe('Day (08:00 AM-05:00 PM)');
  });
});
