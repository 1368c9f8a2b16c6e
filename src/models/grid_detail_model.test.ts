/*
 * Checks how JSON text becomes day and rule records and how those are written back. Each case
 * decodes a text, hands it to a model's `fromJson` and looks at a field, the written keys or the
 * ReplyError. JSON text is used instead of object literals because the spelling of a number
 * counts: 1.0 and 1 are the same JavaScript number, yet they read as different texts.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, ReplyError } from '../lib/json/reply';
import { CustomRuleModel } from './custom_rule_model';
import { GridDetailModel, GridDetailModels } from './grid_detail_model';

const day = (members: string) => GridDetailModel.fromJson(decodeObject(`{${members}}`));

describe('GridDetailModels', () => {
  it('keeps an empty "data" apart from none at all', () => {
    expect(GridDetailModels.fromJson(decodeObject('{"data":[]}')).data).toEqual([]);
    expect(GridDetailModels.fromJson(decodeObject('{}')).data).toBeNull();
    // An explicit null reads like a missing list, and the key is then left out on writing, not
    // written as null.
    expect(GridDetailModels.fromJson(decodeObject('{"data":null}')).toJson()).toEqual({});
  });

  it('fails on an element that is not an object', () => {
    expect(() => GridDetailModels.fromJson(decodeObject('{"data":[1]}'))).toThrow(ReplyError);
  });
});

describe('GridDetailModel', () => {
  it.each([
    ['"Absent":1.0', 'absent', '1.0'],
    ['"Absent":1', 'absent', '1'],
    ['"LeaveDay":0.50', 'leaveDay', '0.5'],
    ['"Late":15', 'late', '15'],
    ['"Late":"15"', 'late', '15'],
    ['"LeaveType":true', 'leaveType', 'true'],
    ['"ActualIn":null', 'actualIn', null],
    ['', 'actualIn', null],
    ['"Holidays":null', 'holidays', null],
    ['"Holidays":0', 'holidays', 0],
  ] as const)('%s reads %s as %j', (members, field, value) => {
    // `toBe` compares strictly, so the text '1' cannot pass for the number 1, nor 0 for null.
    expect(day(members)[field]).toBe(value);
  });

  // Integers and flags are not converted: 1.5 is not rounded, and a quoted number or flag is
  // refused.
  it.each(['"CalculatedDate":3', '"Holidays":1.5', '"IsLock":"true"', '"EmployeeID":"7"'])('%s fails the reading', (members) => {
    expect(() => day(members)).toThrow(ReplyError);
  });

  it('writes the forty keys in order, absent fields as null', () => {
    const written = day('"EmployeeID":7,"Late":15,"AttendancePending":0.0').toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(40);
    expect([keys[0], keys[9], keys[29], keys[39]]).toEqual(['EmployeeID', 'LeaveType', 'Holidays', 'AttendancePending']);
    expect(written).toMatchObject({ EmployeeID: 7, Late: '15', AttendancePending: '0.0', ShiftName: null });
  });
});

describe('CustomRuleModel', () => {
  const rule = (members: string) => CustomRuleModel.fromJson(decodeObject(`{${members}}`));

  // "LeaveType" is an integer in this record, while the day record reads the same key as text.
  it('reads number texts in their shortest form and integers as numbers', () => {
    const read = rule('"AllowValue":1.50,"LeaveType":1,"Absent":1,"ColorName":"#9C27B0"');
    expect([read.allowValue, read.leaveType, read.absent, read.colorName, read.returnUnit]).toEqual(['1.5', 1, '1', '#9C27B0', null]);
    expect(Object.keys(read.toJson())).toHaveLength(24);
  });

  it.each(['"LeaveType":"1"', '"LeaveType":0.5', '"ColorName":1'])('%s fails the reading', (members) => {
    expect(() => rule(members)).toThrow(ReplyError);
  });
});
