/*
 * Pins down the pure rules behind the leave form: the day count, the day kind text, the save and
 * update checks, and the leave-day text. Each table row feeds one input to a rule and compares the
 * exact result, so no screen, holder or server call is involved. The check tables start from one
 * set of entries that passes and override only what a case needs. A returned string is a warning
 * key, while a returned object means that the checks passed.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../lib/json/reply';
import { CheckDeductModel } from '../../models/check_deduct_model';
import { checkSave, checkUpdate, holidayTextOf, leaveTypeTextOf, saveAttachFileName, totalDayResult, type LeaveFormEntries } from './leave_form_rules';

/**
 * Months count from 0 in a JavaScript Date, so 11 is December: at(3, 14) is 3 December 2026, 14:00
 * local time.
 */
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 11, day, hour, minute);

describe('day count', () => {
  // Both end days count, so 3 to 5 December is 3 days; a morning leave then gives 3 - 3 * 0.5 =
  // 1.5. Halving needs both a half-day text and the half-day permission, which is why the fifth
  // row stays at 1.0.
  it.each([
    { from: at(3), to: at(5), text: 'Full Day Leave', half: true, shown: '3.0' },
    { from: at(3), to: at(5), text: 'Fullday Leave', half: true, shown: '3.0' },
    { from: at(3), to: at(5), text: 'Morning Leave', half: true, shown: '1.5' },
    { from: at(3), to: at(3), text: 'Evening Leave', half: true, shown: '0.5' },
    { from: at(3), to: at(3), text: 'Morning Leave', half: false, shown: '1.0' },
    // A from-date taken late in the day still counts its calendar day.
    { from: at(3, 23, 59), to: at(4, 0, 0), text: 'Full Day Leave', half: true, shown: '2.0' },
  ])('$from to $to as $text (half days $half): $shown', ({ from, to, text, half, shown }) => {
    // The end date goes first here, while calendarDays takes the start first. Both are Dates, so
    // the compiler would not notice a swap.
    expect(totalDayResult(to, from, text, half)).toBe(shown);
  });

  // The leave type wins over the name when both are set, as the third row shows. The spaced "Full
  // Day" is rewritten to the form's own "Fullday Leave", because the update check finds the day
  // kind by exact text.
  it.each([
    { leaveType: 'Full Day Leave', name: null, text: 'Fullday Leave' },
    { leaveType: null, name: 'Full Day', text: 'Fullday Leave' },
    { leaveType: 'Morning Leave', name: 'Full Day', text: 'Morning Leave' },
    { leaveType: null, name: null, text: '' },
  ])('day kind text of $leaveType / $name', ({ leaveType, name, text }) => {
    expect(leaveTypeTextOf(leaveType, name)).toBe(text);
  });
});

/**
 * The defaults pass both checks. They span 3 to 4 December, 2 calendar days, which equals
 * attachStartCount, so setting needAttFile to 1 is enough to make an attachment due. Overrides are
 * spread last and therefore win.
 */
const entries = (over: Partial<LeaveFormEntries> = {}): LeaveFormEntries => ({
  fromDate: at(3, 14),
  toDate: at(4),
  leaveId: 3,
  leaveType: 0,
  leaveTypeText: 'Morning Leave',
  fullDayOnly: false,
  isBehalf: false,
  employeeVal: 'VE1001',
  reasonMandatory: '0',
  reason: '',
  needAttFile: 0,
  attachStartCount: 2,
  attachNames: [],
  attachEncoded: [],
  ...over,
});

