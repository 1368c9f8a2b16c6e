/*
 * Checks the attendance request form as plain functions over a form value, without a screen or a
 * server. Most tests start from ready(), which applies settings, types and the day's shift in
 * turn, then take a few steps and look at what a save sends or which warning stops it. The update
 * form is built from an existing request instead. Only the last test reads stored preferences.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../../../lib/json/reply';
import { BehalfRequestModel } from '../../../models/behalf_request_model';
import { memoryDevicesPerTest, seedPrefs } from '../../../test/devices';
import { ArgumentFromCheckInOut } from '../../../kit/check_in/argument_from_check_in_out';
import { GetShiftLoaded } from '../bloc/attendancerequest_list_bloc/attendancerequest_list_state';
import { AttendanceRequestTypeModel, AttendanceShiftInfoModel } from '../models/attendance_request_records';
import { AttendanceRequestModel } from '../models/attendancerequest_model';
import { applyPreferences, chooseType, initialForm, type AttendanceForm, type FormPreferences } from './attendance_form';
import { dayCount, gpsLocationOf, pickTime, saveRequest, updateRequest } from './attendance_form_actions';
import { readFormPreferences } from './attendance_form_prefs';
import { chooseSubordinate, fillFromRequest, lacksCheckInType, onDefaultShift, onTypesLoaded, pickFromDate, pickShift, pickToDate, setOnBehalf } from './attendance_form_steps';

memoryDevicesPerTest();
/**
 * Months count from 0, so this is 7 December 2026 at 10:00. A fixed moment keeps the expected
 * dates and times constant.
 */
const NOW = new Date(2026, 11, 7, 10, 0);
const SELECT = 'Please select the shift';
/**
 * The policy settings start as "0", which is off; a test switches on only what it needs, and its
 * values win because they are spread last.
 */
const preferences = (extra: Partial<FormPreferences> = {}): FormPreferences => ({
  employeeId: 'VE1001', restrictedShift: '0', customTime: '0', reasonMandatory: '0', languageStatus: 1, ...extra,
});
const types = (...values: number[]) => values.map((value) => new AttendanceRequestTypeModel(`T${value}`, value));
const dayShift = new GetShiftLoaded('Day (08:30 AM-05:30 PM)', '#07A3F2', '08:30 AM', '05:30 PM', '2', '05:30 PM');
const lateShift = new AttendanceShiftInfoModel({
  shiftId: '12', description: 'Late', shortCode: 'L', shiftColor: 'F96094', dutyIn: '01:00 PM', workingHour: '7.5', dutyOut: '09:00 PM', earliestInTime: '12:00 PM', earliestOutTime: '08:30 PM',
});

/** A new form with its settings, types and day's shift arrived. */
function ready(extra: Partial<FormPreferences> = {}, checkIn?: ArgumentFromCheckInOut): AttendanceForm {
  // The settings go in before the types and the shift, because they decide how later steps act,
  // for example whether custom time is on.
  const form = applyPreferences(initialForm(NOW, '', checkIn), preferences(extra));
  return onDefaultShift(onTypesLoaded(form, types(0, 1, 2, 3, 4, 5, 6, 7), 0), dayShift);
}
const sent = (form: AttendanceForm) => {
  const result = saveRequest(form, SELECT);
  // Throws with the warning's key, so a test that expected a save shows which check stopped it.
  if ('warning' in result) throw new Error(`Stopped: ${result.warning.textKey}`);
  return result.request;
};
/**
 * Gives undefined when the save passes all checks, which is how the table below marks a form that
 * may be sent.
 */
const warningOf = (form: AttendanceForm) => {
  const result = saveRequest(form, SELECT);
  return 'warning' in result ? result.warning.textKey : undefined;
};
const boss = new BehalfRequestModel('VS3001', 3001, 'Aye Aye Khaing', null);

