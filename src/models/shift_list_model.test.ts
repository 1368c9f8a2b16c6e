/*
 * Checks the doubly nested shift list in both directions. The accepted cases separate a missing
 * outer object from an outer object without rows, since the two are written differently, and the
 * rejected ones expect ReplyError.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../lib/json/reply';
import { ShiftListModel } from './shift_list_model';

describe('ShiftListModel', () => {
  it('reads the rows from the "data" list inside the "data" object and writes them back in key order', () => {
    const text =
      '{"data":{"data":[{"ShiftID":"e7","Description":"Day","ShortCode":"D","ShiftColor":"#AABBCC",' +
      '"DutyIn":"09:00 AM","DutyOut":"06:00 PM","WorkingHour":"8","EarliestInTime":"07:00 AM","EarliestOutTime":"05:00 PM"}]}}';
    const list = ShiftListModel.fromJson(decodeObject(text));
    expect(list.data?.data?.[0].shiftId).toBe('e7');
    // The comparison is on the exact text, so reordering the keys in toJson breaks it even though
    // the JSON would mean the same.
    expect(encodeJson(list.toJson())).toBe(text);
  });

  it.each(['{}', '{"data":null}'])('reads %s as no list and writes "data" as null', (text) => {
    expect(encodeJson(ShiftListModel.fromJson(decodeObject(text)).toJson())).toBe('{"data":null}');
  });

  it.each(['{"data":{}}', '{"data":{"data":null}}'])('reads %s as an inner object without rows', (text) => {
    const list = ShiftListModel.fromJson(decodeObject(text));
    expect(list.data?.data).toBeNull();
    expect(encodeJson(list.toJson())).toBe('{"data":{"data":null}}');
  });

  it('writes absent members of a row as null', () => {
    const list = ShiftListModel.fromJson(decodeObject('{"data":{"data":[{"ShiftID":"e7"}]}}'));
    // toEqual overlooks members that are undefined but not ones that are null, so each absent key
    // has to be written as a real null.
    expect(list.toJson().data?.data?.[0]).toEqual({
      ShiftID: 'e7', Description: null, ShortCode: null, ShiftColor: null, DutyIn: null,
      DutyOut: null, WorkingHour: null, EarliestInTime: null, EarliestOutTime: null,
    });
  });

  // One wrong type at each level: a member of a row, the outer object, and a row itself.
  it.each([
    ['a shift id as a number', '{"data":{"data":[{"ShiftID":7}]}}'],
    ['a list for the outer object', '{"data":[]}'],
    ['a row that is not an object', '{"data":{"data":["e7"]}}'],
  ])('cannot read %s', (_, text) => {
    expect(() => ShiftListModel.fromJson(decodeObject(text))).toThrow(ReplyError);
  });
});
