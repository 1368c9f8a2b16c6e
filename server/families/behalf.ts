/*
 * Serves the paged search a supervisor uses to pick a subordinate. The body is first read into a
 * checked query, then the subordinates of the session's tenant and employee are filtered by name
 * and cut to one page.
 */
import type { JsonReader } from '../../src/lib/json/reply';
import { errorReply, jsonReply, type Family } from '../api';
import { subordinatesOf } from '../fixtures/subordinates';

const paths = {
  employeeLists: 'api/AttendanceRequest/GetEmployeeLists',
} as const;

/** The request kinds that may be filed on behalf: attendance, overtime, claims (2, unused) and leave or claims. */
const requestPages = new Set([0, 1, 2, 3]);

interface Query {
  page: number;
  limit: number;
  requestPage: number;
  name: string;
}

function readQuery(body: JsonReader | undefined): Query | undefined {
  // A missing body gives undefined numbers and a reader error lands in the catch, so both end as
  // undefined and the route has a single refusal to make.
  try {
    const page = body?.int('Cur_Row');
    const limit = body?.int('limitRow');
    const requestPage = body?.int('RequestPage');
    const name = body?.str('EmployeeName') ?? '';
    if (typeof page !== 'number' || typeof limit !== 'number' || typeof requestPage !== 'number') return undefined;
    return { page, limit, requestPage, name };
  } catch {
    return undefined;
  }
}

/** The signed-in supervisor's subordinates, searched by a part of the name, in pages. */
export const behalfFamily: Family = {
  name: 'behalf',
  register(routes) {
    routes.signedIn('POST', paths.employeeLists, (request) => {
      const query = readQuery(request.jsonBody());
      if (!query || !requestPages.has(query.requestPage) || query.page < 1 || query.limit < 1) {
        return errorReply('invalid_request', '"Cur_Row", "limitRow" and "RequestPage" must be valid integers.');
      }
      const needle = query.name.trim().toLowerCase();
      // An empty needle is part of every name, so a search without a name lists all subordinates.
      const matching = subordinatesOf(request.session.tenant, request.session.employeeCode).filter((row) =>
        row.EmployeeName.toLowerCase().includes(needle),
      );
      // Pages count from 1: page 2 with a limit of 10 takes rows 10 to 19. A page past the end is
      // empty, while "totalrecord" still counts all matches.
      const start = (query.page - 1) * query.limit;
      return jsonReply(200, { data: matching.slice(start, start + query.limit), totalrecord: matching.length });
    });
  },
};
