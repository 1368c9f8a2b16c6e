/*
 * Runs resolveSwapShifts and the two pick functions on fixed rows, without a server or a bloc. The
 * catalogue, the id set and the expected shifts are all built here, so each case shows which
 * branch was taken by the number and the id text its shifts carry. The result order to keep in
 * mind is For, With, the fourth id's shift, the third id's shift.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { AllOfShiftModel } from '../../../models/all_of_shift_model';
import { ShiftShowModel } from '../../../models/shift_show_model';
import { pickOfAllShift, pickOfEmployeeShift, dutyOffEmployeeRow, dutyOffRow } from './shift_picks';
import { resolveSwapShifts, type SwapShiftIds } from './shift_resolver';

/**
 * Goes through JSON text and fromJson, so the rows carry the fields as the model reads them from a
 * reply.
 */
const row = (ShiftID: number, ShiftIDval: string, Description: string, Color: string) => AllOfShiftModel.fromJson(decodeObject(JSON.stringify({ ShiftID, ShiftIDval, Description, Color })));
/**
 * Number 2 and text SH2 stand twice with different descriptions and colours, so a search from the
 * front would give "Old evening" and fail the cases that expect "Evening".
 */
const catalogue = [row(1, 'SH1', 'Morning', '#111111'), row(2, 'SH2', 'Old evening', '#222222'), row(2, 'SH2', 'Evening', '#333333'), row(3, 'SH3', 'Night', '#444444')];

/**
 * The id text is a parameter because the same row resolves to null text by number and to "SH1" by
 * text, while the number stays 1 in both.
 */
const morning = (idVal: string | null) => new ShiftShowModel('Morning', '#111111', 1, idVal);
const evening = (idVal: string | null) => new ShiftShowModel('Evening', '#333333', 2, idVal);
const night = (idVal: string | null) => new ShiftShowModel('Night', '#444444', 3, idVal);
const off = (idVal: string | null) => new ShiftShowModel('DutyOff', '#53D0ff', 0, idVal);

describe('resolving a swap record\'s shifts', () => {
  it.each<[string, SwapShiftIds, ReturnType<typeof resolveSwapShifts>]>([
    ['numbers: the later of two rows wins, no id texts, slots 3 and 4 empty', { forShiftId: 1, withShiftId: 2, thirdIdVal: 'SH3' }, [morning(null), evening(null), null, null]],
    ['number 0 is the day off without id text', { forShiftId: 0, withShiftId: 3 }, [off(null), night(null), null, null]],
    ['texts: slot 3 from the fourth id, slot 4 from the third', { forIdVal: 'SH1', withIdVal: 'SH2', thirdIdVal: 'SH3', fourthIdVal: '0' }, [morning('SH1'), evening('SH2'), off('0'), night('SH3')]],
    ['texts: "0" is the day off keeping "0"', { forIdVal: '0', withIdVal: 'SH3' }, [off('0'), night('SH3'), null, null]],
    ['texts: an unmatched third id leaves its slot empty', { forIdVal: 'SH1', withIdVal: 'SH1', thirdIdVal: 'SH9' }, [morning('SH1'), morning('SH1'), null, null]],
    ['one number alone takes the text branch', { forShiftId: 1, forIdVal: 'SH3', withIdVal: 'SH1' }, [night('SH3'), morning('SH1'), null, null]],
    ['an unknown For shift is unresolved', { forShiftId: 9, withShiftId: 1 }, null],
    ['an absent With id is unresolved', { forIdVal: 'SH1' }, null],
  ])('%s', (_name, ids, expected) => {
    expect(resolveSwapShifts(catalogue, ids)).toEqual(expected);
  });

  it('an empty catalogue still resolves two days off', () => {
    // The number 0 is answered before the rows are searched, so an empty catalogue matters only
    // for other ids.
    expect(resolveSwapShifts([], { forShiftId: 0, withShiftId: 0 })).toEqual([off(null), off(null), null, null]);
  });
});

describe('picking a shift', () => {
  it.each([
    ['the day off of all shifts carries the number 0 and no id text', pickOfAllShift(dutyOffRow), new ShiftShowModel('Duty Off', '#53D0ff', 0, null)],
    ['a row of an employee\'s list carries its id text and the number 0', pickOfEmployeeShift(dutyOffEmployeeRow), new ShiftShowModel('Duty Off', '#53D0ff', 0, '0')],
  ])('%s', (_name, picked, expected) => {
    expect(picked).toEqual(expected);
  });
});
