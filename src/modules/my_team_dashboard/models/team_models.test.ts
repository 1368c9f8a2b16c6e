/*
 * Checks the pure functions and models behind the team screens: chart sections, count rounding,
 * request entries, coordinate repair, map points, company filtering and the day row's JSON.
 * Replies are built from JSON texts and decoded with the app's own reader, so the tests cover the
 * value conversion as well. Most cases are tables whose rows carry the input and the expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, decodeReply, type JsonValue } from '../../../lib/json/reply';
import { teamRow } from '../../../../server/fixtures/team';
import { DailyAttendanceData, dailyAttendanceKeys } from './daily_attendance_model';
import { DalMapModel, osmPoints, repairCoordinate, vectorPoints, type MapView } from './dal_map_model';
import { Company, Department, departmentsByCompany, emptySelection, resetSelection, toggleCompany } from './myteam_filter_model';
import { BottomBarColor, entriesByType } from './supervisor_chart_model';
import { badgeFigure, palette, parseApiResponse, roundCount } from './teams_charts_data_model';

const details = (json: string): JsonValue[] => decodeReply(json) as JsonValue[];
/**
 * Departments D1 to D12 with values 1 to 12, two more than the palette has colours.
 */
const twelve = JSON.stringify(Array.from({ length: 12 }, (_, i) => ({ Department: `D${i + 1}`, Value: i + 1 })));

describe('parseApiResponse', () => {
  // Colours follow an entry's position in the input, not among the kept sections: C at index 3
  // minus one is skipped, yet D still takes palette[3]. Position 10 wraps round to palette[0].
  it.each([
    { name: 'none', json: null, titles: [], colours: [] },
    { name: 'an empty list', json: '[]', titles: [], colours: [] },
    { name: 'only entries without department or value', json: '[{"Value":2},{"Department":"A","Value":null},{"Department":null,"Value":1}]', titles: [], colours: [] },
    { name: 'a skipped entry uses up its colour', json: '[{"Department":"A","Value":1},{"Department":"B","Value":2},{"Department":"C"},{"Department":"D","Value":"4.5"}]', titles: ['A', 'B', 'D'], colours: [palette[0], palette[1], palette[3]] },
    { name: '12 departments wrap to blue and green', json: twelve, titles: Array.from({ length: 12 }, (_, i) => `D${i + 1}`), colours: [...palette, palette[0], palette[1]] },
  ])('$name', ({ json, titles, colours }) => {
    const sections = parseApiResponse(json === null ? null : details(json));
    expect(sections.map((s) => s.title)).toEqual(titles);
    expect(sections.map((s) => s.colour)).toEqual(colours);
  });

  it('keeps a value of 0 as a section for the legend and reads numeric texts', () => {
    // Zero must not be treated as a missing value, or the department would vanish from the legend.
    expect(parseApiResponse(details('[{"Department":"A","Value":0},{"Department":"B","Value":"3.99"}]')).map((s) => s.value)).toEqual([0, 3.99]);
  });
});

describe('counts and badges', () => {
  // Halves round away from zero: "-2.5" gives -3, where Math.round alone would give -2. Texts that
  // are no number give null instead of 0 or NaN.
  it.each([
    ['7.5', 8],
    ['12.5', 13],
    ['-2.5', -3],
    ['2.4', 2],
    ['null', null],
    ['', null],
    ['abc', null],
  ])('count %s shows %s', (text, shown) => expect(roundCount(text)).toBe(shown));

  // Badges cut the fraction off rather than rounding, so 12.9 stays 12, unlike the counts above.
  it.each([
    [3.99, 3],
    [12.9, 12],
    [0.5, 0],
  ])('badge %s shows %s', (value, shown) => expect(badgeFigure(value)).toBe(shown));
});

