/*
 * Checks the day's shifts in both directions, above all the unusual spelling of one key and the
 * strict reading of numbers.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../lib/json/reply';
import { TodayShiftModels } from './today_shift_model';

describe('TodayShiftModels', () => {
  it('reads and writes the earliest in-time under "EarliestInTIme"', () => {
    const text =
      '{"data":[{"ShiftID":3,"ShiftIDval":"s3","Description":"Night","DutyIn":"10:00 PM","DutyOut":"06:00 AM",' +
      '"Color":"#112233","IsOff":0,"EarliestInTIme":"09:00 PM"}]}';
    const shifts = TodayShiftModels.fromJson(decodeObject(text));
    expect(shifts.data[0].earliestInTime).toBe('09:00 PM');
    expect(encodeJson(shifts.toJson())).toBe(text);
  });

  // The two spellings differ only in one capital letter. Keys are matched exactly, so the other
  // spelling counts as an unknown key and the member reads as null.
  it('does not take "EarliestInTime" for the earliest in-time', () => {
    const shifts = TodayShiftModels.fromJson(decodeObject('{"data":[{"EarliestInTime":"09:00 PM"}]}'));
    expect(shifts.data[0].earliestInTime).toBeNull();
  });

  // The list itself is required, unlike the members of a row. A number given as text, the literal
  // 1.0 and a boolean are all refused where an integer is expected.
  it.each([
    '{}',
    '{"data":null}',
    '{"data":[{"ShiftID":"3"}]}',
    '{"data":[{"IsOff":1.0}]}',
    '{"data":[{"IsOff":false}]}',
  ])('cannot read %s', (text) => {
    expect(() => TodayShiftModels.fromJson(decodeObject(text))).toThrow(ReplyError);
  });
});
