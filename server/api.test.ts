/*
 * Sends requests over HTTP to one demo server, shared by the whole file, and checks how it refuses
 * bad bodies, pages lists and describes its own routes. The server starts once and its state is
 * reset before each test, so a test can switch the scenario for itself. The last group fetches the
 * route list and calls each path in it, so a newly listed route is tried without a change here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './app';
import type { RouteEntry } from './route_table';

let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests below take their address from the
  // running server.
  server = await startDemoServer({ port: 0, scenario: 'approver-with-pending' });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Takes the body as text, not as an object, because JSON.stringify would write 1.0 as 1 and could
 * not produce malformed JSON. Without a token the Authorization header is left out.
 */
async function post(path: string, body: string, token?: string) {
  const headers: Record<string, string> = { 'Content-type': 'application/json', myOrigin: 'corvane' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(server.baseUrl + path, { method: 'POST', body, headers });
  return { status: reply.status, text: await reply.text() };
}

const approver = 'demo-token-approver';
const labels = 'api/Label/GetLabelsByType';
const subordinates = 'api/AttendanceRequest/GetEmployeeLists';
const alarms = 'api/Alarm/GetAlarmList';

describe('request bodies read against a schema', () => {
  it.each<[string, string, string, string]>([
    ['a missing field', labels, '{"pageNumber":1,"pageSize":10}', '"LabelType" is missing or null.'],
    ['a field of the wrong type', labels, '{"pageNumber":1,"pageSize":10,"LabelType":2,"Filter":7}', '"Filter" is an integer, not a string.'],
    ['an integer written as a double', alarms, '{"pageNumber":1.0,"pageSize":10}', '"pageNumber" is a double, not an integer.'],
    ['a page before the first', subordinates, '{"Cur_Row":0,"limitRow":10,"RequestPage":0}', '"Cur_Row" is 0, not a positive integer.'],
    ['a body that is a list', 'api/EmployeeProfile/ChangeEmployeePassword', '[1]', 'The request body must be a JSON object.'],
    ['a body that is not JSON', 'api/token', 'grant_type=password', 'The request body must be a JSON object.'],
    ['a text where a text or number belongs', 'api/token', '{"grant_type":{"a":1}}', '"grant_type" is an object, not a scalar.'],
  ])('refuses %s with the error body of a 400', async (_, path, body, description) => {
    // The token matters even for a bad body: a signed-in path authenticates first, so without it
    // the answer would be a 401 and the body would stay unread.
    const reply = await post(path, body, approver);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toEqual({ error: 'invalid_request', error_description: description });
  });

  it('reads optional fields as absent and ignores members the schema does not name', async () => {
    const reply = await post(labels, '{"currentMenu":"Label","pageNumber":1,"pageSize":3,"LabelType":0}', approver);
    // toMatchObject lets the rows have further fields but the list no further rows, so exactly
    // three of the five labels must come back.
    expect(JSON.parse(reply.text)).toMatchObject({ data: [{ LabelName: 'Travel' }, { LabelName: 'Meal allowance' }, { LabelName: 'Medical' }], totalrecord: 5 });
  });
});

describe('paged lists', () => {
  const names = (text: string, key: string) => (JSON.parse(text) as { data: Record<string, unknown>[] }).data.map((row) => row[key]);

  // With 23 rows at 10 a page, page 3 holds rows 21 to 23, and page 4 is empty but still reports
  // 23. "Cur_Row" acts as a page number too: page 2 at 4 rows a page, over 6 matches, holds the
  // last two.
  it.each<[string, string, string, string, unknown[], number | undefined]>([
    ['the last, short page', labels, '{"pageNumber":3,"pageSize":10,"LabelType":2}', 'LabelName', ['Network outage', 'Audit support', 'Customer meeting'], 23],
    ['a page after the last', labels, '{"pageNumber":4,"pageSize":10,"LabelType":2}', 'LabelName', [], 23],
    [
      'a page of the rows named like a part, without regard to case',
      subordinates,
      '{"Cur_Row":2,"limitRow":4,"RequestPage":1,"EmployeeName":" AUNG "}',
      'EmployeeName',
      ['Min Khant Aung', 'Phyo Wai Aung'],
      6,
    ],
    ['by "Cur_Row" and "limitRow" from 1', subordinates, '{"Cur_Row":1,"limitRow":2,"RequestPage":0}', 'EmployeeName', ['aung', 'kyaw'], 23],
  ])('gives %s', async (_, path, body, key, expected, total) => {
    const reply = await post(path, body, approver);
    expect(reply.status).toBe(200);
    expect(names(reply.text, key)).toEqual(expected);
    expect(JSON.parse(reply.text).totalrecord).toBe(total);
  });

  it('pages the reminders by "pageNumber" and "pageSize"', async () => {
    server.state.reset('employee');
    const reply = await post(alarms, '{"pageNumber":2,"pageSize":2}', 'demo-token-employee');
    // A single reminder on the second page of two means that the employee has three.
    expect(names(reply.text, 'alarmid')).toEqual([9]);
  });
});

describe('GET /__control/routes', () => {
  let routes: RouteEntry[];
  beforeAll(async () => {
    routes = ((await (await fetch(`${server.origin}/__control/routes`)).json()) as { routes: RouteEntry[] }).routes;
  });

  it('lists each path once, with its method, access and family', () => {
    expect(routes).toEqual(
      expect.arrayContaining([
        { method: 'POST', path: 'api/token', access: 'open', family: 'sign-in' },
        { method: 'GET', path: 'api/publicrequest/SendTwoFactorOTP', access: 'signedIn', family: 'two-factor' },
        { method: 'GET', path: 'api/sso/ssourl/Microsoft/:state', access: 'open', family: 'single sign-on' },
        { method: 'POST', path: 'api/Label/GetLabelsByType', access: 'signedIn', family: 'label' },
      ]),
    );
    const keys = routes.map((route) => `${route.method} ${route.path.toLowerCase()}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('lists what the server answers: every path exists, signed-in ones refuse a request without a token', async () => {
    const answers = await Promise.all(
      routes.map(async (route) => {
        const url = server.baseUrl + route.path.replace(/:\w+/g, 'corvane_Mobile_E001_1');
        // Sends no token. A signed-in path must refuse before it reads the empty object, while an
        // open one may answer with an error of its own, so the status is not compared.
        const reply = await fetch(url, route.method === 'POST' ? { method: 'POST', body: '{}' } : {});
        return { route: `${route.method} ${route.path}`, access: route.access, status: reply.status, text: await reply.text() };
      }),
    );
    for (const answer of answers) {
      // A family may answer 404 itself; the router's own 404 says there is no such route.
      expect(answer.text, answer.route).not.toMatch(/^\{"message":"Route /);
      // Holds both ways: a signed-in path must give the denial, and an open one must not.
      expect(answer.text.includes('Authorization has been denied'), answer.route).toBe(answer.access === 'signedIn');
    }
  });
});
