/*
 * Checks how a month of attendance is read from JSON and written back. The helpers `month` and
 * `day` build the reply text around a fragment, so each case shows just the members it is about.
 * The cases cover counts kept as text, the difference between absent, empty and misshaped parts,
 * the order of lists, and the keys written.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, ReplyError } from '../lib/json/reply';
import { AttendanceHistoryModels, Rule } from './attendance_history_model';

const month = (text: string) => AttendanceHistoryModels.fromJson(decodeObject(text));
/**
 * Wraps the members in a month with a single day and returns that day; the `!` marks hold because
 * both levels are always present in this text.
 */
const day = (members: string) => month(`{"data":{"objresponse":[{${members}}]}}`).data!.objresponse![0];

describe('AttendanceHistoryModels', () => {
  // The text keeps the spelling of the number, so 3 and 3.0 stay different, while "3" in quotes
  // reads the same as a bare 3.
  it.each([
    ['3', '3'],
    ['3.0', '3.0'],
    ['-2.0', '-2.0'],
    ['0.5', '0.5'],
    ['"3"', '3'],
    ['true', 'true'],
    ['null', 'null'],
  ])('reads a count written %s as %j', (value, text) => {
    expect(month(`{"data":{"AttendanceCount":${value}}}`).data!.attendanceCount).toBe(text);
  });

  it('reads a missing count as "null"', () => {
    const data = month('{"data":{}}').data!;
    // A missing count is the four-letter text "null", not the value null; the two lists below do
    // become null.
    expect([data.attendanceCount, data.overTimeCount, data.attendancePendingCount]).toEqual(['null', 'null', 'null']);
    expect(data.objresponse).toBeNull();
    expect(data.rule).toBeNull();
  });

  it.each(['{}', '{"data":null}'])('gives no month for %s', (text) => {
    expect(month(text).data).toBeNull();
  });

  // The fraction part carries meaning on a day, so reading through a JavaScript number, which
  // prints both as "-2", would fail here.
  it('keeps "-2.0" apart from "-2" on a day', () => {
    expect(day('"Absent":-2.0').absent).toBe('-2.0');
    expect(day('"Absent":-2').absent).toBe('-2');
  });

  // Members read with `str` accept no other scalar, unlike the counts above, which take numbers
  // and flags.
  it.each([
    ['"AttDate":20240501', 'a number under a text key'],
    ['"InTime":true', 'a flag under a text key'],
  ])('fails on %s (%s)', (members) => {
    expect(() => day(members)).toThrow(ReplyError);
  });

  // A wrong container is an error, in contrast to a missing or null one, which reads as null.
  it.each([
    '{"data":[]}',
    '{"data":{"objresponse":{}}}',
    '{"data":{"Rule":[1]}}',
  ])('fails on a misshaped %s', (text) => {
    expect(() => month(text)).toThrow(ReplyError);
  });

  it('keeps the server order of days and rules, and empty lists as empty', () => {
    // The repeated day shows that nothing is sorted or merged on the way in.
    const read = month(
      '{"data":{"objresponse":[{"AttDate":"2024-05-02"},{"AttDate":"2024-05-01"},{"AttDate":"2024-05-02"}],"Rule":[{"FormulaName":"B"},{"FormulaName":"A"}]}}',
    ).data!;
    expect(read.objresponse!.map((d) => d.attDate)).toEqual(['2024-05-02', '2024-05-01', '2024-05-02']);
    expect(read.rule!.map((r) => r.formulaName)).toEqual(['B', 'A']);
    expect(month('{"data":{"objresponse":[],"Rule":[]}}').data).toMatchObject({ objresponse: [], rule: [] });
  });

  it('writes back what it read, texts staying texts, lists only when present', () => {
    const read = month('{"data":{"AttendanceCount":3,"Rule":[{"AllowValue":1.5,"FormulaOrder":2}]}}');
    const written = read.toJson();
    // `objresponse` is missing from the expected keys because the reply had no such list, while
    // the seven counts it lacked are still written.
    expect(Object.keys(written.data!)).toEqual([
      'AttendanceCount', 'AbsentCount', 'LeaveCount', 'LateCount', 'EarlyOutCount', 'OffDayCount', 'OverTimeCount', 'AttendancePendingCount', 'Rule',
    ]);
    expect(written.data!.AttendanceCount).toBe('3');
    // Numbers come back as text ("1.5", "2"), so the output is not identical to the input.
    expect(written.data!.Rule).toEqual([{ FormulaName: null, AllowValue: '1.5', ReturnUnit: null, FormulaType: null, FormulaOrder: '2' }]);
    expect(new AttendanceHistoryModels(null).toJson()).toEqual({});
  });

  it('writes all 25 keys of a day', () => {
    expect(Object.keys(day('"AttDate":"2024-05-01"').toJson())).toHaveLength(25);
  });

  it('reads a rule on its own', () => {
    expect(Rule.fromJson(decodeObject('{"FormulaName":"Late 3 times","AllowValue":2,"ReturnUnit":"Day(s)"}'))).toMatchObject({
      formulaName: 'Late 3 times',
      allowValue: '2',
      returnUnit: 'Day(s)',
    });
  });
});
