/*
 * Runs the directory search and the password reset over HTTP against a real demo server. One
 * server serves all tests, and its state is set back to the "employee" scenario before each. The
 * search cases start from one complete search object and change a few keys, so a failure points at
 * the keys that were changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../app';
import { issuedPasswordsOf } from './directory_actions';

let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must go through the server's own base
  // URL.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset('employee'));

/**
 * The order of the keys is part of the contract. Overriding a key after a spread keeps its
 * original place, so the cases below change values without disturbing the order.
 */
const search = {
  SearchWith: '', Cur_Row: 1, limitRow: 10, RequestPage: 0, EmpData: '', Company: '', Department: '', Designation: '', Gender: '', Location: '',
  Shift: '', OrderBy: 'asc', SortBy: 'By Employee Code', FromDOE: '0001-01-01T00:00:00', ToDOE: '0001-01-01T00:00:00', FromDOR: '0001-01-01T00:00:00',
  ToDOR: '0001-01-01T00:00:00', AttDate: '2026-01-15', Include_Resign: false, Include_ResignMonthOnly: false, Include_Active: true,
  Include_Inactive: false, ServiceMonth: 0, serviceMstatus: 0,
};

async function post(path: string, body: unknown, token = 'demo-token-employee') {
  const reply = await fetch(`${server.baseUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is handed back as text, because some tests compare it literally and others parse it.
  return { status: reply.status, text: await reply.text() };
}

const find = (data: Record<string, unknown>, page = 1) => post('api/PeopleDirectory/GetPeopleDirectoryEncryptList', { data, gridState: { page, pageSize: 10 } });
const ids = async (data: Record<string, unknown>, page = 1) => (JSON.parse((await find(data, page)).text) as { data: { EmployeeID: number }[] }).data.map((r) => r.EmployeeID);
const { AttDate: _, ...withoutDate } = search;
/**
 * Leaves "EmpData" out so that a case can append it again at the end: the same keys and values,
 * with just the order broken.
 */
const { EmpData, ...afterEmpData } = search;

describe('the directory search of the demo server', () => {
  it.each([
    ['a key out of order', { ...afterEmpData, EmpData }],
    ['a missing key', withoutDate],
    ['a number as text', { ...search, ServiceMonth: '0' }],
    ['a date with its time', { ...search, AttDate: '2026-01-15T10:00:00' }],
    ['an unknown sort label', { ...search, SortBy: 'By Mood' }],
  ])('refuses %s with a 400', async (_, data) => {
    expect((await find(data)).status).toBe(400);
  });

  // The numbers are the first employee ids expected, in order.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['service months over 130 as of the date', { ...search, ServiceMonth: 130, serviceMstatus: 1 }, [60, 120, 180, 240]],
    ['resigned only in the month of the date', { ...search, Include_Active: false, Include_ResignMonthOnly: true, AttDate: '2016-06-15' }, [50, 100, 150]],
    ['inactive ones', { ...search, Include_Active: false, Include_Inactive: true }, [70, 140, 210]],
    ['a department', { ...search, Department: '12', Location: '2' }, [10, 30, 90]],
    ['employment dates, both bounds kept', { ...search, FromDOE: '2015-01-07', ToDOE: '2015-01-07' }, [60, 1140]],
  ])('%s', async (_, data, first) => {
    // Only as many ids as the case lists are compared, so further rows on the page do not make it
    // fail.
    expect((await ids(data)).slice(0, first.length)).toEqual(first);
  });

  it('a password reset is refused for a plain user and hands an administrator a new password', async () => {
    const refused = await post('api/PeopleDirectory/ResetPasswordMoblile', { employeeid: 42 });
    // Comparing the raw text also fixes the order of the keys in the error body.
    expect(refused).toEqual({ status: 400, text: JSON.stringify({ error: 'access_denied', error_description: 'You are not allowed to reset this employee.' }) });
    // This second reset replaces the scenario within the test, and the next call needs the
    // approver's token to match it.
    server.state.reset('directory-admin');
    const done = await post('api/PeopleDirectory/ResetPasswordMoblile', { employeeid: 42 }, 'demo-token-approver');
    // The password is checked against the first one recorded in the state, so the reply and the
    // record must agree.
    expect(JSON.parse(done.text)).toEqual({ data: { message: 'Done', Password: issuedPasswordsOf(server.state)[0].password } });
  });
});
