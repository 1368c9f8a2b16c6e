/*
 * Drives the appraisal assignment list as a reviewer and checks what it sends to the server as
 * well as what it shows. openList opens the list and adds two readers over the recorded requests,
 * one for the filter bodies and one for the photo keys. The tests then search, filter, scroll or
 * make the server fail, and poll for the outcome because requests follow an action asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { appraisalAssignments } from '../server/fixtures/appraisal';
import { openAppraisalList } from './pages/appraisal_roads';
import { topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';

const app = appSessions();
const listPath = 'api/KpiAssignment/GetMoreKpiAssignment';
const photoPath = 'mobile/File/GetEmployeeImage';

async function openList() {
  const session = await openAppraisalList(app, 'appraisal-reviewer-2');
  // Reads the log afresh on each call, so it can be polled. A request without a body counts as
  // null instead of breaking the parse.
  const bodies = async () => (await requestsTo(session.server, listPath)).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
  const photoVals = async () => (await requestsTo(session.server, photoPath)).map((request) => (JSON.parse(request.body ?? '{}') as { Val: string }).Val);
  return { ...session, bodies, photoVals };
}

/**
 * Expected bodies spread this and override just what the test changed. toEqual compares the whole
 * body, so a field left over from an earlier filter fails the test.
 */
const emptyFilter = { employee: '', department: '', assignment: '', startDate: '', endDate: '', filteroverDueDate: false, CurRow: 1, LimitRow: 20 };

describe('appraisal assignment list', () => {
  it('opens with the empty filter and draws only the rows in view', async () => {
    const { page, list, bodies } = await openList();
    expect(await topRoute(page)).toBe('appraisalAssignment');
    const [first] = await requestsTo(app.current.server, listPath);
    // Compared as raw text, so key order and the number and boolean types count too.
    expect(first.body).toBe('{"employee":"","department":"","assignment":"","startDate":"","endDate":"","filteroverDueDate":false,"CurRow":1,"LimitRow":20}');
    expect(await bodies()).toHaveLength(1);
    const drawn = await list.rows.count();
    expect(drawn).toBeLessThan(20);
  });

  it('"EMPLOYEE NAME" alone sends the text as "employee" only, and quick typing shows the last search only', async () => {
    const { list, bodies } = await openList();
    await list.search.pressSequentially('Thida', { delay: 20 });
    await list.chip('employee').click();
    await expect.poll(async () => (await bodies()).at(-1)).toEqual({ ...emptyFilter, employee: 'Thida' });
    // The loop below reads the names once without polling, so the old rows must be gone first.
    await expect.poll(() => list.names()).not.toContain('Aung Ko 0001');
    for (const name of await list.names()) expect(name).toMatch(/^Thida /);
  });

  it('departments 3 then 7 send "3,7"; RESET then DONE keeps only the search', async () => {
    const { list, bodies } = await openList();
    await list.search.fill('a');
    await list.filter.click();
    await list.drawerControl('departments.tile').click();
    await list.department(3).click();
    await list.department(7).click();
    await list.drawerControl('overdue.checkbox').check();
    await list.drawerControl('done.button').click();
    // With no chip chosen the text goes out as both employee and assignment; the "employee" chip
    // in the test above leaves assignment empty.
    await expect.poll(async () => (await bodies()).at(-1)).toEqual({ ...emptyFilter, employee: 'a', assignment: 'a', department: '3,7', filteroverDueDate: true });
    await list.filter.click();
    await list.drawerControl('reset.button').click();
    await list.drawerControl('done.button').click();
    await expect.poll(async () => (await bodies()).at(-1)).toEqual({ ...emptyFilter, employee: 'a', assignment: 'a' });
  });

  it('a pull-up at 15 rows asks for page 2 with the same search', async () => {
    const { server, list, bodies } = await openList();
    const fifteen = appraisalAssignments(new Date())
      .filter((row) => row.EmployeeName.startsWith('Thida'))
      .slice(0, 15)
      .map((row) => ({ ...row, LoginUserIsReviewer: true, LoginUserReviewLevel: 2, LoginuserIsCommenter: false }));
    // Added after the list has opened, so the search gets these rows. Fifteen is less than
    // LimitRow 20, yet TotalRecord 999 promises more, so the pull-up must ask for CurRow 2.
    server.faults.add({ path: listPath, body: JSON.stringify({ data: fifteen, TotalRecord: 999 }) });
    await list.search.fill('Thida');
    await expect.poll(() => list.names()).toContain(fifteen[0].EmployeeName);
    await list.scrollToEnd();
    await expect.poll(async () => (await bodies()).at(-1)).toEqual({ ...emptyFilter, employee: 'Thida', assignment: 'Thida', CurRow: 2 });
  });

  it("asks each employee's photo once, over further pages and new searches", async () => {
    const { list, bodies, photoVals } = await openList();
    // One photo per row of the first page of 20, drawn or not; page 2 brings the total to 40.
    await expect.poll(async () => (await photoVals()).length).toBe(20);
    await list.scrollToEnd();
    await expect.poll(async () => (await bodies()).at(-1)?.CurRow).toBe(2);
    await expect.poll(async () => (await photoVals()).length).toBe(40);
    await list.search.fill('Zaw Lin');
    await expect.poll(() => list.names()).toContain('Zaw Lin 0007');
    await list.search.fill('');
    await expect.poll(() => list.names()).toContain('Thida 0002');
    const vals = await photoVals();
    // Zaw Lin's later assignments are new employees; everyone else was asked already.
    expect(new Set(vals).size).toBe(vals.length);
    // Skips the 40 photos of the first two pages, then drops the first two characters of each Val
    // and reads the rest as a number, which must be above 40.
    expect(vals.slice(40).every((val) => Number(val.slice(2)) > 40)).toBe(true);
  });

  it('a failed first page says so and loads again on retry', async () => {
    const { server, list } = await openList();
    server.faults.add({ path: listPath, status: 500 });
    await list.search.fill('Thida');
    await expect.poll(() => list.failed.isVisible()).toBe(true);
    await list.failed.getByRole('button').click();
    await expect.poll(() => list.rows.count()).toBeGreaterThan(0);
  });
});
