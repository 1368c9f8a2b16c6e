/*
 * Checks the pure functions behind the approval detail without rendering anything. Each case
 * builds a request from JSON, opens a form on it with formOf, may change that form, and then looks
 * at the duration, the chip or the model to post. The form functions return new objects, so one
 * form can be passed through several changes in a row.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { durationFormat } from '../../../utils/services/function_service_clock';
import { OvertimeApproveModel } from '../../../kit/overtime/overtime_approve_model';
import { chipLabel, detailPostModel, formOf, withoutLabel, withPickedTime } from './ot_detail_form';

/**
 * Without overrides the request runs from 22:00 to 02:00 and has no approved times, so formOf
 * falls back to the requested range. A key in fields replaces the default of the same name.
 */
const request = (fields: Record<string, unknown> = {}) =>
  OvertimeApproveModel.fromJson(
    decodeObject(
      JSON.stringify({
        RequestFrom: '22:00:00',
        RequestTo: '02:00:00',
        AttendanceRequestIDval: 'OTR1',
        OtFromDate: '2024-03-05T00:00:00',
        OtToDate: '2024-03-05T00:00:00',
        AttendanceType: 0,
        ApproveType: 0,
        val: 'VE1001',
        EnrollNumber: 1001,
        EmployeeName: 'aung',
        EmployeeCode: 'E001',
        LabelName: 'Backlog',
        OtLabelID: 'LBL-306',
        CheckinTime: '2024-03-05T21:58:10',
        CheckoutTime: '2024-03-06T02:03:00',
        ...fields,
      }),
    ),
  );

/**
 * A duration is start minus end, so 22:00 to 02:00 on the next day is minus four hours; the
 * absolute value gives "04:00".
 */
const shown = (duration: number) => durationFormat(Math.abs(duration));

describe('the approval detail form', () => {
  it.each([
    ['a range across midnight', request(), '04:00'],
    ['equal ends', request({ RequestTo: '22:00:00' }), '00:00'],
    ['approved times replace the requested ones', request({ ApproveFrom: '18:00:00', ApproveTo: '20:30:00' }), '02:30'],
    ['an approved end of "null" keeps the requested range', request({ ApproveFrom: '18:00:00', ApproveTo: 'null' }), '04:00'],
  ])('%s: the duration shows %s', (_name, record, duration) => {
    // Equal ends come out as "00:00", not "24:00": rangeOf does move the end a day later, but then
    // sets the duration to 0 because both clocks match.
    expect(shown(formOf(record).duration)).toBe(duration);
  });

  it('picking 23:30 as the start of 22:00 to 02:00 gives 02:30; picking the end follows it', () => {
    const picked = withPickedTime(formOf(request()), 'from', { hour: 23, minute: 30 });
    expect(shown(picked.duration)).toBe('02:30');
    // The second pick builds on the first: 23:30 to 01:00 is 01:30, while the original 22:00 start
    // would give 03:00.
    expect(shown(withPickedTime(picked, 'to', { hour: 1, minute: 0 }).duration)).toBe('01:30');
  });

  it.each([
    ['ApproveType 0 starts at single', { ApproveType: 0 }, '1'],
    ['ApproveType 2 starts at double', { ApproveType: 2 }, '2'],
  ])('%s', (_name, fields, approveType) => {
    expect(formOf(request(fields)).approveType).toBe(approveType);
  });

  it('removing the label saves no label, neither the text "null" nor the old id', () => {
    const form = withoutLabel(formOf(request()));
    expect(chipLabel(form)).toBeNull();
    expect(detailPostModel(request(), form, 'approve')).toMatchObject({ OtLabelID: '', OtLabelName: '' });
  });

  it('a label picked during the visit takes a second removal', () => {
    const picked = { ...formOf(request()), picked: { LabelId: 'LBL-301', LabelName: 'Month-end closing' }, labelName: 'Month-end closing', labelId: 'LBL-301' };
    // The first removal clears only labelName and labelId, so the chip falls back to the name in
    // picked; the second clears picked.
    expect(chipLabel(withoutLabel(picked))).toBe('Month-end closing');
    expect(chipLabel(withoutLabel(withoutLabel(picked)))).toBeNull();
  });

  it.each([
    ['approve with untouched times sends the requested ones', 'approve' as const, (f: ReturnType<typeof formOf>) => f, { ApproveFrom: '22:00:00', ApproveTo: '02:00:00', IsApprove: 1, status: '1' }],
    ['approve after a pick sends the picked start', 'approve' as const, (f: ReturnType<typeof formOf>) => withPickedTime(f, 'from', { hour: 23, minute: 30 }), { ApproveFrom: '23:30:00', ApproveTo: '02:00:00' }],
    ['GPS approve sends the check times', 'gps' as const, (f: ReturnType<typeof formOf>) => f, { ApproveFrom: '21:58:10', ApproveTo: '02:03:00', IsApprove: 1 }],
    ['reject sends the remark as typed', 'reject' as const, (f: ReturnType<typeof formOf>) => ({ ...f, remark: ' late ' }), { IsApprove: 2, status: '0', ApproveReason: ' late ' }],
  ])('%s', (_name, decision, change, expected) => {
    const record = request();
    // The shared fields show the conversions: dates lose their time part, the enroll number
    // becomes text, and ApproveType 0 is sent as "1".
    expect(detailPostModel(record, change(formOf(record)), decision)).toMatchObject({ ...expected, OtFromDate: '2024-03-05', RequestType: '1', enrollNumber: '1001', ApproveType: '1', OtLabelID: 'LBL-306' });
  });
});
