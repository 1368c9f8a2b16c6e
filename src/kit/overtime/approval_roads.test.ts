/*
 * Pins the overtime approval list's rules with table-driven cases. One row builder feeds them all:
 * it turns server-style fields into a model, which then goes through the road choice, the record
 * builders and the text helpers. The road cases also show which condition wins when several hold,
 * and the record cases show how missing values are filled. No screen or server is involved, so a
 * failure points at a rule itself.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../lib/json/reply';
import { OvertimeApproveModel } from './overtime_approve_model';
import { checkInTimesRecord, commonRecord, hasCheckTimes, recordsOf, roadOf, singlePolicyRecord, type ListAction, type Road, type RoadFlags } from './approval_roads';
import { dateColour, overtimeText, twelveHourWithMarker } from './row_texts';

/**
 * Goes through JSON text and fromJson, so the fields are decoded like a server reply. The
 * overrides are spread last and win over the defaults. Check-in, check-out, approved times and
 * labels are absent unless a case adds them. The two overtime dates are spelled differently to
 * show that both end up in one form.
 */
const row = (fields: Record<string, unknown> = {}) =>
  OvertimeApproveModel.fromJson(decodeObject(JSON.stringify({
    AttendanceFromDate: '2024-03-05T00:00:00',
    RequestFrom: '17:30:00',
    RequestTo: '20:00:00',
    AttendanceRequestID: 1,
    AttendanceRequestIDval: 'OTR1',
    OtFromDate: '2024-03-05T00:00:00',
    OtToDate: '2024/3/5',
    AttendanceType: 0,
    val: 'VE1001',
    EnrollNumber: 1001,
    EmployeeName: 'aung',
    EmployeeCode: 'E001',
    Reason: 'Month end',
    Status: 'Pending',
    ApproverStatus: 'Pending',
    ...fields,
  })));

const timeRange = row();
/**
 * Any attendance type other than 0 takes the row off the policy road when it is swiped; 6 is just
 * such a value.
 */
const holiday = row({ AttendanceType: 6 });
const off: RoadFlags = { withApproveType: false, usePolicy: false };
const policy: RoadFlags = { withApproveType: false, usePolicy: true };
/**
 * Both flags are on, so these cases also prove that the approve type is asked before the policy is
 * considered.
 */
const typed: RoadFlags = { withApproveType: true, usePolicy: true };
/**
 * Leaves out records and okKey, because they differ between the swipe, GPS and bulk cases that
 * spread it.
 */
const approveB = { kind: 'reasonDialog', action: 'Approve', decision: 1, successKey: 'approveSuccess' } as const;
const rejectB = { kind: 'reasonDialog', action: 'Reject', records: 'common', decision: 2, successKey: 'rejectSuccess' } as const;

describe('the roads of the list actions', () => {
  it.each<[string, RoadFlags, ListAction, OvertimeApproveModel[], Road]>([
    ['approve type first', typed, 'swipeApprove', [timeRange], { kind: 'typeDialog', records: 'common', okKey: 'slideAppOK' }],
    ['the policy for a time range', policy, 'swipeApprove', [timeRange], { kind: 'multiValidation', confirm: false }],
    ['no policy for an overtime type', policy, 'swipeApprove', [holiday], { ...approveB, records: 'common', okKey: 'slideAppOK' }],
    ['neither flag', off, 'swipeApprove', [timeRange], { ...approveB, records: 'common', okKey: 'slideAppOK' }],
    ['GPS with approve type', typed, 'swipeGps', [timeRange], { kind: 'typeDialog', records: 'checkIn', okKey: 'slideAppOK' }],
    ['GPS on the policy road', policy, 'swipeGps', [timeRange], { kind: 'singleValidation' }],
    ['GPS of an overtime type', policy, 'swipeGps', [holiday], { ...approveB, records: 'checkIn', okKey: 'slideAppOK' }],
    ['a swiped reject, whatever the flags', typed, 'swipeReject', [timeRange], { ...rejectB, okKey: 'slideRejOK' }],
    ['bulk approve with nothing selected', typed, 'bulkApprove', [], { kind: 'alert', messageKey: 'approveSelectItem' }],
    ['bulk approve with approve type', typed, 'bulkApprove', [holiday], { kind: 'typeDialog', records: 'common', okKey: 'multiAppOK' }],
    ['bulk approve by policy, whatever the type', policy, 'bulkApprove', [holiday], { kind: 'multiValidation', confirm: true }],
    ['bulk approve without flags', off, 'bulkApprove', [timeRange, holiday], { ...approveB, records: 'common', okKey: 'multiAppOK' }],
    ['bulk reject with nothing selected', off, 'bulkReject', [], { kind: 'alert', messageKey: 'rejectSelectItem' }],
    ['bulk reject', policy, 'bulkReject', [timeRange], { ...rejectB, okKey: 'multiRejOK' }],
  ])('%s', (_name, flags, action, rows, road) => {
    // Compares the whole road, so an extra or missing field fails as well as a wrong kind.
    expect(roadOf(action, flags, rows)).toEqual(road);
  });
});

