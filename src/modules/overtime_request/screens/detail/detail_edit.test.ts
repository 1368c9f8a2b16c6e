/*
 * Checks the path of a request through the detail: a reply is parsed into a record, `detailEditOf`
 * turns that into an editable form, a change is applied, and `updateValuesOf` yields the values to
 * send. The later tests look at the editable form alone, covering durations, approved times,
 * labels, overtime types and the reading of times of day.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../../lib/json/reply';
import { OvertimeRequestDetailModel } from '../../models/overtime_request_detail_model';
import { NO_LABEL, withRelievingChoice, withTime } from '../form/overtime_form_model';
import { detailEditOf, firstPolicyRange, timeOfDayOf, updateValuesOf, type DetailEdit } from './detail_edit';

/**
 * A fixed moment keeps the results independent of the clock. Months count from zero, so 4 is May,
 * as in the expected "2024-05-31" further down.
 */
const now = new Date(2024, 4, 20, 9, 15);
/**
 * Goes through JSON text and the model's own parser, so the records have the form a reply would
 * give them. The overrides are spread last and win; a null override arrives as null.
 */
const request = (fields: Record<string, unknown>) =>
  OvertimeRequestDetailModel.fromJson(decodeObject(JSON.stringify({
    AttendanceRequestIDval: 'OTR100101',
    val: 'VE1001',
    AttendanceFromDate: '2024-05-03T00:00:00',
    AttendanceType: 0,
    Reason: 'Month-end report',
    RequestFrom: '17:30:00',
    RequestTo: '20:00:00',
    OTType: null,
    OTRelievingType: 0,
    OtLabelID: 'LBL-302',
    OtLabelName: 'System upgrade',
    UseUrgentOT: false,
    Status: 'Pending',
    ...fields,
  })));
const timed = request({});
/**
 * A request by type instead of by time: it names "Evening OT" and has no times, label or urgent
 * flag.
 */
const typed = request({ OTType: 'Evening OT', RequestFrom: null, RequestTo: null, AttendanceType: 5, OtLabelID: null, OtLabelName: null, UseUrgentOT: null });
/**
 * The complete set of values for `timed`. The rows below override just what their change should
 * affect, so a side effect on another field fails the comparison.
 */
const unchanged = {
  AttendanceRequestIDval: 'OTR100101',
  fromDate: '2024-05-03',
  toDate: '2024-05-03',
  AttendanceType: 0,
  Reason: 'Month-end report',
  RequestType: 1,
  OTRelievingType: 0,
  val: 'VE1001',
  LanguageStatus: 1,
  LabelID: 'LBL-302',
  RequestFrom: '17:30:00',
  RequestTo: '20:00:00',
  OTType: null,
  OTSetting: 0,
  UseUrgentOT: false,
};

describe('the update an edited overtime detail sends', () => {
  const edited = (record: OvertimeRequestDetailModel, change: (edit: DetailEdit) => DetailEdit) => change(detailEditOf(record, now));
  // The relieving choice isn't always the number sent. Choice 3 becomes `OTRelievingType` 0 with
  // `UseUrgentOT` true, even when the record held 1, while choice 2 is sent as 2 with the flag
  // false.
  it.each<{ name: string; record: OvertimeRequestDetailModel; change: (edit: DetailEdit) => DetailEdit; myanmar?: boolean; sent: object }>([
    { name: 'nothing changed sends the request as loaded', record: timed, change: (e) => e, sent: unchanged },
    { name: 'in Myanmar the language number is 0', record: timed, change: (e) => e, myanmar: true, sent: { ...unchanged, LanguageStatus: 0 } },
    {
      name: 'a new date goes as both dates; new times as "HH:mm:ss"',
      record: timed,
      // The end, 02:05, lies before the start, 22:00, so the range crosses midnight, yet both
      // dates stay on 31 May.
      change: (e) => withTime(withTime({ ...e, date: new Date(2024, 4, 31, 0, 0) }, 'from', { hour: 22, minute: 0 }), 'to', { hour: 2, minute: 5 }),
      sent: { ...unchanged, fromDate: '2024-05-31', toDate: '2024-05-31', RequestFrom: '22:00:00', RequestTo: '02:05:00' },
    },
    { name: 'a removed label sends no label, not the old id', record: timed, change: (e) => ({ ...e, labelName: NO_LABEL, labelId: null }), sent: { ...unchanged, LabelID: null } },
    { name: 'another label sends its id', record: timed, change: (e) => ({ ...e, labelName: 'Stock count', labelId: 'LBL-304' }), sent: { ...unchanged, LabelID: 'LBL-304' } },
    { name: 'the reason goes as typed, blanks included', record: timed, change: (e) => ({ ...e, reason: '  stock  ' }), sent: { ...unchanged, Reason: '  stock  ' } },
    {
      name: 'a type request sends its type with the setting 1 and no times',
      record: typed,
      change: (e) => e,
      sent: { ...unchanged, AttendanceType: 5, LabelID: null, RequestFrom: null, RequestTo: null, OTType: 5, OTSetting: 1, UseUrgentOT: null },
    },
    {
      name: 'a changed type sends the new type',
      record: typed,
      // `AttendanceType` keeps the loaded 5 while `OTType` becomes 6, so the two must not be
      // derived from each other when sending.
      change: (e) => ({ ...e, otType: 6 }),
      sent: { ...unchanged, AttendanceType: 5, LabelID: null, RequestFrom: null, RequestTo: null, OTType: 6, OTSetting: 1, UseUrgentOT: null },
    },
    { name: 'urgent overtime is relieving type 0 with the flag', record: request({ OTRelievingType: 1 }), change: (e) => withRelievingChoice(e, 3), sent: { ...unchanged, UseUrgentOT: true } },
    { name: 'substitute leave clears the urgent flag', record: request({ UseUrgentOT: true }), change: (e) => withRelievingChoice(e, 2), sent: { ...unchanged, OTRelievingType: 2 } },
  ])('$name', ({ record, change, myanmar = false, sent }) => {
    expect(updateValuesOf(record, edited(record, change), myanmar)).toEqual(sent);
  });
});

