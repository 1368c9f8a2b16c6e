/*
 * Checks how roster and employee records are read from JSON and written back, and how a whole
 * answer text becomes rows. The record tests pass a sample through `decodeObject` and `fromJson`,
 * then compare the fields or the text `toJson` gives. The answer tests go through `rosterRows`,
 * which yields rows or null and reports the reason to the platform's crash reporter. That reporter
 * is shared state, so it is swapped in for a test and reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { MemoryCrashReporter } from '../../../platform/crash_reporter';
import { resetPlatform, setPlatform } from '../../../platform/runtime';
import { DutyRosterModel, DutyRosterModels } from './duty_roster_model';
import { EmployeeModel, EmployeeModels } from './employee_model';
import { rosterRows } from './roster_answer';

/**
 * The keys stand in the order `toJson` writes them, because the first test compares whole strings.
 * The five flags carry the different numbers 2 to 6, so two swapped fields would show.
 */
const rosterDay = {
  EmployeeName: 'Aye Aye',
  EnrollNumber: 1001,
  val: 'VE1001',
  Designation: 'Nurse',
  Department: 'Ward 3',
  Day: 'Wed',
  Holidays: 2,
  OffDay: 3,
  LeaveDay: 4,
  LeaveType: 'Half',
  OnDuty: 5,
  Travel: 6,
  AttDate: '2025-01-08T00:00:00',
  ShiftID: 7,
  ShiftName: 'Morning',
  ShortCode: 'M',
  ShiftColor: '#1565C0',
  DutyInTime: '08:00',
  DutyOutTime: '16:00',
  Gazette: 'Full moon day',
  LeaveName: 'Casual',
};

const employee = { val: 'VE2002', EnrollNumber: 2002, EmployeeName: 'Ko Ko', CompanyId: 9, Designation: 'Driver', Department: 'Transport' };

describe('a roster day record', () => {
  // Comparing text instead of objects makes key order and spelling count, and a dropped or added
  // key fails as well.
  it('reads every server key and writes it back under the same key, in order', () => {
    const text = JSON.stringify(rosterDay);
    const row = DutyRosterModel.fromJson(decodeObject(text));
    expect(JSON.stringify(DutyRosterModel.toJson(row))).toBe(text);
  });

  it('reads the fields by their own names, with no photo yet', () => {
    const row = DutyRosterModel.fromJson(decodeObject(JSON.stringify(rosterDay)));
    // `toMatchObject` checks just the fields listed here; the remaining ones are covered by the
    // round trip above.
    expect(row).toMatchObject({ employeeName: 'Aye Aye', enrollNumber: 1001, holidays: 2, offDay: 3, leaveDay: 4, onDuty: 5, travel: 6, shiftId: 7, attDate: '2025-01-08T00:00:00', leaveName: 'Casual', image: null });
  });

  // The log text is matched letter by letter, so its own spellings, such as "leavday", are part of
  // what is fixed here.
  it('names its five flags for the log', () => {
    const row = DutyRosterModel.fromJson(decodeObject(JSON.stringify(rosterDay)));
    expect(DutyRosterModel.toString(row)).toBe('{"holiday": 2, "offday": 3, "leavday": 4, "onduty": 5, "travel": 6}');
  });

  it('a list answer reads and writes its days under "data"', () => {
    const list = DutyRosterModels.fromJson(decodeObject(JSON.stringify({ data: [rosterDay] })));
    expect(list.data?.map((row) => row.val)).toEqual(['VE1001']);
    expect(DutyRosterModels.toJson(list)).toEqual({ data: [rosterDay] });
  });
});

describe('an employee record of the roster search', () => {
  it('reads every server key, with no photo yet', () => {
    expect(EmployeeModel.fromJson(decodeObject(JSON.stringify(employee)))).toEqual({
      val: 'VE2002',
      enrollNumber: 2002,
      employeeName: 'Ko Ko',
      companyId: 9,
      designation: 'Driver',
      department: 'Transport',
      image: null,
    });
  });

  // Reading and writing are not mirror images: the value comes in under "Department" and goes out
  // under "Departent". The photo is filled in by hand so that its absence from the text proves it
  // is left out.
  it('writes the department back under "Departent", as the server spells it, and no photo', () => {
    const row = { ...EmployeeModel.fromJson(decodeObject(JSON.stringify(employee))), image: 'AAAA' };
    expect(JSON.stringify(EmployeeModel.toJson(row))).toBe('{"val":"VE2002","EnrollNumber":2002,"EmployeeName":"Ko Ko","CompanyId":9,"Designation":"Driver","Departent":"Transport"}');
  });

  it('a search answer reads its employees under "data"', () => {
    // The copy differs in `val` alone, which is enough to check the order of the two rows.
    const list = EmployeeModels.fromJson(decodeObject(JSON.stringify({ data: [employee, { ...employee, val: 'VE2003' }] })));
    expect(list.data?.map((row) => row.val)).toEqual(['VE2002', 'VE2003']);
    expect(EmployeeModels.toJson(list).data).toHaveLength(2);
  });
});

describe('the rows of a roster answer', () => {
  // `setPlatform` changes state shared by the tests, so a reporter left in place would go on
  // collecting records from later ones.
  afterEach(() => resetPlatform());

  // An empty list must stay an empty list, since null is what a caller gets for an answer that
  // could not be used.
  it('are the days under "data", an empty list too', async () => {
    expect((await rosterRows(JSON.stringify({ data: [rosterDay] }), DutyRosterModels))?.map((row) => row.shiftName)).toEqual(['Morning']);
    expect(await rosterRows('{"data":[]}', EmployeeModels)).toEqual([]);
  });

  // These cover JSON without a usable list, JSON that is no object, text that is no JSON, and a
  // day whose EnrollNumber is a string where the model reads a number. That one bad day turns the
  // whole answer into null, not into a shorter list.
  it.each([
    ['without "data"', '{"message":"ok"}'],
    ['with "data" null', '{"data":null}'],
    ['"false"', 'false'],
    ['an error text', 'Internal Server Error'],
    ['with a day that cannot be read', '{"data":[{"EnrollNumber":"1001"}]}'],
  ])('are none for an answer %s, and the reason is logged', async (_name, answer) => {
    const reporter = new MemoryCrashReporter();
    setPlatform({ crashReporter: reporter });
    expect(await rosterRows(answer, DutyRosterModels)).toBeNull();
    // Exactly one record per bad answer, and a non-fatal one.
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]?.fatal).toBe(false);
  });
});