describe('the save checks, in their order', () => {
  // Switching to on-behalf empties the shift, so the first row breaks two rules and shows that the
  // subordinate is checked first. With restrictedShift "1" an empty shift passes. One blank is
  // enough for a travel location, whereas a required reason made of blanks counts as empty.
  it.each<{ name: string; form: () => AttendanceForm; warning: string | undefined }>([
    { name: 'on behalf without a subordinate warns first, before the empty shift', form: () => setOnBehalf(ready(), true), warning: 'selectEmp' },
    { name: 'on behalf with a subordinate still needs a shift', form: () => chooseSubordinate(setOnBehalf(ready(), true), boss), warning: 'Please select the employee shift' },
    { name: 'with the shift chosen by the employee, no shift yet', form: () => ({ ...ready(), shiftId: '' }), warning: 'Please select the employee shift' },
    { name: 'with the day\'s shift fixed, no shift is demanded', form: () => ({ ...ready({ restrictedShift: '1' }), shiftId: '' }), warning: undefined },
    { name: 'a travel request without location', form: () => chooseType(ready(), 4), warning: 'fillLocation' },
    { name: 'a travel request whose location is one blank', form: () => ({ ...chooseType(ready(), 4), location: ' ' }), warning: undefined },
    { name: 'a reason of blanks when a reason is required', form: () => ({ ...ready({ reasonMandatory: '1' }), reason: '  ' }), warning: 'fillReason' },
    { name: 'a reason of blanks when none is required', form: () => ({ ...ready(), reason: '  ' }), warning: undefined },
  ])('$name', ({ form, warning }) => {
    expect(warningOf(form())).toBe(warning);
  });
});

describe('what a save sends', () => {
  it('for oneself: no employee, the day\'s shift, the language that sign-in stored', () => {
    // An own request sends null as employee, not the VE1001 from the settings.
    expect(sent(ready())).toMatchObject({ employeeId: null, shiftId: '2', languageStatus: 1, type: 0, fromDate: '2026-12-07', gpsLocation: '' });
  });

  it('the type shown: a type list that arrives after a tap shows and sends its first type', () => {
    const tapped = chooseType(chooseSubordinate(setOnBehalf(ready(), true), boss), 3);
    // Choosing a subordinate leaves the shift empty, so "2" is put in by hand to get past the
    // shift check. The new list starts with type 1, which replaces the tapped 3; the subordinate
    // VS3001 stays chosen.
    const reloaded = onTypesLoaded({ ...tapped, shiftId: '2' }, types(1, 3), 1);
    expect([reloaded.selectedType, sent(reloaded).type, sent(reloaded).employeeId]).toEqual([1, 1, 'VS3001']);
  });

  it('the shift shown: the day\'s shift arriving after a pick replaces the picked one', () => {
    const picked = pickShift(ready(), lateShift);
    expect(sent(picked).shiftId).toBe('12');
    // The last arrival wins: the pick sets shift 12, and the day's shift coming in afterwards sets
    // it back to 2.
    expect(sent(onDefaultShift(picked, dayShift)).shiftId).toBe('2');
  });

  it('from a refused check-out: type 1, the attempt\'s time and position', () => {
    const checkIn = new ArgumentFromCheckInOut(16.8409, 96.1735, false, '2026-12-07T18:05:00', '2', 'Day Shift');
    // The types arrive with 0 first in the list, yet the refused check-out keeps its type 1.
    const form = ready({ customTime: '1' }, checkIn);
    // The form's time is set to 10:00 on purpose. The save still sends 06:05 PM, so the time comes
    // from the attempt at 18:05 and not from the picker.
    expect(sent({ ...form, requestTime: NOW })).toMatchObject({ type: 1, requestFrom: '06:05 PM', gpsLocation: '16-8409_96-1735', shiftId: '2' });
  });

  it.each([
    [16.8409, 96.1735, '16-8409_96-1735'],
    [16, 96, '16-0_96-0'],
    [-6.2, 106.5, '-6-2_106-5'],
  ])('a refused check at %d, %d sends the position %s, as the overtime check writes coordinates', (latitude, longitude, text) => {
    // The decimal point becomes a dash and an underscore joins the two numbers. A whole number
    // gets a zero, 16 to "16-0", and a negative one keeps its sign, so -6.2 becomes "-6-2".
    expect(gpsLocationOf(new ArgumentFromCheckInOut(latitude, longitude, false, '2026-12-07T18:05:00', '2', 'Day Shift'))).toBe(text);
  });

  it('with custom time on, "Out Time" proposes the shift\'s out time, and a picked shift its own', () => {
    const out = chooseType(ready({ customTime: '1' }), 1);
    expect(sent(out).requestFrom).toBe('05:30 PM');
    // The proposed time follows the shift: 05:30 PM for the day's shift becomes 09:00 PM once the
    // late shift is picked.
    expect(sent(pickShift(out, lateShift)).requestFrom).toBe('09:00 PM');
  });
});

