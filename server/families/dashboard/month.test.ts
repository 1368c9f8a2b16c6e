/*
 * Exercises the dashboard month paths over real HTTP, against one demo server that is started
 * before the tests and closed after them. The tests send their requests through one helper, which
 * first resets the server to a named scenario, so a test does not depend on what an earlier one
 * left behind.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../app';

let server: DemoServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests must be built from the server's baseUrl.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

async function post(path: string, body: unknown, scenario = 'employee') {
  server.state.reset(scenario);
  const reply = await fetch(`${server.baseUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer demo-token-employee', 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is returned as raw text because parsing would turn 2.0 into 2 and hide the decimals
  // that the first test checks.
  return { status: reply.status, text: await reply.text() };
}

/**
 * Taken from today's date because the server has days only for the current month.
 */
const month = format(new Date(), 'yyyy-MM');
const COUNTS = 'api/myattendance/GetAttendanceHistoryReportForCount';

describe('the dashboard month family', () => {
  it('counts the month with real numbers and lists the rules', async () => {
    const { status, text } = await post(COUNTS, { CurrentMonth: month });
    expect(status).toBe(200);
    expect(text).toMatch(/"AttendanceCount":\d+\.0,/);
    expect(text).toContain('"FormulaName":"Late Over 15 Minutes","AllowValue":2.0');
  });

  it('has no days in another month, and no rules where the scenario has none', async () => {
    expect(JSON.parse((await post('api/myattendance/GetAttendanceDataReportForDetail', { CurrentMonth: '2001-01' })).text)).toEqual({ data: { objresponse: [] } });
    expect(JSON.parse((await post(COUNTS, { CurrentMonth: month }, 'dashboard-no-rules')).text).data.Rule).toEqual([]);
  });

  it.each([
    ['employee', '{"data":1}'],
    ['dashboard-calculation-fails', '{"data":0}'],
  ])('the recalculation of %s answers %s', async (scenario, reply) => {
    expect((await post('api/myattendance/CalculateAttendanceDataForEmp', { currentMonth: month }, scenario)).text).toBe(reply);
  });

  it('refuses a month sent under the wrong key', async () => {
    // The capital C is the point here: this path reads "currentMonth".
    expect((await post('api/myattendance/CalculateAttendanceDataForEmp', { CurrentMonth: month })).status).toBe(400);
  });
});