describe('the approval records of list rows', () => {
  it('the common record: requested times stand in for missing approved ones, dates as "yyyy-MM-dd"', () => {
    // The text "null" and a JSON null both count as missing, so 17:30:00 and 20:00:00 are taken
    // from the request. The date 2024/3/5 gains its zeros and dashes, and the number 1001 becomes
    // the text "1001".
    const record = commonRecord(row({ ApproveFrom: 'null', ApproveTo: null }), '2', 'ok');
    expect(record).toMatchObject({ ApproveFrom: '17:30:00', ApproveTo: '20:00:00', OtFromDate: '2024-03-05', OtToDate: '2024-03-05', RequestType: '1', AttendanceType: 0, enrollNumber: '1001', IsApprove: 0, status: 'Pending', ApproveReason: 'ok', ApproveType: '2', OtLabelID: '', OtLabelName: '', attachFileName: '' });
  });

  it('approved times are kept; labels and attachments go along', () => {
    expect(commonRecord(row({ ApproveFrom: '18:00:00', ApproveTo: '19:00:00', OtLabelID: 'LBL-301', LabelName: 'Backlog', AttachFileName: 'a.jpg' }), '1', '')).toMatchObject({ ApproveFrom: '18:00:00', ApproveTo: '19:00:00', OtLabelID: 'LBL-301', OtLabelName: 'Backlog', attachFileName: 'a.jpg' });
  });

  it('approving by the check times sends their time parts', () => {
    // Only the part after the "T" is sent: 2024-03-05T18:02:11 gives 18:02:11. The second
    // expectation reaches the same builder through recordsOf with the kind "checkIn".
    const checked = row({ CheckinTime: '2024-03-05T18:02:11', CheckoutTime: '2024-03-05T21:00:05' });
    expect(checkInTimesRecord(checked, '1', '')).toMatchObject({ ApproveFrom: '18:02:11', ApproveTo: '21:00:05' });
    expect(recordsOf('checkIn', [checked], '1', '').map((r) => r.ApproveFrom)).toEqual(['18:02:11']);
  });

  it('the single policy record: no approved times, no label, the row\'s own reason', () => {
    // The row does have a label here, yet the record leaves it empty, and a null reason becomes an
    // empty text.
    expect(singlePolicyRecord(row({ OtLabelID: 'LBL-301', Reason: null }), '1')).toMatchObject({ ApproveFrom: null, ApproveTo: null, OtLabelID: '', OtLabelName: '', IsApprove: 1, status: '1', ApproveReason: '' });
  });

  it.each([
    [{ CheckinTime: '2024-03-05T18:02:11', CheckoutTime: '2024-03-05T21:00:05' }, true],
    [{ CheckinTime: '2024-03-05T18:02:11' }, false],
    [{ CheckinTime: '2024-03-05T18:02:11', CheckoutTime: 'null' }, false],
  ])('check times %j offer GPS Approve: %s', (fields, offered) => {
    // Both ends are needed: a check-out that is absent or holds the text "null" withdraws the
    // offer.
    expect(hasCheckTimes(row(fields))).toBe(offered);
  });
});

describe('the row texts', () => {
  it.each([
    ['an overtime type whatever its times', row({ AttendanceType: 5, ApproveFrom: '18:00:00', ApproveTo: '19:00:00' }), 'Evening OT'],
    ['the requested range without approved times', row({ ApproveFrom: null }), '05:30 PM - 08:00 PM'],
    ['the approved range when both ends are known', row({ ApproveFrom: '18:00:00', ApproveTo: '19:15:00' }), '06:00 PM - 07:15 PM'],
    ['the requested range when one approved end is "null"', row({ ApproveFrom: '18:00:00', ApproveTo: 'null' }), '05:30 PM - 08:00 PM'],
  ])('%s', (_name, r, text) => {
    // The approved range is used only as a pair. With 18:00:00 at one end and "null" at the other,
    // both ends fall back to the request, 17:30 to 20:00, rather than mixing the two ranges.
    expect(overtimeText(r, '')).toBe(text);
  });

  it.each([
    [{ Status: 'Rejected', ApproverStatus: 'Approved' }, '#F96094'],
    [{ Status: 'Pending', ApproverStatus: 'Approved' }, '#35E4AE'],
    [{ Status: 'Pending', ApproverStatus: 'Pending' }, '#FFA25B'],
    [{ Status: 'Pending', ApproverStatus: null }, '#FFA25B'],
  ])('the date of %j is %s', (fields, colour) => {
    // A rejected request keeps its colour even where this approver approved it; otherwise the
    // approver's own status decides, and a null one looks the same as pending.
    expect(dateColour(row(fields))).toBe(colour);
  });
});

describe('the time patterns', () => {
  it.each([
    ['HH:mm a', 'hh:mm a'],
    ['hh:mm:ss a', 'hh:mm:ss a'],
    ['HH:mm', 'HH:mm'],
  ])('%s writes as %s', (pattern, written) => {
    // The 24-hour "HH" changes to "hh" only beside an "a" marker; "HH:mm" without one stays as it
    // is.
    expect(twelveHourWithMarker(pattern)).toBe(written);
  });

  it('a tenant pattern of "HH:mm a" still says PM on a 12-hour clock', () => {
    // The range crosses midnight: 22:00 becomes 10:00 PM and 02:00 becomes 02:00 AM, with no sign
    // of the next day.
    expect(overtimeText(row({ RequestFrom: '22:00:00', RequestTo: '02:00:00' }), 'HH:mm a')).toBe('10:00 PM - 02:00 AM');
  });
});
