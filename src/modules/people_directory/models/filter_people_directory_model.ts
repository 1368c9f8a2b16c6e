/*
 * Turns the filter drawer's reply into typed choice lists and groups departments by company.
 * `fromJson` sends most lists through `items`, which maps each list's own key names onto the one
 * `FilterItem` shape; departments go through `department` because they also keep their company's
 * name. Null and empty stay distinct: a list missing from the reply is null, and
 * `departmentsByCompany` refuses that null with a ReplyError.
 */
import { ReplyError, type JsonReader } from '../../../lib/json/reply';
import { checkKinds } from './people_directory_model';

/** A choice of the drawer: its identifier and its label. */
export interface FilterItem {
  readonly id: string | null;
  readonly label: string | null;
}

export interface Department {
  /** The name of the department's company. */
  readonly Company: string | null;
  readonly DepartmentID: string | null;
  readonly EDesc: string | null;
}

/**
 * With the keys 'ShiftId' and 'Description', a row holding "3" and "Night" becomes id "3" and
 * label "Night". `checked` names members that are read for their kind and then dropped.
 */
function items(data: JsonReader, key: string, id: string, label: string, checked: Record<string, 'str' | 'bool'> = {}): FilterItem[] | null {
  return (
    data.objList(key)?.map((item) => {
      checkKinds(item, checked);
      return { id: item.str(id), label: item.str(label) };
    }) ?? null
  );
}

function department(item: JsonReader): Department {
  item.str('Code');
  return { Company: item.str('Company'), DepartmentID: item.str('DepartmentID'), EDesc: item.str('EDesc') };
}

/** The drawer's choice lists; a list absent from the answer stays null. */
export class FilterPeopleDirectoryModel {
  constructor(
    readonly cluster: readonly FilterItem[] | null,
    readonly company: readonly FilterItem[] | null,
    readonly department: readonly Department[] | null,
    readonly designation: readonly FilterItem[] | null,
    readonly location: readonly FilterItem[] | null,
    readonly shift: readonly FilterItem[] | null,
  ) {}

  static fromJson(data: JsonReader): FilterPeopleDirectoryModel {
    // No field keeps the divisions. They are read so that a member of the wrong kind still fails
    // the reply.
    const division = data.objList('division');
    division?.forEach((item) => checkKinds(item, { DivisionID: 'str', DivisionName: 'str', isdefault: 'bool' }));
    // The arguments are positional and five of the lists share one type, so swapping two of them
    // would still compile.
    return new FilterPeopleDirectoryModel(
      items(data, 'cluster', 'ClusterId', 'Name'),
      items(data, 'company', 'CompanyId', 'Name'),
      data.objList('department')?.map(department) ?? null,
      items(data, 'designation', 'DesignationID', 'DesignationName'),
      items(data, 'location', 'LocationID', 'LocationName', { isdefault: 'bool' }),
      items(data, 'shift', 'ShiftId', 'Description'),
    );
  }
}

/** The departments grouped by their company's name, companies in the order first met. */
export function departmentsByCompany(departments: readonly Department[] | null): Map<string, Department[]> {
  if (departments === null) throw new ReplyError('The reply has no "department" list');
  const groups = new Map<string, Department[]>();
  for (const d of departments) {
    const company = d.Company ?? '';
    // Setting an existing key again keeps its place in the Map: companies A, B, A give the keys A,
    // B, with two departments under A.
    groups.set(company, [...(groups.get(company) ?? []), d]);
  }
  return groups;
}
