/*
 * Runs the directory's repositories against the demo server. Each test signs in first, calls a
 * repository through a new `ApiService`, and then checks the reply or the request bodies the
 * session recorded. The `search` helper goes the whole way, from conditions through `searchRecord`
 * and the request to `PeopleDirectoryModel` rows.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { initialConditions, searchRecord, toggleSearchField, type DirectoryConditions } from '../models/directory_conditions';
import { PeopleDirectoryModel } from '../models/people_directory_model';
import { PeopleDirectoryReposistory } from './people_directory_reposistory';
import { RestReposistory } from './rest_reposistory';
import { TeamReposistory } from './team_reposistory';

const session = demoSessionPerTest();
/**
 * Months count from 0, so this is 15 January 2026 at 9:00 local time. The cases override single
 * conditions by spreading it.
 */
const start = initialConditions(new Date(2026, 0, 15, 9));
const names = (reply: string) => decodeObject(reply).list('data') ?? [];

/**
 * A reply without a "data" list counts as no rows.
 */
async function search(c: DirectoryConditions, page = 1) {
  const reply = await new PeopleDirectoryReposistory(new ApiService()).getPeopleDirectoryList(searchRecord(c), page);
  return (decodeObject(reply).objList('data') ?? []).map((row) => PeopleDirectoryModel.fromJson(row));
}

describe('the directory search', () => {
  // `first` holds the opening rows, not the whole page. With ten rows a page, page 2 starts at
  // D0011.
  it.each<{ name: string; c: DirectoryConditions; page?: number; first: string[] }>([
    { name: 'by employee code, ten a page', c: start, first: ['D0001', 'D0002'] },
    { name: 'page 2 goes on', c: start, page: 2, first: ['D0011', 'D0012'] },
    { name: 'descending', c: { ...start, isDescending: true }, first: ['D1199', 'D1198'] },
    { name: 'a name search over every field', c: { ...start, text: 'abc' }, first: ['D0077', 'D0078'] },
    { name: 'the chosen field only', c: toggleSearchField({ ...start, text: '5042' }, 'enrollnumber'), first: ['D0042'] },
    { name: 'a field that does not hold the text', c: toggleSearchField({ ...start, text: '5042' }, 'nrc'), first: [] },
    { name: 'company and gender', c: { ...start, selectedCompanies: ['2'], selectedGenders: ['Male'] }, first: ['D0001', 'D0003'] },
    { name: 'a company of men only has no women', c: { ...start, selectedCompanies: ['2'], selectedGenders: ['Female'] }, first: [] },
  ])('$name', async ({ c, page, first }) => {
    await session.signIn('employee', 'demo-token-employee');
    const rows = await search(c, page);
    // An id of 42 is written as D0042. When no row is expected, one is still taken, because an
    // empty slice would equal an empty list for any reply. Taking two also proves that the search
    // for 5042 has a single match.
    expect(rows.slice(0, first.length === 0 ? 1 : 2).map((r) => `D${String(r.EmployeeID).padStart(4, '0')}`)).toEqual(first);
  });

  it('nine matches give a page of nine', async () => {
    await session.signIn('employee', 'demo-token-employee');
    // Nine is below the page size of ten, so the page limit cannot hide a further match.
    expect(await search({ ...start, text: 'nine' })).toHaveLength(9);
  });

  it('sends the search record field by field under "data" and the page under "gridState"', async () => {
    await session.signIn('employee', 'demo-token-employee');
    await search(start, 3);
    const [body] = session.requestsTo('api/PeopleDirectory/GetPeopleDirectoryEncryptList').map((r) => r.body);
    // Compared as text, so the order of the keys counts too; comparing parsed objects would ignore
    // it.
    expect(body).toBe(JSON.stringify(searchRecord(start).requestBody(3)));
  });
});

describe('the other requests of the directory', () => {
  it('the detail of 42 carries its fingerprint password, an unknown id an empty list', async () => {
    await session.signIn('employee', 'demo-token-employee');
    const repository = new PeopleDirectoryReposistory(new ApiService());
    expect(await repository.getDetailPeople(42)).toContain('"FingerPrintPassword":"fp-secret-0042"');
    expect(await repository.getDetailPeople(99999)).toBe('{"data":[]}');
    expect(session.bodiesTo('api/PeopleDirectory/GetEmployeeByID')).toEqual([{ EmployeeID: 42 }, { EmployeeID: 99999 }]);
  });

  it('teams come in pages of ten by page number', async () => {
    await session.signIn('employee', 'demo-token-employee');
    const teams = new TeamReposistory(new ApiService());
    const sizes = [];
    // Fourteen teams fill one page and leave four for the second; the third lies past the end.
    // Awaiting each call in turn keeps the recorded requests in page order, which the next check
    // relies on.
    for (const page of [1, 2, 3]) sizes.push(names(await teams.getTeamPeopleList('VD0042', page, 10)).length);
    expect(sizes).toEqual([10, 4, 0]);
    expect(session.bodiesTo('api/PeopleDirectory/GetPeopleDirectoryTeamList')[0]).toEqual({ Cur_Row: 1, limitRow: 10, EmployeeID: 'VD0042' });
  });

  // The first account may reset and gets JSON; the second is refused in plain text. The new
  // password is matched by its shape alone: "Np" and twelve hexadecimal digits.
  it.each([
    { scenario: 'directory-admin', token: 'demo-token-approver', password: /^\{"data":\{"message":"Done","Password":"Np[0-9a-f]{12}"\}\}$/, device: '{"data":{"message":"The registered device was reset."}}' },
    { scenario: 'employee', token: 'demo-token-employee', password: /^You are not allowed to reset this employee\.$/, device: 'You are not allowed to reset this employee.' },
  ])('resets as $scenario', async ({ scenario, token, password, device }) => {
    await session.signIn(scenario, token);
    const resets = new RestReposistory(new ApiService());
    expect(await resets.resetPassword(42)).toMatch(password);
    expect(await resets.resetDevice(42)).toBe(device);
    // This request spells its key `employeeid`, while the detail request uses `EmployeeID`.
    expect(session.bodiesTo('api/PeopleDirectory/ResetPasswordMoblile')).toEqual([{ employeeid: 42 }]);
  });
});
