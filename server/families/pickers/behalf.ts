import { errorReply, type Family } from '../../api';
import { subordinatesOf } from '../../fixtures/subordinates';
import { namedLike, pagedReply } from '../../lists';

const paths = {
  employeeLists: 'api/AttendanceRequest/GetEmployeeLists',
} as const;

/** The request kinds that may be filed on behalf: attendance, overtime, claims (2, unused) and leave or claims. */
const requestPages = new Set([0, 1, 2, 3]);

const querySchema = { Cur_Row: 'positive', limitRow: 'positive', RequestPage: 'int', EmployeeName: 'str?' } as const;

/** The signed-in supervisor's subordinates, searched by a part of the name, in pages. */
export const behalfFamily: Family = {
  name: 'behalf',
  register(routes) {
    routes.signedIn('POST', paths.employeeLists, (request) => {
      const query = request.body(querySchema);
      if (!requestPages.has(query.RequestPage)) return errorReply('invalid_request', '"RequestPage" must be 0 to 3.');
      const { tenant, employeeCode } = request.session;
      const matching = namedLike(subordinatesOf(tenant, employeeCode), (row) => row.EmployeeName, query.EmployeeName ?? '');
      return pagedReply(matching, query.Cur_Row, query.limitRow);
    });
  },
};
