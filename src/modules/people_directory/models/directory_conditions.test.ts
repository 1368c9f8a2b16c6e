/*
 * Checks how the drawer's choices change the directory conditions and what search record results
 * from them. The functions under test return new conditions, so every case starts from the one
 * shared "start" and chains its changes. Most cases compare the record that would be sent; values
 * that never reach the record, such as clusters and shown departments, are checked on the
 * conditions themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  initialConditions,
  resetFilter,
  searchRecord,
  setDate,
  stepServiceMonths,
  toggleCompany,
  toggleGender,
  toggleId,
  toggleSearchField,
  type DirectoryConditions,
} from './directory_conditions';
import { departmentsByCompany, type Department } from './filter_people_directory_model';

// 22:30 in Yangon is already the next day in UTC: "AttDate" must be the local date.
const opened = new Date(2026, 2, 9, 22, 30, 5);
const start = initialConditions(opened);
/**
 * Goes through the same conversion as a real search, so a case sees the joined texts and not the
 * lists behind them.
 */
const data = (c: DirectoryConditions) => searchRecord(c).toJson();

/**
 * One company name begins with the other, and their departments are interleaved. Matching by
 * prefix, or relying on neighbouring rows, would therefore give wrong results below.
 */
const departments: Department[] = [
  { Company: 'North', DepartmentID: '11', EDesc: 'Sales' },
  { Company: 'North East', DepartmentID: '21', EDesc: 'Field Sales' },
  { Company: 'North', DepartmentID: '12', EDesc: 'Finance' },
];
const groups = departmentsByCompany(departments);
const north = { id: '1', name: 'North' };
const northEast = { id: '2', name: 'North East' };

