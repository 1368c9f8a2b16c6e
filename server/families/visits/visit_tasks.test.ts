/*
 * Posts task updates over HTTP to a running demo server and checks the reply text together with
 * the updates the server recorded. The format of the date in the body decides which of the two
 * reply forms comes back, so the cases differ mainly in date and status. A helper resets the state
 * before each post, which keeps the cases independent although they share one server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../app';
import { visitUpdatesOf } from './visit_tasks';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Resets to the "day-tasks" scenario first, so the returned updates come from this request alone.
 * They are copied out of the live array.
 */
async function update(body: Record<string, unknown>) {
  server.state.reset('day-tasks');
  const reply = await fetch(`${server.baseUrl}api/Visit/UpdateTaskFoMobile`, {
    method: 'POST',
    headers: { Authorization: 'Bearer demo-token-employee', 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, text: await reply.text(), updates: [...visitUpdatesOf(server.state)] };
}

// The 13 keys in order, as the day screen and the set-up screen send them.
const task = (assignDateTime: string, status: number) => ({
  EmployeeID: 'VE1001',
  TaskGroupID: 'TG1',
  TaskTypeID: 'TT1',
  LocationID: 'SC1',
  Assign_DateTime: assignDateTime,
  Pre_Assign_Date: 0,
  Reason: 'Visit',
  Remark: null,
  Status: status,
  AssignID: '1',
  AttachFileName: '',
  prdouctID: 'PR1',
  TeamID: 'TM1',
});

describe('the task status and set-up update path', () => {
  it.each([
    { name: 'the day screen closes a task', body: task('2024-03-05', 3), reply: '{"status":1}', recorded: [{ assignId: '1', status: 3 }] },
    { name: 'the day screen refuses a status it does not set', body: task('2024-03-05', 2), reply: '{"status":0}', recorded: [] },
    { name: 'the set-up screen saves an edit', body: task('2024-03-05 09:30:00.000', 0), reply: '{"message":"Updated.","status":"1"}', recorded: [{ assignId: '1', status: 0 }] },
    {
      name: 'the set-up screen reschedules',
      body: { ...task('2024-03-05 09:30:00.000', 2), Reschedule: { ...task('2024-03-06 09:30:00.000', 0) } },
      reply: '{"message":"Rescheduled.","status":"1"}',
      recorded: [{ assignId: '1', status: 2 }],
    },
  ])('$name', async ({ body, reply, recorded }) => {
    // A refused status still answers HTTP 200; only the "status":0 in the text and the empty
    // record tell it apart.
    expect(await update(body)).toEqual({ status: 200, text: reply, updates: recorded });
  });

  it.each([
    { name: 'a date in another form', body: task('05/03/2024', 3) },
    { name: 'an unknown key', body: { ...task('2024-03-05', 3), Extra: 1 } },
  ])('refuses $name', async ({ body }) => {
    // The date is a valid string for the body schema and fails the handler's own format test,
    // while the extra key already fails as the body is read.
    expect((await update(body)).status).toBe(400);
  });
});
