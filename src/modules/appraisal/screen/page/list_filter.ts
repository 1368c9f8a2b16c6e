import type { AssignmentQuery } from '../../reposistory/appraisal_assignment_repo';
import { rangeDatesOf, rangeLabelOf, type DateRange } from './date_range';
import { searchValues } from './search_values';

export const DEFAULT_RANGE_LABEL = 'Start Date and End Date';

/** The list screen's search and filter, from which every list request is built. */
export interface ListFilter {
  text: string;
  employeeChip: boolean;
  assignmentChip: boolean;
  employee: string;
  assignment: string;
  departments: readonly number[];
  startDate: string;
  endDate: string;
  range: DateRange;
  rangeLabel: string;
  includeOverdue: boolean;
}

export function startFilter(today: Date): ListFilter {
  return {
    text: '',
    employeeChip: false,
    assignmentChip: false,
    employee: '',
    assignment: '',
    departments: [],
    startDate: '',
    endDate: '',
    range: { start: today, end: today },
    rangeLabel: DEFAULT_RANGE_LABEL,
    includeOverdue: false,
  };
}

/** The values of a list request. */
export function queryOf(filter: ListFilter): AssignmentQuery {
  return {
    employee: filter.employee,
    department: filter.departments.join(','),
    assignment: filter.assignment,
    startDate: filter.startDate,
    endDate: filter.endDate,
    filteroverDueDate: filter.includeOverdue,
  };
}

/** A new search text or chip choice, with the values derived from it. */
export function searched(filter: ListFilter, change: Partial<Pick<ListFilter, 'text' | 'employeeChip' | 'assignmentChip'>>): ListFilter {
  const next = { ...filter, ...change };
  return { ...next, ...searchValues(next.text, next.employeeChip, next.assignmentChip) };
}

/** A department chosen, or dropped when it was chosen. */
export function toggledDepartment(filter: ListFilter, id: number): ListFilter {
  const departments = filter.departments.includes(id) ? filter.departments.filter((chosen) => chosen !== id) : [...filter.departments, id];
  return { ...filter, departments };
}

export function withRange(filter: ListFilter, range: DateRange): ListFilter {
  return { ...filter, range, rangeLabel: rangeLabelOf(range), ...rangeDatesOf(range) };
}

/** RESET: no departments, dates or overdue ones; the search stays. */
export function reset(filter: ListFilter, today: Date): ListFilter {
  const start = startFilter(today);
  return { ...filter, departments: [], range: start.range, rangeLabel: start.rangeLabel, startDate: '', endDate: '', includeOverdue: false };
}
