import { errorReply, jsonReply, type Family } from '../../api';
import { subordinatesOf } from '../../fixtures/subordinates';
import { namedLike, pagedReply } from '../../lists';
import type { DemoState } from '../../state';
import { attendanceDataOf } from '../attendance/attendance_records';
import { claimsRun } from '../claims/claims_run';
import { leaveDataOf } from '../leave/leave_run';

const paths = {
  employeeLists: 'api/AttendanceRequest/GetEmployeeLists',
  checkUser: 'api/AttendanceRequest/CheckUser',
} as const;

/** A scenario's own answer to whether on-behalf requests are shown, by request page; none: the user leads a team. */
const behalfAnswers: Record<number, (state: DemoState) => number | undefined> = {
  0: (state) => attendanceDataOf(state).onBehalf,
  2: (state) => (state.scenario.data.claims ? state.slot(claimsRun).data.behalfAllowed : undefined),
  3: (state) => leaveDataOf(state).behalf,
};

/** The request kinds that may be filed on behalf: attendance, overtime, claims (2, unused) and leave or claims. */
const requestPages = new Set([0, 1, 2, 3]);

const querySchema = { Cur_Row: 'positive', limitRow: 'positive', RequestPage: 'int', EmployeeName: 'str?' } as const;

/** The on-behalf check, and the signed-in supervisor's subordinates searched by a part of the name, in pages. */
export const behalfFamily: Family = {
  name: 'behalf',
  register(routes, { state }) {
    // Whether the asking request page shows the on-behalf choice: 1 yes, 0 no.
    routes.signedIn('POST', paths.checkUser, (request) => {
      const { RequestPage } = request.body({ RequestPage: 'int' });
      if (!requestPages.has(RequestPage)) return errorReply('invalid_request', '"RequestPage" must be 0 to 3.');
      const leads = subordinatesOf(request.session.tenant, request.session.employeeCode).length > 0;
      return jsonReply(200, { data: behalfAnswers[RequestPage]?.(state) ?? (leads ? 1 : 0) });
    });
    routes.signedIn('POST', paths.employeeLists, (request) => {
      const query = request.body(querySchema);
      if (!requestPages.has(query.RequestPage)) return errorReply('invalid_request', '"RequestPage" must be 0 to 3.');
      const { tenant, employeeCode } = request.session;
      const matching = namedLike(subordinatesOf(tenant, employeeCode), (row) => row.EmployeeName, query.EmployeeName ?? '');
      return pagedReply(matching, query.Cur_Row, query.limitRow);
    });
  },
};