describe('the save checks, in order', () => {
  // The first two rows break several rules at once, so they prove the order and not just the rule:
  // the first also lacks a reason and a leave name, yet must answer selectEmp. Moving a check in
  // checkSave changes which warning the user sees first.
  it.each([
    { name: 'on behalf without a subordinate comes first', over: { isBehalf: true, employeeVal: null, reasonMandatory: '1', leaveId: 0 }, outcome: 'selectEmp' },
    { name: 'a mandatory reason of blanks', over: { reasonMandatory: '1', reason: '   ', leaveId: 0 }, outcome: 'fillReason' },
    { name: 'no leave name', over: { leaveId: 0 }, outcome: 'pleaseLeaveType' },
    // Two calendar days from a from-date taken at 14:00 reach the start count of 2.
    { name: 'an attachment needed from day 2 on', over: { needAttFile: 1 }, outcome: 'WithoutAttachFile' },
    { name: 'an upload still running does not count', over: { needAttFile: 1, attachNames: ['/photos/a.jpg'] }, outcome: 'WithoutAttachFile' },
    { name: 'a mandatory reason typed passes', over: { reasonMandatory: '1', reason: 'Flu' }, outcome: { attachFileName: '', empId: null, leaveType: 0 } },
    { name: 'an unset policy does not make the reason mandatory', over: { reasonMandatory: null }, outcome: { attachFileName: '', empId: null, leaveType: 0 } },
    { name: 'below the start count no attachment is needed', over: { needAttFile: 1, toDate: at(3) }, outcome: { attachFileName: '', empId: null, leaveType: 0 } },
    { name: 'uploaded names pass, joined without a trailing comma', over: { needAttFile: 1, attachNames: ['LQ1.jpg', '/photos/b.jpg', 'LQ2.jpg'] }, outcome: { attachFileName: 'LQ1.jpg,LQ2.jpg', empId: null, leaveType: 0 } },
    { name: 'on behalf sends the subordinate', over: { isBehalf: true, employeeVal: 'VS3001' }, outcome: { attachFileName: '', empId: 'VS3001', leaveType: 0 } },
    { name: 'whole days only sends the full day', over: { fullDayOnly: true }, outcome: { attachFileName: '', empId: null, leaveType: 2 } },
  ])('$name', ({ over, outcome }) => {
    expect(checkSave(entries(over))).toEqual(outcome);
  });

  it('assembles only server names', () => {
    // Names are filtered before they are joined, so a dropped name leaves no stray comma at either
    // end.
    expect([saveAttachFileName([]), saveAttachFileName(['LQ1.jpg']), saveAttachFileName(['', 'x.jpg', 'LQ2.jpg'])]).toEqual(['', 'LQ1.jpg', 'LQ2.jpg']);
  });
});

describe('the update checks, in order', () => {
  // One calendar day against a start count of 1 is the smallest span for which an attachment can
  // be due, since the comparison includes the equal case.
  const one = { fromDate: at(3), toDate: at(3), attachStartCount: 1 };
  // Names and Base64 pictures pair up by index: an empty name counts only if the picture at the
  // same position is filled, and a local path never counts. For the day kind, "Evening Leave" is
  // at index 1 and replaces the number 2, whereas "Full Day Leave" is not a form text and leaves
  // the number alone. The whole-days flag is tested before the text, so it beats the default
  // "Morning Leave".
  it.each([
    { name: 'a mandatory reason first', over: { ...one, reasonMandatory: '1', leaveId: 0 }, outcome: 'fillReason' },
    { name: 'no leave name', over: { ...one, leaveId: 0 }, outcome: 'pleaseLeaveType' },
    { name: 'all attachments removed', over: { ...one, needAttFile: 1 }, outcome: 'WithoutAttachFile' },
    { name: 'only a failed upload left', over: { ...one, needAttFile: 1, attachNames: ['/photos/failed.jpg'], attachEncoded: [''] }, outcome: 'WithoutAttachFile' },
    { name: 'a fetched attachment counts', over: { ...one, needAttFile: 1, attachNames: [''], attachEncoded: ['aGk='] }, outcome: { leaveType: 0 } },
    { name: 'the text gives the day kind', over: { ...one, leaveType: 2, leaveTypeText: 'Evening Leave' }, outcome: { leaveType: 1 } },
    { name: 'an unknown text keeps the number', over: { ...one, leaveType: 1, leaveTypeText: 'Full Day Leave' }, outcome: { leaveType: 1 } },
    { name: 'whole days only wins', over: { ...one, fullDayOnly: true }, outcome: { leaveType: 2 } },
  ])('$name', ({ over, outcome }) => {
    expect(checkUpdate(entries(over))).toEqual(outcome);
  });
});

describe('the leave-day text of the off-day question', () => {
  // Going through the real decoder and model means that these cases also cover the server's key
  // names, not just the text rule.
  const rows = (json: string) => [CheckDeductModel.fromJson(decodeObject(json))];
  // An empty off day is falsy and falls through to the leave dates, just like a missing one.
  it.each([
    { name: 'the off day of the first row', rows: rows('{"OffDay":"2026-12-06","LeaveDateList":[{"LeaveDate":"2026-12-07"}]}'), text: '2026-12-06' },
    { name: 'else its leave dates, the last separator dropped', rows: rows('{"OffDay":"","LeaveDateList":[{"LeaveDate":"2026-12-07"},{"LeaveDate":"2026-12-08"}]}'), text: '2026-12-07, 2026-12-08' },
    { name: 'nothing when both are missing', rows: rows('{}'), text: '' },
    { name: 'nothing without rows', rows: [], text: '' },
  ])('$name', ({ rows: checked, text }) => {
    expect(holidayTextOf(checked)).toBe(text);
  });
});
