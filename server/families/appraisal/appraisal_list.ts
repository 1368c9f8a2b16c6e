/*
 * Serves the appraisal assignment list and the departments offered for its filter. A list request
 * passes a key-order check and a schema read before `matching` narrows the run's assignments by
 * text, department and due date. Each remaining row is copied with the signed-in role's flags
 * added, and only then is the page cut. The rows and the day that decides what is overdue both
 * come from the run's slot, so the two stay consistent within a run.
 */
import { jsonReply, type Family } from '../../api';
import { BadRequest, type BodyOf } from '../../body_schema';
import { appraisalDepartments, type AppraisalAssignmentRow } from '../../fixtures/appraisal';
import { pageOf } from '../../lists';
import { appraisalRun, inKeyOrder, isOverdue, roleOf, type AppraisalRun } from './appraisal_run';

const paths = {
  mobileFilter: 'api/employeelistreport/GetMobileFilter',
  assignmentList: 'api/KpiAssignment/GetMoreKpiAssignment',
} as const;

/**
 * The order is part of the contract: `inKeyOrder` compares the joined names, so a missing, extra
 * or moved member is refused.
 */
const listKeys = ['employee', 'department', 'assignment', 'startDate', 'endDate', 'filteroverDueDate', 'CurRow', 'LimitRow'] as const;
const listSchema = {
  employee: 'str',
  department: 'str',
  assignment: 'str',
  startDate: 'str',
  endDate: 'str',
  filteroverDueDate: 'bool',
  CurRow: 'positive',
  LimitRow: 'positive',
} as const;

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

type ListQuery = BodyOf<typeof listSchema>;

function departmentIds(text: string): Set<number> {
  // Splitting an empty text gives one empty id, which the digit test below would refuse. The empty
  // set returned here means no department filter.
  if (text === '') return new Set();
  const ids = text.split(',');
  if (!ids.every((id) => /^\d+$/.test(id))) throw new BadRequest(`"department" is "${text}", not identifiers joined with commas.`);
  return new Set(ids.map(Number));
}

/**
 * One date without the other is refused, since the empty one fails the pattern.
 */
function dateRange(query: ListQuery): [string, string] | undefined {
  if (query.startDate === '' && query.endDate === '') return undefined;
  if (!datePattern.test(query.startDate) || !datePattern.test(query.endDate)) {
    throw new BadRequest('"startDate" and "endDate" are both "yyyy-MM-dd" or both empty.');
  }
  return [query.startDate, query.endDate];
}

/** The assignments a query matches: either search text in its field, the departments, the due date's range, overdue ones only when asked. */
function matching(run: AppraisalRun, query: ListQuery): AppraisalAssignmentRow[] {
  const departments = departmentIds(query.department);
  const range = dateRange(query);
  const texts: [string, (row: AppraisalAssignmentRow) => string][] = [
    [query.employee.trim().toLowerCase(), (row) => row.EmployeeName],
    [query.assignment.trim().toLowerCase(), (row) => row.AssignmentName],
  ];
  const searched = texts.filter(([text]) => text !== '');
  return run.assignments.filter((row) => {
    // Cut to "yyyy-MM-dd", the due date compares correctly as plain text with the range, whose two
    // ends are both included.
    const due = row.EndDate.slice(0, 10);
    if (searched.length > 0 && !searched.some(([text, field]) => field(row).toLowerCase().includes(text))) return false;
    if (departments.size > 0 && !departments.has(row.DepartmentID)) return false;
    if (range && (due < range[0] || due > range[1])) return false;
    // The flag adds overdue rows to the others; it doesn't limit the list to them.
    return query.filteroverDueDate || !isOverdue(run, row);
  });
}

/** The KPI assignments that the signed-in user reviews or comments on, and the departments of their filter. */
export const appraisalListFamily: Family = {
  name: 'appraisal-list',
  register(routes, { state }) {
    routes.signedIn('GET', paths.mobileFilter, () => jsonReply(200, { data: { department: appraisalDepartments } }));

    routes.signedIn('POST', paths.assignmentList, (request) => {
      inKeyOrder(request.json(), listKeys);
      const query = request.body(listSchema);
      const run = state.slot(appraisalRun);
      const role = roleOf(state);
      const rows = matching(run, query).map((row) => ({
        ...row,
        LoginUserIsReviewer: role.reviewer,
        LoginUserReviewLevel: role.level,
        LoginuserIsCommenter: role.commenter,
      }));
      // `TotalRecord` counts the matches before paging.
      return jsonReply(200, { data: pageOf(rows, query.CurRow, query.LimitRow), TotalRecord: rows.length });
    });
  },
};