describe('a refused check-in or check-out whose type the policy lacks', () => {
  it.each([
    { isInTime: true, types: [0, 3], missing: undefined },
    { isInTime: false, types: [0, 2, 3, 4, 5, 6, 7], missing: 1 },
    { isInTime: true, types: [1], missing: 0 },
  ])('in-time $isInTime with types $types lacks $missing', ({ isInTime, types: values, missing }) => {
    // A check-in needs type 0 and a check-out type 1; the missing one is returned. As 0 can be the
    // missing type, a caller has to compare with undefined and not test for truth.
    expect(lacksCheckInType(new ArgumentFromCheckInOut(16.8, 96.1, isInTime, '2026-12-07T08:00:00', '2', 'Day'), types(...values))).toBe(missing);
  });
});

describe('the dates and the day count', () => {
  // Both ends count, so 7 to 13 December makes 7.0 days. The first date may not lie after the
  // last: whichever date was changed stays, and the other moves onto it.
  it.each([
    { name: 'one day', change: (f: AttendanceForm) => f, dates: ['2026-12-07', '2026-12-07'], count: '1.0' },
    { name: 'a last date six days later', change: (f: AttendanceForm) => pickToDate(f, new Date(2026, 11, 13)), dates: ['2026-12-07', '2026-12-13'], count: '7.0' },
    { name: 'a first date after the last moves the last', change: (f: AttendanceForm) => pickFromDate(f, new Date(2026, 11, 20)), dates: ['2026-12-20', '2026-12-20'], count: '1.0' },
    { name: 'a last date before the first moves the first', change: (f: AttendanceForm) => pickToDate(f, new Date(2026, 11, 1)), dates: ['2026-12-01', '2026-12-01'], count: '1.0' },
  ])('$name', ({ change, dates, count }) => {
    const form = change(chooseType(ready(), 3));
    expect([sent(form).fromDate, sent(form).toDate, dayCount(form)]).toEqual([...dates, count]);
  });
});

describe('the "Early Out" time', () => {
  // The limit itself is allowed: 17:10 is refused against 05:30 PM, while 17:30 is taken. An empty
  // earliest time sets no limit, so 9:00 passes.
  it.each([
    { time: [16, 45], earliest: '05:30 PM', taken: false },
    { time: [17, 10], earliest: '05:30 PM', taken: false },
    { time: [17, 30], earliest: '05:30 PM', taken: true },
    { time: [18, 0], earliest: '05:30 PM', taken: true },
    { time: [9, 0], earliest: '', taken: true },
  ])('$time against $earliest: taken $taken', ({ time: [hour, minute], earliest, taken }) => {
    // The earliest time is replaced after the type is chosen, so that the table's value counts and
    // not the one from the day's shift.
    const form = { ...chooseType(ready({ customTime: '1' }), 7), earliestOutTime: earliest };
    const result = pickTime(form, hour, minute, NOW);
    // The result holds a form only when the time was accepted, so the presence of that key is the
    // answer.
    expect('form' in result).toBe(taken);
    if ('form' in result) expect([result.form.requestTime.getHours(), result.form.requestTime.getMinutes()]).toEqual([hour, minute]);
  });
});

