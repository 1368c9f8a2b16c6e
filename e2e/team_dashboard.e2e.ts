/*
 * Drives the team dashboard and the day lists behind its ring in a browser page, and checks both
 * what the page shows and which requests the demo server recorded. openTeam signs in and brings a
 * test to a settled day view; sent and bodies then read server.state.requests back by path. That
 * record grows through a test, so many checks compare whole lists or exact counts, and an added
 * step that sends a request shifts the numbers after it. A fault is added just before the action
 * whose request should meet it.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../server/app';
import { TeamDashboardPage, TeamDayListPage } from './pages/team_pages';
import { routePage, storedPreference, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();
/**
 * The same strings serve to look up recorded requests and to place faults. They leave out the
 * "/v2_2api/" prefix, which sent adds.
 */
const paths = {
  counts: 'api/SupervisorDashboardWeb/GetAttendanceEmployeeCount',
  filter: 'api/employeelistreport/GetMobileFilterEncrypt',
  level: 'api/EmployeeListReport/GetEmployeeList',
  teammates: 'api/EmployeeListReport/GetEmployeeListByTeammates',
  month: 'mobile/SupervisorDashboard/GetAttendanceListForSupervisor',
  photo: 'mobile/File/GetEmployeeImage',
};
/**
 * Worked out at the moment of each call, in the local time of the test process.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

/**
 * Both sides are lower-cased, so the spelling of a path here need not match the case the app
 * sends. The result keeps the recorded order, which lets callers use at(-1) for the latest
 * request.
 */
const sent = (server: DemoServer, path: string) => server.state.requests.filter((r) => r.path.toLowerCase() === `/v2_2api/${path}`.toLowerCase());
/**
 * A request without a body comes out as null instead of breaking the parse. T is only a cast:
 * nothing checks the shape.
 */
const bodies = <T = Record<string, unknown>>(server: DemoServer, path: string) => sent(server, path).map((r) => JSON.parse(r.body ?? 'null') as T);
/**
 * The body of a paged list request: data holds the filter, and gridState says which page is asked
 * for.
 */
interface PageBody {
  data: Record<string, unknown>;
  gridState: { sort: string; page: number; pageSize: number };
}

async function openTeam(scenario: 'team-supervisor' | 'team-fourteen' = 'team-supervisor') {
  const session = await app.open({ signedIn: scenario });
  const team = new TeamDashboardPage(session.page);
  await team.tab.click();
  // Either outcome ends the wait, so a test that needs the ring itself must still check for it.
  await team.ring.or(team.failed).waitFor(waitLong);
  return { ...session, team };
}

