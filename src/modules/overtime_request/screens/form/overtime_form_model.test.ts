/*
 * Checks the pure form model without rendering anything. Each form starts from one opened at a
 * fixed moment and goes through the same steps the screen uses, such as withSetting and withTime.
 * The first table compares the complete set of values a save would send, and the second follows
 * picked times to the text of the duration box.
 */
import { describe, expect, it } from 'vitest';
import { BehalfRequestModel } from '../../../../models/behalf_request_model';
import { durationText, newOvertimeForm, saveValuesOf, withRelievingChoice, withSetting, withTime, type OvertimeForm } from './overtime_form_model';

/**
 * Months count from 0, so 4 is May. The form keeps hour and minute only, which drops the 42
 * seconds and makes the unpicked times below read 09:15:00.
 */
const opened = newOvertimeForm(new Date(2024, 4, 1, 9, 15, 42));
/**
 * The first argument is the one expected back as employeeIds.
 */
const subordinate = new BehalfRequestModel('VE1003', 3, 'kyaw', 'Software Engineer');
/**
 * Picks 17:30 and then 20:00; the duration this also sets is not among the saved values.
 */
const timed = (form: OvertimeForm) => withTime(withTime(form, 'from', { hour: 17, minute: 30 }), 'to', { hour: 20, minute: 0 });

describe('the values an overtime save sends', () => {
  // Spread first in each expectation, so a row spells out just what differs. The setting and the
  // times are left out because they vary with the row.
  const base = { date: '2024-05-01', reason: '', relievingType: 0, employeeIds: null, labelId: null, otType: null, languageStatus: 1, useUrgentOt: false };
  // The nested calls run from the inside out. In the row that goes from setting 1 to setting 0,
  // the first step sets otType to 4 and the second leaves it alone, so 4 is still sent along with
  // the times.
  it.each<{ name: string; form: OvertimeForm; myanmar?: boolean; expected: object }>([
    { name: 'setting 0: the times, no type', form: timed(withSetting(opened, 0, 1)), expected: { ...base, otSetting: 0, from: '17:30:00', to: '20:00:00' } },
    { name: 'setting 1: the type, no times', form: timed(withSetting(opened, 1, 1)), expected: { ...base, otSetting: 1, otType: 4, from: null, to: null } },
    { name: 'setting 2: the type and the unseen times', form: withSetting(opened, 2, 0), expected: { ...base, otSetting: 2, otType: 4, from: '09:15:00', to: '09:15:00' } },
    { name: 'a setting 0 after a non-zero one keeps the type', form: withSetting(withSetting(opened, 1, 1), 0, 1), expected: { ...base, otSetting: 0, otType: 4, from: '09:15:00', to: '09:15:00' } },
    { name: 'the setting still unknown', form: opened, expected: { ...base, otSetting: -1, from: '09:15:00', to: '09:15:00' } },
    {
      name: 'on behalf with a subordinate chosen',
      form: { ...withSetting(opened, 0, 1), onBehalf: true, chosen: subordinate },
      expected: { ...base, otSetting: 0, employeeIds: 'VE1003', from: '09:15:00', to: '09:15:00' },
    },
    { name: 'on behalf without a choice files for the signed-in employee', form: { ...withSetting(opened, 0, 1), onBehalf: true }, expected: { ...base, otSetting: 0, from: '09:15:00', to: '09:15:00' } },
    { name: 'a label, a reason as typed and Myanmar', form: { ...withSetting(opened, 0, 1), labelId: 'LBL-301', labelName: 'Month-end closing', reason: '  late  ' }, myanmar: true, expected: { ...base, otSetting: 0, labelId: 'LBL-301', reason: '  late  ', languageStatus: 0, from: '09:15:00', to: '09:15:00' } },
    { name: 'relieving overtime', form: withRelievingChoice(withSetting(opened, 0, 1), 1), expected: { ...base, otSetting: 0, relievingType: 1, from: '09:15:00', to: '09:15:00' } },
    { name: 'urgent overtime is relieving type 0 with the flag', form: withRelievingChoice(withRelievingChoice(withSetting(opened, 0, 1), 2), 3), expected: { ...base, otSetting: 0, useUrgentOt: true, from: '09:15:00', to: '09:15:00' } },
    { name: 'a new setting resets the relieving choice', form: withSetting(withRelievingChoice(withSetting(opened, 0, 1), 3), 0, 1), expected: { ...base, otSetting: 0, from: '09:15:00', to: '09:15:00' } },
  ])('$name', ({ form, myanmar = false, expected }) => {
    expect(saveValuesOf(form, myanmar)).toEqual(expected);
  });
});

describe('the duration box', () => {
  // The span runs forward from the first time: 22:00 to 02:00 passes midnight and gives 04:00,
  // equal times give 00:00 and not a full day, and one minute back gives 23:59.
  it.each([
    { from: { hour: 22, minute: 0 }, to: { hour: 2, minute: 0 }, text: '04:00' },
    { from: { hour: 9, minute: 0 }, to: { hour: 9, minute: 0 }, text: '00:00' },
    { from: { hour: 17, minute: 30 }, to: { hour: 20, minute: 5 }, text: '02:35' },
    { from: { hour: 9, minute: 1 }, to: { hour: 9, minute: 0 }, text: '23:59' },
  ])('$from.hour:$from.minute to $to.hour:$to.minute is $text', ({ from, to, text }) => {
    // The first pick measures against the opening 09:15; the second replaces that duration with
    // the one between both picked times.
    expect(durationText(withTime(withTime(opened, 'from', from), 'to', to))).toBe(text);
  });

  // Here the duration is still null and durationText counts it as 0, whereas the row with equal
  // times reaches the same text from a calculated zero.
  it('reads 00:00 before any time is picked', () => {
    expect(durationText(opened)).toBe('00:00');
  });
});
