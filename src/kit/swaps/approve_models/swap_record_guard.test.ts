import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { DutySwapListModel } from '../models/duty_swap_list_model';
import { DutySwapApproveModel } from './duty_swap_approve_list_model';
import { isSwapRecord } from './swap_record_guard';

const record = { dutySwapId: 3, dutySwapIdVal: 'DS3', val: 'VE1' };
const without = (key: keyof typeof record) => Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));

describe('the swap record a status page is opened with', () => {
  it.each([
    ['a request row as the list reads it', DutySwapListModel.fromJson(decodeObject('{"DutySwapID":3}'))],
    ['a decision row as the list reads it', DutySwapApproveModel.fromJson(decodeObject('{}'))],
    ['a row whose three fields are null', { dutySwapId: null, dutySwapIdVal: null, val: null }],
  ])('takes %s', (_name, value) => {
    expect(isSwapRecord(value)).toBe(true);
  });

  it.each([
    ['without "dutySwapId"', without('dutySwapId')],
    ['without "dutySwapIdVal"', without('dutySwapIdVal')],
    ['without "val"', without('val')],
    ['the row as the server sends it', { DutySwapID: 3, DutySwapIDval: 'DS3', val: 'VE1' }],
    ['null', null],
    ['nothing', undefined],
    ['the identifier text alone', 'DS3'],
    ['a number', 3],
  ])('refuses %s', (_name, value) => {
    expect(isSwapRecord(value)).toBe(false);
  });
});