describe('entriesByType', () => {
  // The expected counts are texts even where the JSON holds a number, because the "value" kind
  // turns 1 into "1". The unknown type "claim" must not disturb the other kinds.
  it.each([
    { name: 'any letter case, leave missing', json: '{"data":[{"Type":"attendance","Pending":1},{"Type":"OVERTIME","Pending":"2"}]}', kinds: { attendance: '1', leave: null, overtime: '2' } },
    { name: 'a later entry wins', json: '{"data":[{"Type":"Leave","Pending":1},{"Type":"leave","Pending":5},{"Type":"claim","Pending":9}]}', kinds: { attendance: null, leave: '5', overtime: null } },
    { name: 'no data', json: '{}', kinds: { attendance: null, leave: null, overtime: null } },
  ])('$name', ({ json, kinds }) => {
    const entries = entriesByType(decodeObject(json));
    expect({ attendance: entries.attendance?.Pending ?? null, leave: entries.leave?.Pending ?? null, overtime: entries.overtime?.Pending ?? null }).toEqual(kinds);
  });

  // The colours are written out here, so a change in StatusColors shows up as a failing case.
  it.each([
    ['Pending', '#FFA25B'],
    ['Approved', '#35E4AE'],
    ['Rejected', '#F96094'],
    ['All', '#E0E0E0'],
  ])('status %s is %s', (status, colour) => expect(BottomBarColor.getColor(status)).toBe(colour));
});

describe('repairCoordinate', () => {
  // Only one "-" is replaced: "16-80-1" becomes "16.80-1", which is still no number, and
  // DalMapModel.position then gives 0 for it.
  it.each([
    ['16-80', '16.80'],
    ['-6-2', '-6.2'],
    ['-16.80', '-16.80'],
    ['96.15', '96.15'],
    ['16-80-1', '16.80-1'],
    ['', '0'],
    ['17', '17'],
  ])('%s gives %s', (text, repaired) => expect(repairCoordinate(text)).toBe(repaired));
});

describe('map points', () => {
  const point = (inout: string | null, PressTime = '2026-03-02T15:04:05') => new DalMapModel(PressTime, '1', '2', inout, null);
  // Covers exact and lower-case spellings, an unknown value and null, the inputs on which the two
  // filters disagree.
  const points = [point('InTime'), point('intime'), point('OutTime'), point('outtime'), point('Other'), point(null)];
  // The filters differ on purpose of these rows: "intime" is a check-in for osmPoints but a
  // check-out for vectorPoints, and "Other" and null appear under view 2 of the vector map but
  // under neither 1 nor 2 of the other.
  it.each<{ view: MapView; vector: (string | null)[]; osm: (string | null)[] }>([
    { view: 0, vector: ['InTime', 'intime', 'OutTime', 'outtime', 'Other', null], osm: ['InTime', 'intime', 'OutTime', 'outtime', 'Other', null] },
    { view: 1, vector: ['InTime'], osm: ['InTime', 'intime'] },
    { view: 2, vector: ['intime', 'OutTime', 'outtime', 'Other', null], osm: ['OutTime', 'outtime'] },
  ])('view $view', ({ view, vector, osm }) => {
    expect(vectorPoints(points, view).map((p) => p.inout)).toEqual(vector);
    expect(osmPoints(points, view).map((p) => p.inout)).toEqual(osm);
  });

  // The twelve-hour clock shows 15:04 as 03:04 and half past midnight as 12:30.
  it.each([
    ['2026-03-02T15:04:05', '02/03/2026 03:04:05'],
    ['2026-03-02T00:30:00', '02/03/2026 12:30:00'],
  ])('press %s shows %s', (time, shown) => expect(point('InTime', time).pressTimeText).toBe(shown));

  it.each([
    ['data:image/png;base64,QUJD', 'QUJD'],
    ['QUJD', 'QUJD'],
  ])('photo of %s', (image, photo) => expect(new DalMapModel(null, '1', '1', 'OutTime', image).photo).toBe(photo));

  it('labels by "inout" in lower case', () => {
    expect([point('outtime').label, point('OutTime').label, point('intime').label]).toEqual(['Check Out', 'Check Out', 'Check In']);
  });
});