/**
 * The given fields are spread last, so a test can replace the default type 3 or the status
 * "Pending".
 */
const request = (fields: Record<string, unknown>) =>
  AttendanceRequestModel.fromJson(decodeReply(JSON.stringify({ AttendanceRequestIDval: 'AR-1002', AttendanceType: 3, val: 'VE1001', Status: 'Pending', ...fields })));

describe('the update form', () => {
  // The settings are applied before the request is filled in, because the filling looks at them
  // when it works out the time.
  const updateForm = (fields: Record<string, unknown>, extra: Partial<FormPreferences> = {}) =>
    fillFromRequest(applyPreferences(initialForm(NOW, 'AR-1002'), preferences(extra)), request(fields));

  it('a date-range request keeps its own last date', () => {
    const form = updateForm({ AttendanceFromDate: '2026-12-01T00:00:00', AttendanceToDate: '2026-12-03T00:00:00', ShiftID: '2' });
    const result = updateRequest(form);
    // A stopped update has no event, which makes this value false and fails the match. Unlike a
    // new request of one's own, an update names the employee, taken from the request.
    expect('event' in result && result.event.request).toMatchObject({ fromDate: '2026-12-01', toDate: '2026-12-03', type: 3, employeeId: 'VE1001', shiftId: '2' });
  });

  it('an approved request cannot be changed and shows its message', () => {
    const form = updateForm({ AttendanceFromDate: '2026-12-01T00:00', AttendanceToDate: '2026-12-01T00:00', Status: 'Approved' });
    // The shift stays readable: the row with its name takes the place of the selector.
    expect([form.editable, form.visible.approvedMessage, form.visible.shiftSelector, form.visible.shiftNameRow]).toEqual([false, true, false, true]);
  });

  it('with custom time, the time comes from a usable "ApproveFrom", else "RequestFrom"', () => {
    const base = { AttendanceFromDate: '2026-12-01T00:00', AttendanceToDate: '2026-12-01T00:00', AttendanceType: 1 };
    // The text "null" counts as unusable, so the first row falls back to "9:05 pm", read as 21:05
    // despite the small letters and the single-digit hour. The second row uses 06:10 PM, which is
    // 18:10.
    const times = [{ ApproveFrom: 'null', RequestFrom: '9:05 pm' }, { ApproveFrom: '06:10 PM', RequestFrom: '9:05 pm' }].map(
      (fields) => updateForm({ ...base, ...fields }, { customTime: '1' }).requestTime,
    );
    expect(times.map((t) => [t.getHours(), t.getMinutes()])).toEqual([[21, 5], [18, 10]]);
  });

  it('a travel request whose location was emptied warns', () => {
    // The request is filled in with "Bago" and emptied afterwards, as a user would do it, so the
    // check has to look at the form and not at the stored request.
    const form = { ...updateForm({ AttendanceFromDate: '2026-12-01T00:00', AttendanceToDate: '2026-12-01T00:00', AttendanceType: 4, Location: 'Bago' }), location: '' };
    expect(updateRequest(form)).toEqual({ warning: { titleKey: 'attendanceRequest', textKey: 'fillLocation' } });
  });
});

describe('the form settings', () => {
  it('take the language number that sign-in stores', async () => {
    await seedPrefs({ valEmpID: 'VE1001', languagestatus: 1, CustomTimeAttRequest: '1' });
    // The two settings that were never stored come back as "0", and the language stays a number
    // instead of turning into text.
    expect(await readFormPreferences()).toEqual({ employeeId: 'VE1001', restrictedShift: '0', customTime: '1', reasonMandatory: '0', languageStatus: 1 });
  });
});