describe('a loaded request as the detail edits it', () => {
  // The duration is start minus end in milliseconds, so it is negative for a normal range. From
  // 22:00 to 02:00 the end counts as the next day, giving four hours or -14,400,000. Equal times
  // give 0, not a full day.
  it.each([
    { name: 'across midnight', fields: { RequestFrom: '22:00:00', RequestTo: '02:00:00' }, duration: -4 * 3_600_000 },
    { name: 'equal times', fields: { RequestFrom: '09:00:00', RequestTo: '09:00:00' }, duration: 0 },
  ])('$name: the duration', ({ fields, duration }) => {
    // `toBe` tells 0 from -0, so the row with equal times also rules out a negative zero.
    expect(detailEditOf(request(fields), now).duration).toBe(duration);
  });

  it('approved times are shown and start the policy preview; a pick changes the requested ones only', () => {
    // The approved times differ from the requested 17:30 to 20:00 and come in two formats, so the
    // result shows which pair was used: 17:45 to 19:30 is 105 minutes, again negative.
    const edit = detailEditOf(request({ ApproveFrom: '05:45 PM', ApproveTo: '19:30:00' }), now);
    expect(firstPolicyRange(edit)).toEqual({ from: { hour: 17, minute: 45 }, to: { hour: 19, minute: 30 }, duration: -105 * 60_000 });
    const picked = withTime(edit, 'from', { hour: 18, minute: 0 });
    expect([picked.approved, picked.from]).toEqual([edit.approved, { hour: 18, minute: 0 }]);
  });

  it('an empty label id and no label name read as no label', () => {
    const edit = detailEditOf(request({ OtLabelID: '', OtLabelName: null }), now);
    expect([edit.labelName, edit.labelId]).toEqual([NO_LABEL, null]);
  });

  // `read` lists type, setting and timed. "MorningOT" is recognised without a space, and the
  // unlisted "Night OT" gives type null with setting 0. In these rows `timed` is true exactly
  // where `RequestFrom` holds a time, even for the recognised "Holiday OT".
  it.each([
    { otType: 'MorningOT', requestFrom: null, read: [4, 1, false] },
    { otType: 'Holiday OT', requestFrom: '09:00:00', read: [6, 1, true] },
    { otType: 'Night OT', requestFrom: '17:30:00', read: [null, 0, true] },
  ])('the type $otType reads as type, setting and timed $read', ({ otType, requestFrom, read }) => {
    const edit = detailEditOf(request({ OTType: otType, RequestFrom: requestFrom }), now);
    expect([edit.otType, edit.otSetting, edit.timed]).toEqual(read);
  });

  // Seconds are dropped, and a full timestamp gives its clock time with no shift of zone. With AM
  // and PM, 05:30 PM becomes 17:30 and 12:10 am becomes 0:10. Unreadable text and null both give
  // null rather than an exception.
  it.each([
    ['17:30:00', { hour: 17, minute: 30 }],
    ['2024-05-03T07:05:00.000', { hour: 7, minute: 5 }],
    ['05:30 PM', { hour: 17, minute: 30 }],
    ['12:10 am', { hour: 0, minute: 10 }],
    ['soon', null],
    [null, null],
  ])('the time of day of %s', (text, time) => {
    expect(timeOfDayOf(text)).toEqual(time);
  });
});