describe('the search record', () => {
  it('of the initial conditions, in key order, with the local date of opening', () => {
    // Both sides are compared as JSON text because toEqual ignores the order of keys, which this
    // case is meant to fix.
    expect(JSON.stringify(searchRecord(start).requestBody(1))).toBe(
      JSON.stringify({
        data: {
          SearchWith: '', Cur_Row: 1, limitRow: 10, RequestPage: 0, EmpData: '', Company: '', Department: '', Designation: '', Gender: '',
          Location: '', Shift: '', OrderBy: 'asc', SortBy: 'By Employee Code', FromDOE: '0001-01-01T00:00:00', ToDOE: '0001-01-01T00:00:00',
          FromDOR: '0001-01-01T00:00:00', ToDOR: '0001-01-01T00:00:00', AttDate: '2026-03-09', Include_Resign: false,
          Include_ResignMonthOnly: false, Include_Active: true, Include_Inactive: false, ServiceMonth: 0, serviceMstatus: 0,
        },
        gridState: { page: 1, pageSize: 10 },
      }),
    );
  });

  // "sent" names only the keys that should differ from the initial record. All others are compared
  // too, so a change that leaks into another key fails; the empty "sent" for clusters means no
  // difference whatever.
  it.each<{ name: string; change: (c: DirectoryConditions) => DirectoryConditions; sent: Partial<ReturnType<typeof data>> }>([
    { name: 'chips in the order chosen', change: (c) => toggleSearchField(toggleSearchField(c, 'nrc'), 'employeename'), sent: { SearchWith: 'nrc,employeename' } },
    {
      name: 'deselecting a chip removes it',
      change: (c) => toggleSearchField(toggleSearchField(toggleSearchField(c, 'nrc'), 'employeename'), 'nrc'),
      sent: { SearchWith: 'employeename' },
    },
    { name: 'Female then Male', change: (c) => toggleGender(toggleGender(c, 'Female'), 'Male'), sent: { Gender: 'Female,Male' } },
    { name: 'Male off again', change: (c) => toggleGender(toggleGender(toggleGender(c, 'Female'), 'Male'), 'Male'), sent: { Gender: 'Female' } },
    { name: 'ids joined without blanks', change: (c) => toggleId(toggleId(c, 'selectedShifts', '3'), 'selectedShifts', '1'), sent: { Shift: '3,1' } },
    { name: 'a second tap removes an id', change: (c) => toggleId(toggleId(c, 'selectedLocations', '2'), 'selectedLocations', '2'), sent: { Location: '' } },
    { name: 'clusters are sent with no key', change: (c) => toggleId(c, 'selectedClusters', '9'), sent: {} },
    {
      name: 'dates as local "yyyy-MM-dd", an end before the start as chosen',
      // Month numbers start at 0, so 4 is May and 0 is January. The late hour checks that the
      // local day is sent.
      change: (c) => setDate(setDate(c, 'fromDoe', new Date(2024, 4, 31, 23, 50)), 'toDoe', new Date(2024, 0, 2)),
      sent: { FromDOE: '2024-05-31', ToDOE: '2024-01-02', FromDOR: '0001-01-01T00:00:00' },
    },
    { name: 'minus at 0 stays 0', change: (c) => stepServiceMonths(c, -1), sent: { ServiceMonth: 0 } },
    {
      name: '"between" with 6',
      // Seven steps up and one down give 7 - 1 = 6. The operator is set directly on the
      // conditions, as it is a plain field.
      change: (c) => ({ ...[1, 1, 1, 1, 1, 1, 1, -1].reduce((x, s) => stepServiceMonths(x, s as 1 | -1), c), serviceMonthStatus: 3 }),
      sent: { ServiceMonth: 6, serviceMstatus: 3 },
    },
    { name: 'descending order', change: (c) => ({ ...c, isDescending: true }), sent: { OrderBy: 'dsc' } },
  ])('$name', ({ change, sent }) => {
    expect(data(change(start))).toEqual({ ...data(start), ...sent });
  });

  it('RESET restores the drawer defaults but keeps clusters, the operator and the search text', () => {
    // Every value that RESET should restore is moved off its default first, apart from locations,
    // shifts and designations; otherwise the comparison would prove nothing about it.
    let c: DirectoryConditions = { ...start, text: 'ab', serviceMonthStatus: 1 };
    c = toggleCompany(c, north, groups);
    c = toggleId(c, 'selectedDepartments', '11');
    c = toggleId(c, 'selectedClusters', '5');
    c = toggleGender(setDate(stepServiceMonths(c, 1), 'toDor', new Date(2025, 0, 1)), 'Male');
    c = { ...c, includeActive: false, includeInactive: true, includeAllResign: true, includeResignThisMonth: true };

    const reset = resetFilter(c);

    // Equal to the initial record except for the search text and the operator, the two kept values
    // that are sent.
    expect(data(reset)).toEqual({ ...data(start), EmpData: 'ab', serviceMstatus: 1 });
    // Clusters and shown departments have no key in the record, so the comparison above cannot
    // notice them.
    expect(reset.selectedClusters).toEqual(['5']);
    expect(reset.shownDepartments).toEqual([]);
  });
});

describe('company chips', () => {
  const ids = (c: DirectoryConditions) => c.shownDepartments.map((d) => d.DepartmentID);

  it('show the departments of each chosen company in the order chosen', () => {
    // "North East" is chosen first, so its 21 comes before 11 and 12 although "North" leads the
    // source list.
    expect(ids(toggleCompany(toggleCompany(start, northEast, groups), north, groups))).toEqual(['21', '11', '12']);
  });

  it('deselecting "North East" keeps the departments of "North" and the chosen ones among them', () => {
    // Shown are now 11, 12 and 21, and the next step chooses 21 and 12. Deselecting "North East"
    // hides 21 and drops it from the chosen ones, which leaves 12.
    let c = toggleCompany(toggleCompany(start, north, groups), northEast, groups);
    c = toggleId(toggleId(c, 'selectedDepartments', '21'), 'selectedDepartments', '12');
    c = toggleCompany(c, northEast, groups);
    expect({ companies: c.selectedCompanies, shown: ids(c), chosen: c.selectedDepartments }).toEqual({ companies: ['1'], shown: ['11', '12'], chosen: ['12'] });
  });

  it('a company without departments adds its id and no department', () => {
    // "South" has no entry in the groups, so the lookup yields undefined and an empty list takes
    // its place.
    const c = toggleCompany(start, { id: '7', name: 'South' }, groups);
    expect([c.selectedCompanies, ids(c)]).toEqual([['7'], []]);
  });
});