describe('toggleCompany', () => {
  // One name begins with the other, so matching companies by prefix instead of by the whole name
  // would fail these tests.
  const north = new Company({ Name: 'North', CompanyId: '1' });
  const northEast = new Company({ Name: 'North East', CompanyId: '2' });
  const empty = new Company({ Name: 'South', CompanyId: '3' });
  const department = (Company: string, DepartmentID: string) => new Department({ Company, DepartmentID, EDesc: `${Company} ${DepartmentID}`, Code: null });
  // The companies' departments are interleaved to show that grouping gathers 11 and 12 under North
  // and 21 and 22 under North East.
  const byCompany = departmentsByCompany([department('North', '11'), department('North East', '21'), department('North', '12'), department('North East', '22')]);
  // Applies the taps in order from an empty selection; a company given twice is chosen and then
  // dropped.
  const tap = (...companies: Company[]) => companies.reduce((selection, company) => toggleCompany(selection, company, byCompany), emptySelection);
  const ids = (list: readonly Department[]) => list.map((d) => d.DepartmentID);

  it.each([
    { name: 'A then B lists A\'s then B\'s departments', taps: [north, northEast], companies: ['1', '2'], shown: ['11', '12', '21', '22'] },
    { name: 'dropping "North" keeps "North East"', taps: [north, northEast, north], companies: ['2'], shown: ['21', '22'] },
    { name: 'dropping "North East" keeps "North"', taps: [northEast, north, northEast], companies: ['1'], shown: ['11', '12'] },
    { name: 'a company without departments', taps: [empty], companies: ['3'], shown: [] },
  ])('$name', ({ taps, companies, shown }) => {
    const selection = tap(...taps);
    expect(selection.companyIds).toEqual(companies);
    expect(ids(selection.departments)).toEqual(shown);
  });

  it('drops the chosen departments no longer shown, and never lists a department twice', () => {
    // With 11 and 21 chosen, dropping North leaves 21 and 22 shown, so only the choice of 21
    // survives.
    const chosen = { ...tap(north, northEast), departmentIds: ['11', '21'] };
    expect(toggleCompany(chosen, north, byCompany).departmentIds).toEqual(['21']);
    // After the reset no company is chosen but all four departments are still shown, so both taps
    // count as choosing and must skip the departments already listed.
    const again = toggleCompany(toggleCompany(resetSelection(chosen), north, byCompany), northEast, byCompany);
    expect(ids(again.departments)).toEqual(['11', '12', '21', '22']);
  });

  it('RESET empties the choices and keeps the shown departments', () => {
    // The cluster choice "5" has to survive, since the reset covers companies, departments and
    // designations only.
    const reset = resetSelection({ ...tap(north), departmentIds: ['11'], designationIds: ['2'], clusterIds: ['5'] });
    expect(reset).toMatchObject({ companyIds: [], departmentIds: [], designationIds: [], clusterIds: ['5'] });
    expect(ids(reset.departments)).toEqual(['11', '12']);
  });
});

describe('DailyAttendanceData', () => {
  it('reads and writes all 67 keys in order, "Phone" as digits and a missing "Comment" as "null"', () => {
    // Works on a copy, so deleting "Comment" leaves the fixture's own row untouched.
    const source = { ...teamRow(1, '2026-03-02') } as Record<string, unknown>;
    delete source.Comment;
    const row = DailyAttendanceData.fromJson(decodeObject(JSON.stringify(source)));
    const written = row.toJson();
    expect(Object.keys(written)).toEqual(dailyAttendanceKeys);
    expect(dailyAttendanceKeys).toHaveLength(67);
    // Members of the "value" kind come out as texts, and a missing one becomes the text "null"
    // rather than a null value.
    expect([row.Phone, row.Comment, row.DOR]).toEqual(['95912345001', 'null', 'null']);
    // Reading the written row again must change nothing, including those "null" texts.
    expect(DailyAttendanceData.fromJson(decodeObject(JSON.stringify(written))).toJson()).toEqual(written);
  });

  // "EmployeeName" is of the "str" kind, which rejects a number instead of converting it as the
  // "value" kind does.
  it('refuses a text key holding a number', () => {
    expect(() => DailyAttendanceData.fromJson(decodeObject('{"EmployeeName":5}'))).toThrow();
  });
});
