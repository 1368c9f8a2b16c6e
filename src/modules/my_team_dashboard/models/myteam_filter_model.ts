import { readObject, type JsonReader, type JsonValue } from '../../../lib/json/reply';
import { readMembers, withFields, type FieldsOf, type MemberTable } from '../../../models/member_table';

const clusterMembers = [
  ['Name', 'Name', 'str'],
  ['ClusterId', 'ClusterId', 'str'],
] as const satisfies MemberTable;
const companyMembers = [
  ['Name', 'Name', 'str'],
  ['CompanyId', 'CompanyId', 'str'],
] as const satisfies MemberTable;
const departmentMembers = [
  ['Company', 'Company', 'str'],
  ['DepartmentID', 'DepartmentID', 'str'],
  ['EDesc', 'EDesc', 'str'],
  ['Code', 'Code', 'str'],
] as const satisfies MemberTable;
const designationMembers = [
  ['DesignationID', 'DesignationID', 'str'],
  ['DesignationName', 'DesignationName', 'str'],
] as const satisfies MemberTable;

export class Cluster extends withFields<FieldsOf<typeof clusterMembers>>() {}
export class Company extends withFields<FieldsOf<typeof companyMembers>>() {}
export class Department extends withFields<FieldsOf<typeof departmentMembers>>() {}
export class Designation extends withFields<FieldsOf<typeof designationMembers>>() {}

function listOf<T>(r: JsonReader, key: string, make: (item: JsonReader) => T): T[] | null {
  return r.objList(key)?.map(make) ?? null;
}

/** The filter lists of the team screens; a list absent from the answer stays absent. */
export class MyTeamFilterModel {
  constructor(
    readonly cluster: readonly Cluster[] | null,
    readonly company: readonly Company[] | null,
    readonly department: readonly Department[] | null,
    readonly designation: readonly Designation[] | null,
  ) {}

  /** Reads the object under "data"; throws ReplyError on a wrong type. */
  static fromJson(data: JsonValue | undefined): MyTeamFilterModel {
    const r = readObject(data);
    return new MyTeamFilterModel(
      listOf(r, 'cluster', (item) => new Cluster(readMembers(item, clusterMembers))),
      listOf(r, 'company', (item) => new Company(readMembers(item, companyMembers))),
      listOf(r, 'department', (item) => new Department(readMembers(item, departmentMembers))),
      listOf(r, 'designation', (item) => new Designation(readMembers(item, designationMembers))),
    );
  }
}

/** The departments by their company's name, companies in the order their first department comes. */
export function departmentsByCompany(departments: readonly Department[]): ReadonlyMap<string, readonly Department[]> {
  const grouped = new Map<string, Department[]>();
  for (const department of departments) {
    const name = department.Company ?? '';
    const list = grouped.get(name) ?? [];
    list.push(department);
    grouped.set(name, list);
  }
  return grouped;
}

/** What the drawer's chips have chosen; every change gives a new value, so the applied filter never follows later taps. */
export interface FilterSelection {
  readonly companyIds: readonly string[];
  readonly departmentIds: readonly string[];
  readonly designationIds: readonly string[];
  readonly clusterIds: readonly string[];
  /** The departments the Department section offers: those of the chosen companies. */
  readonly departments: readonly Department[];
}

export const emptySelection: FilterSelection = { companyIds: [], departmentIds: [], designationIds: [], clusterIds: [], departments: [] };

export const toggled = (ids: readonly string[], id: string): string[] => (ids.includes(id) ? ids.filter((item) => item !== id) : [...ids, id]);

/**
 * A tap on a company chip. Choosing adds the company's departments not shown yet; dropping removes
 * the departments of exactly that company and the chosen departments no longer shown.
 */
export function toggleCompany(selection: FilterSelection, company: Company, byCompany: ReadonlyMap<string, readonly Department[]>): FilterSelection {
  const id = company.CompanyId ?? '';
  const name = company.Name ?? '';
  if (selection.companyIds.includes(id)) {
    const departments = selection.departments.filter((department) => (department.Company ?? '') !== name);
    const shownIds = new Set(departments.map((department) => department.DepartmentID));
    return { ...selection, companyIds: selection.companyIds.filter((item) => item !== id), departments, departmentIds: selection.departmentIds.filter((item) => shownIds.has(item)) };
  }
  const shownIds = new Set(selection.departments.map((department) => department.DepartmentID));
  const added = (byCompany.get(name) ?? []).filter((department) => !shownIds.has(department.DepartmentID));
  return { ...selection, companyIds: [...selection.companyIds, id], departments: [...selection.departments, ...added] };
}

/** RESET: no company, department or designation chosen; the shown departments and clusters stay. */
export const resetSelection = (selection: FilterSelection): FilterSelection => ({ ...selection, companyIds: [], departmentIds: [], designationIds: [] });
