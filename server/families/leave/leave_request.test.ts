/*
 * Runs a demo server for the whole suite and drives its leave routes over HTTP, so body parsing,
 * checks and stored state are tested together. The post helper sends as the employee and hands
 * back status and raw text. The save builder yields a valid body whose fields a case can override
 * one at a time. State is shared through the server and reset before each test, so calls build on
 * each other only within one test.
 */
import { format, setDate } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../app';

let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through baseUrl rather than a
  // fixed address.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
// Ids, rows and uploads live in server state. Without this reset, the rows saved by one case would
// show up in the list another test reads.
beforeEach(() => server.state.reset('leave-employee'));

/**
 * Dates fall in the current month because the list test filters by "By This Month". Keep n at 28
 * or less, since setDate rolls a larger day into the next month when the month is short.
 */
const day = (n: number) => format(setDate(new Date(), n), 'yyyy-MM-dd');

async function post(path: string, body: unknown): Promise<{ status: number; text: string }> {
  const reply = await fetch(`${server.baseUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer demo-token-employee', myOrigin: 'corvane', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, text: await reply.text() };
}

const save = (over: Record<string, unknown> = {}) => ({
  FromDate: day(1),
  ToDate: day(2),
  LeaveID: 1,
  LeaveRequestID: 0,
  LeaveType: '2',
  NeedAttFile: 0,
  Remark: '',
  EmpID: null,
  LanguageStatus: 0,
  LabelID: null,
  AttachFileName: '',
  SpecificDate: day(1),
  OffDay: null,
  ...over,
});

describe('the leave family checks a save field by field', () => {
  // Malformed fields give 400, while a policy refusal is a 200 told apart by its color: 1 for a
  // missing attachment, 2 for no balance. The half day of LeaveID 2 expects 400 although that
  // balance is exhausted, because field checks run before the policy.
  it.each([
    { name: 'a good save is stored one row a day', body: save(), status: 200, reply: /"color":0/ },
    { name: 'the day kind as a number', body: save({ LeaveType: 2 }), status: 400, reply: /LeaveType/ },
    { name: 'a request id other than 0', body: save({ LeaveRequestID: 7 }), status: 400, reply: /must be 0/ },
    { name: 'an employee who is not the user\'s subordinate', body: save({ EmpID: 'VS9999' }), status: 400, reply: /subordinates/ },
    { name: 'a trailing comma in the names', body: save({ AttachFileName: 'LQ_seed_1.jpg,' }), status: 400, reply: /comma/ },
    { name: 'an attachment never uploaded', body: save({ AttachFileName: 'LQ_9999.jpg' }), status: 400, reply: /Unknown attachment/ },
    { name: 'a half day of a whole-days-only leave', body: save({ LeaveID: 2, LeaveType: '0' }), status: 400, reply: /full days only/ },
    { name: 'an exhausted balance', body: save({ LeaveID: 2 }), status: 200, reply: /"color":2/ },
    { name: 'two medical days without an attachment', body: save({ LeaveID: 3, NeedAttFile: 1 }), status: 200, reply: /"color":1/ },
    { name: 'one medical day without an attachment', body: save({ LeaveID: 3, NeedAttFile: 1, ToDate: day(1) }), status: 200, reply: /"color":0/ },
    { name: 'two medical days with one', body: save({ LeaveID: 3, NeedAttFile: 1, AttachFileName: 'LQ_seed_1.jpg' }), status: 200, reply: /"color":0/ },
    { name: 'dates in the wrong form', body: save({ FromDate: '01/12/2026' }), status: 400, reply: /yyyy-MM-dd/ },
  ])('$name', async ({ body, status, reply }) => {
    const answer = await post('api/LeaveRequest/SaveLeaveRequest', body);
    expect([answer.status, answer.text]).toEqual([status, expect.stringMatching(reply)]);
  });

  it('a saved range shows as pending rows, one a day', async () => {
    await post('api/LeaveRequest/SaveLeaveRequest', save());
    const list = JSON.parse((await post('api/LeaveRequest/GetLeaveRequest', { Cur_Row: '1', pageSize: 30, Status: 'Pending', Filter: 'By This Month' })).text);
    // The list is newest first, so day 2 comes before day 1. The date filter drops seeded rows
    // later in the month.
    expect(list.data.map((row: { LeaveDate: string }) => row.LeaveDate.slice(0, 10)).filter((date: string) => date <= day(2))).toEqual([day(2), day(1)]);
  });

  it('an update sends "-1" for no attachment and ends each kept name with a comma', async () => {
    // All three updates aim at the same pending request. The refused first one must leave it
    // unchanged, the second attaches a picture, and the third clears it again, which the download
    // then proves by answering "fail".
    const update = { FromDate: day(20), ToDate: day(20), LeaveID: 3, LeaveRequestIdval: 'LR-1001', LeaveType: '2', NeedAttFile: 1, Remark: '', EmployeeId: null, LabelID: null, SpecificDate: day(20), OffDay: null };
    expect((await post('api/LeaveRequest/UpdateLeaveRequest', { ...update, AttachFileName: 'LQ_seed_1.jpg' })).status).toBe(400);
    expect((await post('api/LeaveRequest/UpdateLeaveRequest', { ...update, AttachFileName: 'LQ_seed_1.jpg,' })).text).toMatch(/"color":0/);
    expect((await post('api/LeaveRequest/UpdateLeaveRequest', { ...update, AttachFileName: '-1' })).text).toMatch(/"color":0/);
    expect((await post('api/File/GetLeaveAttachDownloadImage', { LeaveRequestIdval: 'LR-1001', val: 'VE1001' })).text).toBe('"fail"');
  });

  it.each([
    { scenario: 'leave-employee', rows: 0 },
    { scenario: 'leave-off-days', rows: 1 },
  ])('the deduction check of $scenario answers $rows rows', async ({ scenario, rows }) => {
    // Replaces the scenario set by beforeEach. Off days of a range are joined into one row, so the
    // expected count is 0 or 1 however many days match.
    server.state.reset(scenario);
    const row = { FromDate: day(1), ToDate: day(2), LeaveID: 1, LeaveRequestIdval: null, LeaveType: 2, val: null, Remark: '', NeedAttFile: 0, AttachFileName: '', SpecificDate: day(1) };
    const reply = JSON.parse((await post('api/LeaveRequest/CheckDeductOn', { data: [row], formName: 'LeaveRequest' })).text);
    expect(reply.data).toHaveLength(rows);
  });
});
