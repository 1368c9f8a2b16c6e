/*
 * Reads the people directory's search request and applies it to a list of employees. readSearch
 * turns the JSON into a typed Search or throws BadRequest, and searchDirectory then filters, sorts
 * and if asked reverses the rows. An employee must pass every criterion, and a criterion left at
 * its empty value lets everyone through. SortBy and the names in SearchWith are checked during the
 * search itself, so searchDirectory can throw BadRequest as well.
 */
import { differenceInCalendarMonths, parseISO } from 'date-fns';
import type { JsonReader } from '../../../src/lib/json/reply';
import { BadRequest, readFields } from '../../body_schema';
import { NO_DATE_TEXT, type DirectoryEmployee } from '../../fixtures/directory';

/** The keys of the search's "data", in the order the client sends them. */
const searchSchema = {
  SearchWith: 'str',
  Cur_Row: 'int',
  limitRow: 'int',
  RequestPage: 'int',
  EmpData: 'str',
  Company: 'str',
  Department: 'str',
  Designation: 'str',
  Gender: 'str',
  Location: 'str',
  Shift: 'str',
  OrderBy: 'str',
  SortBy: 'str',
  FromDOE: 'str',
  ToDOE: 'str',
  FromDOR: 'str',
  ToDOR: 'str',
  AttDate: 'str',
  Include_Resign: 'bool',
  Include_ResignMonthOnly: 'bool',
  Include_Active: 'bool',
  Include_Inactive: 'bool',
  ServiceMonth: 'int',
  serviceMstatus: 'int',
} as const;

export type Search = ReturnType<typeof readSearch>;

/** The search's "data", field by field and in key order; a 400 for any other member or order. */
export function readSearch(data: JsonReader) {
  const keys = data.keys();
  const expected = Object.keys(searchSchema);
  // Comparing the joined names catches a missing, an extra and a misplaced key in one test.
  if (keys.join() !== expected.join()) throw new BadRequest(`"data" must have the keys ${expected.join(', ')} in this order.`);
  const search = readFields(data, searchSchema);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(search.AttDate)) throw new BadRequest('"AttDate" must be "yyyy-MM-dd".');
  if (!['asc', 'dsc'].includes(search.OrderBy)) throw new BadRequest('"OrderBy" must be "asc" or "dsc".');
  return search;
}

const fieldsOf: Record<string, (e: DirectoryEmployee) => string> = {
  employeename: (e) => e.EmployeeName,
  enrollnumber: (e) => e.EnrollNumber,
  employeecode: (e) => e.EmployeeCode,
  nrc: (e) => e.NRC,
  phonenumber: (e) => e.Phone,
};

/**
 * Null stands for "no filter" and is kept apart from a set: "" gives null, "3,7" gives the set of
 * "3" and "7".
 */
const ids = (joined: string) => (joined === '' ? null : new Set(joined.split(',')));
/**
 * Dates are compared as text, which follows calendar order because the year comes first. Both
 * bounds are inclusive, a bound equal to NO_DATE_TEXT leaves its side open, and an empty date is
 * in no range.
 */
const within = (date: string, from: string, to: string) =>
  date !== '' && (from === NO_DATE_TEXT || date >= from) && (to === NO_DATE_TEXT || date <= to);

/**
 * A filled DOR decides alone, without a look at IsInactive. With only Include_ResignMonthOnly set,
 * a DOR in 2024-05 matches an AttDate of 2024-05-01 but not one of 2024-06-01.
 */
function matchesStatus(e: DirectoryEmployee, s: Search): boolean {
  if (e.DOR !== '') {
    if (s.Include_Resign) return true;
    return s.Include_ResignMonthOnly && e.DOR.slice(0, 7) === s.AttDate.slice(0, 7);
  }
  return e.IsInactive ? s.Include_Inactive : s.Include_Active;
}

function matchesServiceMonths(e: DirectoryEmployee, s: Search): boolean {
  // Counts month boundaries, not full months: from 2024-01-31 to 2024-02-01 is already 1.
  const months = differenceInCalendarMonths(parseISO(s.AttDate), parseISO(e.DOE));
  switch (s.serviceMstatus) {
    case 1:
      return months > s.ServiceMonth;
    case 2:
      return months < s.ServiceMonth;
    case 3:
      return months === s.ServiceMonth;
    default:
      return true;
  }
}

function matches(e: DirectoryEmployee, s: Search): boolean {
  const text = s.EmpData.trim().toLowerCase();
  const fields = s.SearchWith === '' ? Object.keys(fieldsOf) : s.SearchWith.split(',');
  if (fields.some((f) => !(f in fieldsOf))) throw new BadRequest(`"SearchWith" holds an unknown field: ${s.SearchWith}`);
  const byId: [string, number][] = [
    [s.Company, e.CompanyID],
    [s.Department, e.DepartmentID],
    [s.Designation, e.DesignationID],
    [s.Location, e.LocationID],
    [s.Shift, e.ShiftID],
  ];
  // The ?? true applies only when ids gave null. A has() that answers false stays false, which ||
  // would turn into a match.
  return (
    (text === '' || fields.some((f) => fieldsOf[f](e).toLowerCase().includes(text))) &&
    byId.every(([joined, id]) => ids(joined)?.has(String(id)) ?? true) &&
    (ids(s.Gender)?.has(e.Gender) ?? true) &&
    (s.FromDOE === NO_DATE_TEXT && s.ToDOE === NO_DATE_TEXT ? true : within(e.DOE, s.FromDOE, s.ToDOE)) &&
    (s.FromDOR === NO_DATE_TEXT && s.ToDOR === NO_DATE_TEXT ? true : within(e.DOR, s.FromDOR, s.ToDOR)) &&
    matchesStatus(e, s) &&
    matchesServiceMonths(e, s)
  );
}

const sortKeys: Record<string, (e: DirectoryEmployee) => string> = {
  'By Employee Code': (e) => e.EmployeeCode,
  'By Employee Name': (e) => e.EmployeeName,
  'By Department': (e) => `${e.Department}\u0000${e.EmployeeCode}`,
};

/** The employees the search finds, in its order. */
export function searchDirectory(rows: readonly DirectoryEmployee[], s: Search): DirectoryEmployee[] {
  const key = sortKeys[s.SortBy];
  if (!key) throw new BadRequest(`"SortBy" is unknown: ${s.SortBy}`);
  // filter returns a new array, so sorting and reversing in place leave the caller's rows as they
  // were.
  const found = rows.filter((e) => matches(e, s)).sort((a, b) => key(a).localeCompare(key(b)));
  return s.OrderBy === 'dsc' ? found.reverse() : found;
}
