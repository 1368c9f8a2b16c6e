import { changeDateTimeToString } from '../../../utils/services/format_date_time_service';
import { dateTimeText } from '../../../utils/services/date_parsing';
import type { Department } from './filter_people_directory_model';
import { NO_DATE, PeopleDirectoryMapModel } from './people_directory_map_model';

export const sortLabels = ['By Employee Code', 'By Employee Name', 'By Department'] as const;

/** The search-field chips: label key and the value they put in "SearchWith". */
export const searchChips = [
  { label: 'employeeName', value: 'employeename' },
  { label: 'employeeEnrollNumber', value: 'enrollnumber' },
  { label: 'employeeCode', value: 'employeecode' },
  { label: 'nrc', value: 'nrc' },
  { label: 'phoneNumber', value: 'phonenumber' },
] as const;

export type SearchField = (typeof searchChips)[number]['value'];
export type Gender = 'Male' | 'Female';
export type IdList = 'selectedClusters' | 'selectedDepartments' | 'selectedDesignations' | 'selectedLocations' | 'selectedShifts';
export type StatusFlag = 'includeAllResign' | 'includeActive' | 'includeInactive' | 'includeResignThisMonth';
export type DateBound = 'fromDoe' | 'toDoe' | 'fromDor' | 'toDor';

/** Every condition the directory's searches send, and the drawer's choices; replaced whole on each change. */
export interface DirectoryConditions {
  readonly text: string;
  readonly searchFields: readonly SearchField[];
  readonly sortLabel: string;
  readonly isDescending: boolean;
  readonly selectedCompanies: readonly string[];
  readonly selectedDepartments: readonly string[];
  readonly selectedDesignations: readonly string[];
  readonly selectedGenders: readonly Gender[];
  readonly selectedLocations: readonly string[];
  readonly selectedShifts: readonly string[];
  /** Chosen but sent with no search: the search record has no key for them. */
  readonly selectedClusters: readonly string[];
  readonly shownDepartments: readonly Department[];
  /** The dates as sent: "yyyy-MM-dd", or the no-date text. */
  readonly dates: Readonly<Record<DateBound, string>>;
  readonly includeAllResign: boolean;
  readonly includeResignThisMonth: boolean;
  readonly includeActive: boolean;
  readonly includeInactive: boolean;
  readonly serviceMonths: number;
  /** 0 none, 1 over, 2 under, 3 between. */
  readonly serviceMonthStatus: number;
  /** The local date and time the directory opened. */
  readonly attendanceDate: Date;
}

const noDates = { fromDoe: NO_DATE, toDoe: NO_DATE, fromDor: NO_DATE, toDor: NO_DATE } as const;

export function initialConditions(openedAt: Date): DirectoryConditions {
  return {
    text: '',
    searchFields: [],
    sortLabel: sortLabels[0],
    isDescending: false,
    selectedCompanies: [],
    selectedDepartments: [],
    selectedDesignations: [],
    selectedGenders: [],
    selectedLocations: [],
    selectedShifts: [],
    selectedClusters: [],
    shownDepartments: [],
    dates: noDates,
    includeAllResign: false,
    includeResignThisMonth: false,
    includeActive: true,
    includeInactive: false,
    serviceMonths: 0,
    serviceMonthStatus: 0,
    attendanceDate: openedAt,
  };
}

const without = <T>(list: readonly T[], value: T) => list.filter((item) => item !== value);

/** Selecting appends the chip's value; deselecting removes every occurrence. */
export function toggleSearchField(c: DirectoryConditions, value: SearchField): DirectoryConditions {
  const searchFields = c.searchFields.includes(value) ? without(c.searchFields, value) : [...c.searchFields, value];
  return { ...c, searchFields };
}

/** The first occurrence is removed when present, otherwise the id is appended. */
export function toggleId(c: DirectoryConditions, list: IdList, id: string): DirectoryConditions {
  const current = c[list];
  const at = current.indexOf(id);
  return { ...c, [list]: at < 0 ? [...current, id] : [...current.slice(0, at), ...current.slice(at + 1)] };
}

/**
 * Choosing a company shows its departments after those shown; deselecting hides only its own
 * departments (by equal company name) and drops the chosen departments no longer shown.
 */
export function toggleCompany(
  c: DirectoryConditions,
  company: { id: string; name: string },
  departmentsByCompany: ReadonlyMap<string, readonly Department[]>,
): DirectoryConditions {
  if (c.selectedCompanies.includes(company.id)) {
    const shownDepartments = c.shownDepartments.filter((d) => d.Company !== company.name);
    const shownIds = new Set(shownDepartments.map((d) => d.DepartmentID));
    return {
      ...c,
      selectedCompanies: without(c.selectedCompanies, company.id),
      shownDepartments,
      selectedDepartments: c.selectedDepartments.filter((id) => shownIds.has(id)),
    };
  }
  return {
    ...c,
    selectedCompanies: [...c.selectedCompanies, company.id],
    shownDepartments: [...c.shownDepartments, ...(departmentsByCompany.get(company.name) ?? [])],
  };
}

export function toggleGender(c: DirectoryConditions, gender: Gender): DirectoryConditions {
  const selectedGenders = c.selectedGenders.includes(gender) ? without(c.selectedGenders, gender) : [...c.selectedGenders, gender];
  return { ...c, selectedGenders };
}

export function toggleStatus(c: DirectoryConditions, flag: StatusFlag): DirectoryConditions {
  return { ...c, [flag]: !c[flag] };
}

export function setDate(c: DirectoryConditions, bound: DateBound, date: Date): DirectoryConditions {
  return { ...c, dates: { ...c.dates, [bound]: changeDateTimeToString(date) } };
}

/** Never below 0; no upper limit. */
export function stepServiceMonths(c: DirectoryConditions, step: 1 | -1): DirectoryConditions {
  return { ...c, serviceMonths: Math.max(0, c.serviceMonths + step) };
}

/** The drawer's defaults; the clusters and the service-month operator stay, nothing else of the page changes. */
export function resetFilter(c: DirectoryConditions): DirectoryConditions {
  return {
    ...c,
    selectedCompanies: [],
    selectedDepartments: [],
    selectedDesignations: [],
    selectedLocations: [],
    selectedShifts: [],
    selectedGenders: [],
    shownDepartments: [],
    dates: noDates,
    serviceMonths: 0,
    includeAllResign: false,
    includeInactive: false,
    includeResignThisMonth: false,
    includeActive: true,
  };
}

/** The search record of every search the page starts. */
export function searchRecord(c: DirectoryConditions): PeopleDirectoryMapModel {
  return new PeopleDirectoryMapModel({
    SearchWith: c.searchFields.join(','),
    EmpData: c.text,
    Company: c.selectedCompanies.join(','),
    Department: c.selectedDepartments.join(','),
    Designation: c.selectedDesignations.join(','),
    Gender: c.selectedGenders.join(','),
    Location: c.selectedLocations.join(','),
    Shift: c.selectedShifts.join(','),
    OrderBy: c.isDescending ? 'dsc' : 'asc',
    SortBy: c.sortLabel,
    FromDOE: c.dates.fromDoe,
    ToDOE: c.dates.toDoe,
    FromDOR: c.dates.fromDor,
    ToDOR: c.dates.toDor,
    AttDate: dateTimeText(c.attendanceDate),
    Include_Resign: c.includeAllResign,
    Include_ResignMonthOnly: c.includeResignThisMonth,
    Include_Active: c.includeActive,
    Include_Inactive: c.includeInactive,
    ServiceMonth: c.serviceMonths,
    serviceMstatus: c.serviceMonthStatus,
  });
}
