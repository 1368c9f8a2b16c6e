/*
 * Serves the supervisor's team dashboard from rows generated for each request and not stored. The
 * counts and the two day lists build their rows the same way, from a team size and a date, and
 * then filter them. The size is a fixed one for the user-level view or the scenario's number of
 * teammates. Badly written dates and ids are thrown as BadRequest by the helpers, while unexpected
 * option values are returned as error replies.
 */
import { errorReply, jsonReply, type DemoReply, type Family } from '../../api';
import { BadRequest, readFields } from '../../body_schema';
import { pageOf } from '../../lists';
import type { DemoState } from '../../state';
import { checkInPoints, levelSize, ofKind, supervisorMonth, teamDepartments, teamRow, type TeamData, type TeamRow } from '../../fixtures/team';

const paths = {
  counts: 'api/SupervisorDashboardWeb/GetAttendanceEmployeeCount',
  month: 'mobile/SupervisorDashboard/GetAttendanceListForSupervisor',
  userLevel: 'api/EmployeeListReport/GetEmployeeList',
  teammates: 'api/EmployeeListReport/GetEmployeeListByTeammates',
  points: 'mobile/File/GetAttLogBySupervisor',
} as const;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A scenario without team data counts 29 teammates.
 */
const dataOf = (state: DemoState): TeamData => state.scenario.data.team ?? { teammates: 29 };

/**
 * Returns the text unchanged, so it can wrap a value in passing; a bad date leaves the handler by
 * the throw.
 */
function checkedDate(date: string): string {
  if (!DATE.test(date)) throw new BadRequest(`"${date}" is not a date written yyyy-MM-dd.`);
  return date;
}

/** Ids sent as one text joined by ", "; an empty text is refused, none is null. */
function idsOf(text: string | null, key: string): string[] | null {
  if (text === null) return null;
  const ids = text.split(', ');
  // The separator is a comma and one space: "3, 7" gives two ids, but "3,7" stays one piece and is
  // refused. An empty text splits into one empty piece, which fails the digit test.
  if (ids.some((id) => !/^\d+$/.test(id))) throw new BadRequest(`"${key}" must be ids joined by ", " or null, not "${text}".`);
  return ids;
}

/**
 * Row numbers run from 1 to size.
 */
function rowsOf(size: number, date: string): TeamRow[] {
  return Array.from({ length: size }, (_, i) => teamRow(i + 1, date));
}

function countsReply(rows: readonly TeamRow[], departmentIds: readonly string[]): DemoReply {
  // No ids means every department. The order is that of teamDepartments and not that of the
  // request.
  const shown = departmentIds.length ? teamDepartments.filter((d) => departmentIds.includes(d.DepartmentID)) : teamDepartments;
  const count = (pick: (row: TeamRow) => boolean) => rows.filter(pick).length;
  // AbsentCount goes out as text while the other counts are numbers. In Details the test for the
  // last department comes first: of three departments, the first gets its count, the second 0 and
  // the third null, and a single department gets null.
  return jsonReply(200, {
    data: {
      AttendanceCount: count((row) => ofKind(row, 'Attendance')),
      LeaveCount: count((row) => ofKind(row, 'Leave')),
      AbsentCount: String(count((row) => ofKind(row, 'Absent'))),
      EmpCount: rows.length,
      LateCount: count((row) => ofKind(row, 'Late')),
      EarlyOutCount: count((row) => ofKind(row, 'EarlyOut')),
      OffCount: count((row) => ofKind(row, 'Off Day')),
      AttendancePendingCount: 0,
      // The last department without a value; one with a value of 0.
      Details: shown.map((d, i) => ({ Department: d.EDesc, Value: i === shown.length - 1 ? null : i === 1 ? 0 : count((row) => String(row.DepartmentID) === d.DepartmentID) })),
    },
  });
}

/** The team dashboard: day counts, month counts, the day lists and an employee's check-in points. */
export const teamFamily: Family = {
  name: 'team',
  register(routes, { state }) {
    routes.signedIn('POST', paths.counts, (request) => {
      const body = request.body({ Date: 'str', CompanyId: 'list', DepartmentId: 'list', ClusterId: 'list', FilterBy: 'str', ViewAs: 'str' }, { ordered: true });
      checkedDate(body.Date);
      if (!['attendance', 'late', 'earlyout'].includes(body.FilterBy)) return errorReply('invalid_request', `"FilterBy" is "${body.FilterBy}".`);
      if (!['team', 'userLevel'].includes(body.ViewAs)) return errorReply('invalid_request', `"ViewAs" is "${body.ViewAs}".`);
      const size = body.ViewAs === 'userLevel' ? levelSize : dataOf(state).teammates;
      // Ids become text here and on the row side, so 3 and "3" match.
      const departmentIds = body.DepartmentId.map(String);
      const rows = rowsOf(size, body.Date).filter((row) => !departmentIds.length || departmentIds.includes(String(row.DepartmentID)));
      return countsReply(rows, departmentIds);
    });
    routes.signedIn('POST', paths.month, (request) => {
      const body = request.body({ FromDate: 'str', DepartmentID: 'list', CompanyID: 'list' }, { ordered: true });
      // Called for its throw alone; the month answer is the same for each valid date.
      checkedDate(body.FromDate);
      return jsonReply(200, { data: supervisorMonth });
    });
    // Both lists share one handler and differ in size. The size is a function, so the scenario is
    // read at request time and not while routes are registered.
    for (const [path, size] of [
      [paths.userLevel, () => levelSize],
      [paths.teammates, () => dataOf(state).teammates],
    ] as const) {
      routes.signedIn('POST', path, (request) => {
        const { data, gridState } = request.body({ data: 'obj', gridState: 'obj' }, { ordered: true });
        const filter = readFields(data, { AttDate: 'str', Company: 'str?', Department: 'str?', Designation: 'str?', Type: 'str' }, { ordered: true });
        const grid = readFields(gridState, { sort: 'str', page: 'positive', pageSize: 'positive' }, { ordered: true });
        if (grid.sort !== 'EnrollNumber-asc') return errorReply('invalid_request', `"sort" is "${grid.sort}".`);
        const date = checkedDate(filter.AttDate);
        const companies = idsOf(filter.Company, 'Company');
        const departments = idsOf(filter.Department, 'Department');
        const designations = idsOf(filter.Designation, 'Designation');
        // A null id list leaves its column unfiltered. The conditions combine, so a row must be of
        // the asked Type and match each list that was given.
        const rows = rowsOf(size(), date).filter(
          (row) =>
            ofKind(row, filter.Type) &&
            (!companies || companies.includes(String(row.CompanyID))) &&
            (!departments || departments.includes(String(row.DepartmentID))) &&
            (!designations || designations.includes(String(row.DesignationID))),
        );
        // total counts the matching rows before paging, so the client can work out how many pages
        // there are.
        return jsonReply(200, { data: pageOf(rows, grid.page, grid.pageSize), total: rows.length });
      });
    }
    routes.signedIn('POST', paths.points, (request) => {
      const body = request.body({ Val: 'str', InTime: 'str', OutTime: 'str' }, { ordered: true });
      // An empty InTime falls back to OutTime, and the first ten characters are the day:
      // "2024-05-03T08:55:00" gives "2024-05-03".
      const date = (body.InTime || body.OutTime).slice(0, 10);
      // With both times empty the day is an empty text, which fails the pattern and gives no
      // points instead of an error.
      return jsonReply(200, { data: DATE.test(date) ? checkInPoints(body.Val, date) : [] });
    });
  },
};