describe('the team dashboard', () => {
  it('sends the day request, a filter GET per drawer opening, the confirmed choices, the late list and its pages with one photo per employee', async () => {
    const { page, server, team } = await openTeam();
    // No polling is needed, because openTeam returns only once the ring or the failure is on
    // screen, and by then the opening request is recorded.
    expect(bodies(server, paths.counts)).toEqual([{ Date: today(), CompanyId: [], DepartmentId: [], ClusterId: [], FilterBy: 'attendance', ViewAs: 'team' }]);

    await team.filterIcon.click();
    await team.search.waitFor();
    // Leaves the drawer by a click at its left part, without the search button. Opening it again
    // is what causes the second filter GET.
    await page.getByTestId('team_filter').click({ position: { x: 10, y: 400 } });
    await team.filterIcon.click();
    // The choices from here on are sent only when the search button is clicked below.
    await team.option('late').click();
    await team.userLevel.click();
    await team.section('expansionCompany').click();
    await team.chip('company', 'North East').click();
    await team.section('expansionDepartment').click();
    // "North East" lists only its own departments.
    expect(await page.getByTestId('team_filter.department.chips').getByRole('button').allInnerTexts()).toHaveLength(6);
    expect(sent(server, paths.filter).map((r) => r.method)).toEqual(['GET', 'GET']);
    await team.search.click();
    // The opening request is still first in the record, hence at(-1). The chip "North East" goes
    // out as the id '2', and untouched groups stay empty arrays.
    await expect.poll(() => bodies(server, paths.counts).at(-1)).toEqual({ Date: today(), CompanyId: ['2'], DepartmentId: [], ClusterId: [], FilterBy: 'late', ViewAs: 'userLevel' });
    await expect.poll(() => storedPreference(page, 'viewAs')).toBe('userLevel');

    // With "late" confirmed the ring leads to earlyLateList; with the default "attendance" it
    // leads to dailyAttendanceList, as the later tests show.
    await team.ring.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('earlyLateList');
    const list = new TeamDayListPage(routePage(page, 'earlyLateList'));
    // The dashboard's choices carry over in another form: the array ['2'] becomes the string '2',
    // an empty group becomes null, and 'late' becomes 'Late'.
    await expect.poll(() => bodies<PageBody>(server, paths.level)[0], waitLong).toEqual({
      data: { AttDate: today(), Company: '2', Department: null, Designation: null, Type: 'Late' },
      gridState: { sort: 'EnrollNumber-asc', page: 1, pageSize: 15 },
    });
    await expect.poll(() => list.list.getAttribute('data-row-count'), waitLong).toBe('15');
    // Reaching the end asks for page 2, and its 15 rows join the first 15 to make 30.
    await list.scrollToEnd();
    await expect.poll(() => bodies<PageBody>(server, paths.level).at(-1)?.gridState.page, waitLong).toBe(2);
    await expect.poll(() => list.list.getAttribute('data-row-count'), waitLong).toBe('30');
    // Only the rows near the screen are drawn; every employee's photo is asked for once.
    expect(await list.rows.count()).toBeLessThan(20);
    await expect.poll(() => sent(server, paths.photo).length, waitLong).toBe(30);
    // The length alone would also pass with one photo asked twice and another missing; 30
    // different bodies among 30 requests rule that out.
    expect(new Set(sent(server, paths.photo).map((r) => r.body)).size).toBe(30);
  });

  it('"Supervisor" sends today and a status opens its approval page; back on "teams" only the confirmed view-as stays', async () => {
    const { page, server, team } = await openTeam();
    // Moves off today first, so that the FromDate checked below shows that "Supervisor" asks for
    // today and not for the day on view.
    await team.next.click();
    await team.filterIcon.click();
    await team.userLevel.click();
    // Leaves the drawer without confirming, so "userLevel" must show up neither in the last
    // request nor in the stored preference.
    await page.getByTestId('team_filter').click({ position: { x: 10, y: 400 } });
    await team.supervisorTab.click();
    await expect.poll(() => bodies(server, paths.month)).toEqual([{ FromDate: today(), DepartmentID: [], CompanyID: [] }]);
    await expect(page.getByTestId('supervisor.leave.none').innerText()).resolves.toBe('There is no Leave');
    // The ring itself opens nothing; its centre total opens every status.
    const ring = page.getByTestId('supervisor.attendance.total');
    const box = (await ring.boundingBox())!;
    // Half the width and a tenth of the height is a point at the top of the ring, away from the
    // centre: in a box of 200 by 200 it is (100, 20).
    await ring.click({ position: { x: box.width / 2, y: box.height * 0.1 } });
    expect(await topRoute(page)).toBe('home');
    await page.getByTestId('supervisor.attendance.total.centre').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('attendanceApproveTab');
    await page.getByTestId('attendance_approve_tab.back.button').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    await team.monthFigure('leave', 'Pending').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('leaveApproveTab');
    await page.getByTestId('leave_approve_tab.back.button').click();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    // The month view is as it was: no new request.
    expect(bodies(server, paths.month)).toHaveLength(1);
    await team.teamsTab.click();
    // The three are the opening request, the one after "next" and the one for coming back to
    // "teams".
    await expect.poll(() => bodies(server, paths.counts).length).toBe(3);
    expect(bodies(server, paths.counts).at(-1)).toMatchObject({ Date: today(), FilterBy: 'attendance', ViewAs: 'team' });
    // Null means that nothing was stored, as the choice was never confirmed; the first test sees
    // 'userLevel' here after a search.
    expect(await storedPreference(page, 'viewAs')).toBeNull();
  });

  it.each([false, true])('the drawer rings the chosen option in #537FE7 and marks the other view-as with a #EEEEEE circle (dark=%s)', async (dark) => {
    const session = await app.open({ signedIn: 'team-supervisor', dark });
    const team = new TeamDashboardPage(session.page);
    await team.tab.click();
    await team.ring.waitFor(waitLong);
    await team.filterIcon.click();
    const page = session.page;
    const ring = page.getByTestId('team.option.attendance').locator('.teams-screen__option-circle');
    await ring.waitFor(waitLong);
    // Computed colours come back in decimal: 53, 7F and E7 in hex are 83, 127 and 231.
    expect(await ring.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe('rgb(83, 127, 231)');
    // Leaves out the tile that carries the "on" modifier. The expected list has one entry, so it
    // also checks that exactly one tile is unselected.
    const marks = await page.locator('.teams-screen__tile-mark:not(.teams-screen__tile-mark--on)').evaluateAll((elements) => elements.map((element) => getComputedStyle(element).color));
    expect(marks).toEqual(['rgb(238, 238, 238)']);
  });

  it('a failed day request says so, and its retry loads the ring', async () => {
    const { page, server } = await openTeam();
    const team = new TeamDashboardPage(page);
    // Added after the first load has succeeded, so it meets the request of "next". The retry can
    // load the ring only because the fault is spent by then.
    server.faults.add({ path: paths.counts, body: 'false' });
    await team.next.click();
    await team.failed.waitFor(waitLong);
    await team.retry.click();
    await team.ring.waitFor(waitLong);
    // The opening request, the failed one and the retry.
    expect(sent(server, paths.counts)).toHaveLength(3);
  });
});

describe('the daily attendance list', () => {
  it('tabs send their kinds; 14 rows offer no pull-up; RESET then DONE sends nulls; a failed page offers a retry', async () => {
    const { page, server, team } = await openTeam('team-fourteen');
    await team.ring.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('dailyAttendanceList');
    const list = new TeamDayListPage(routePage(page, 'dailyAttendanceList'));
    await expect.poll(() => list.list.getAttribute('data-row-count'), waitLong).toBe('14');
    // The 14 rows do not fill a page of 15, so there is no further page to offer even at the end
    // of the list.
    await list.scrollToEnd();
    expect(await list.more.count()).toBe(0);
    // The closing "All" sends a request again although the list began on that kind, which makes
    // seven requests with the one from opening.
    for (const type of ['Attendance', 'Onduty', 'Leave', 'Off Day', 'Absent', 'All']) await list.tab(type).click();
    await expect.poll(() => bodies<PageBody>(server, paths.teammates).map((b) => b.data.Type)).toEqual(['All', 'Attendance', 'Onduty', 'Leave', 'Off Day', 'Absent', 'All']);

    await list.filterIcon.click();
    await list.section('expansionCompany').click();
    await list.chip('company', 'North').click();
    await list.section('team_filter.designation').click();
    await list.chip('designation', 'Officer').click();
    // Clears the two chips just chosen, so DONE must send null for Company and Designation and not
    // their ids.
    await list.reset.click();
    await list.done.click();
    // DONE's request has the same body as the "All" tab's before it: it is told apart by the count.
    await expect.poll(() => bodies<PageBody>(server, paths.teammates).length, waitLong).toBe(8);
    expect(bodies<PageBody>(server, paths.teammates).at(-1)?.data).toEqual({ AttDate: today(), Company: null, Department: null, Designation: null, Type: 'All' });

    // Meets the "Absent" request of the next click. The retry must repeat that kind: its list has
    // 2 rows, against 14 for "All".
    server.faults.add({ path: paths.teammates, body: 'false' });
    await list.tab('Absent').click();
    await list.failed.waitFor(waitLong);
    await list.retry.click();
    await expect.poll(() => list.list.getAttribute('data-row-count'), waitLong).toBe('2');
  });

  it('a failed further page keeps its 15 rows, and the next pull-up asks for page 2 again', async () => {
    const { page, server, team } = await openTeam();
    await team.ring.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('dailyAttendanceList');
    const list = new TeamDayListPage(routePage(page, 'dailyAttendanceList'));
    await expect.poll(() => list.list.getAttribute('data-row-count'), waitLong).toBe('15');
    // Page 1 has arrived by now, so the fault falls on page 2.
    server.faults.add({ path: paths.teammates, body: 'false' });
    await list.scrollToEnd();
    await expect.poll(() => page.getByTestId('list_load_more.footer').getAttribute('data-phase'), waitLong).toBe('failed');
    expect(await list.list.getAttribute('data-row-count')).toBe('15');
    await page.getByTestId('list_load_more.retry').waitFor(waitLong);
    // The list already stands at its end, where a further scroll to the end would move nothing.
    // Going to the top first makes the next one a real movement.
    await list.root.locator('.day-list__scroller').evaluate((element) => element.scrollTo(0, 0));
    await list.scrollToEnd();
    // The 15 rows kept from page 1 and the 14 of page 2.
    await expect.poll(() => list.list.getAttribute('data-row-count'), waitLong).toBe('29');
    // The failure does not use up a page number: the second pull-up asks for 2 again, not 3.
    expect(bodies<PageBody>(server, paths.teammates).map((body) => body.gridState.page)).toEqual([1, 2, 2]);
  });
});
