/*
 * Checks that shift rows and the list around them survive a trip through JSON, and that values of
 * the wrong type are refused with `ReplyError`. Each text is decoded first and then handed to
 * `fromJson`; `toJson` gives the result to compare. One full row serves as input, as expected
 * output and as the list of keys.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../lib/json/reply';
import { AllOfShiftModel, AllOfShiftModels } from './all_of_shift_model';

/**
 * Compared as text, so key order and the lack of spaces matter. A new field of the model has to be
 * added here at its place in the output.
 */
const fullRow =
  '{"ShiftID":4,"ShiftIDval":"s4","Description":"Morning","DutyIn":"08:00 AM","DutyOut":"05:00 PM",' +
  '"ShortCode":"M","WorkCode":2,"LastInTimeOT":"07:00 PM","OTStart":"05:30 PM","otstart":"06:00 PM",' +
  '"isdefault":true,"IsAllowMobile":false,"EarliestInTime":"06:00 AM","EarliestOutTime":"04:00 PM",' +
  '"LateStartTime":"08:15 AM","WorkingHour":"8","MOTStartTime":"06:00 AM","ActualWorkingHours":"8:00",' +
  '"ShiftColor":"#FFAA00","Color":"#00AAFF","MaxOTHour":"4","LastModifiedDate":"2025-01-02T10:00:00",' +
  '"FirstDutyHour":4.5,"SecondDutyHour":3,"Inactive_Shift":false,"UseReminderNoti":true,"LongTune":false,' +
  '"UseUserTimeZone":true,"LeaveCount":0.5}';

describe('AllOfShiftModel', () => {
  it('writes back every key in order, "OTStart" and "otstart" apart', () => {
    const row = AllOfShiftModel.fromJson(decodeObject(fullRow));
    expect(encodeJson(row.toJson())).toBe(fullRow);
    expect([row.otStart, row.otstart]).toEqual(['05:30 PM', '06:00 PM']);
  });

  it('reads an empty row and writes every key as null', () => {
    const json = AllOfShiftModel.fromJson(decodeObject('{}')).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(JSON.parse(fullRow)));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // 4.0 is refused for `ShiftID` although JavaScript holds it equal to 4, so decoding has to keep
  // how a number was written.
  it.each([
    '{"ShiftID":"4"}',
    '{"ShiftID":4.0}',
    '{"WorkCode":2.5}',
    '{"isdefault":1}',
    '{"FirstDutyHour":"4.5"}',
    '{"OTStart":17}',
  ])('cannot read %s', (text) => {
    expect(() => AllOfShiftModel.fromJson(decodeObject(text))).toThrow(ReplyError);
  });
});

describe('AllOfShiftModels', () => {
  // A null list and a missing one read alike, while an empty list stays a list.
  it.each([
    ['{"data":[{"ShiftID":4}]}', { data: [expect.objectContaining({ ShiftID: 4, Description: null })] }],
    ['{"data":[]}', { data: [] }],
    ['{"data":null}', {}],
    ['{}', {}],
  ])('reads %s and writes "data" only when the list exists', (text, json) => {
    expect(AllOfShiftModels.fromJson(decodeObject(text)).toJson()).toEqual(json);
  });

  it.each(['{"data":{}}', '{"data":[4]}'])('cannot read %s', (text) => {
    expect(() => AllOfShiftModels.fromJson(decodeObject(text))).toThrow(ReplyError);
  });
});
