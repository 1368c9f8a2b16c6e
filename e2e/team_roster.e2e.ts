/*
 * Tests the team tab of the duty roster: the paged team of a day, the employee search, and the
 * month of a picked employee. openTeam fixes the browser's clock to a known day before the roster
 * opens, so request bodies can be compared with literal dates. The tests then act on the page and
 * read the recorded requests back through bodies. Faults delay or fail chosen requests, and must
 * be added before the action that sends them.
 */
import { describe, expect, it } from 'vitest';
import { openRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions, type AppSession } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';

const app = appSessions();
/**
 * Serves two kinds of request: a page of the day's team, with pageNumber and SelectedDate, and one
 * employee's month, with val and CurrentMonth. Tests that read it tell them apart by the body.
 */
const TEAM = 'api/DutyRoster/GetDutyRosterForMobile';
const SEARCH = 'api/DutyRoster/GetAccessEmployeeLists';
const PHOTO = 'mobile/File/GetEmployeeImage';

async function bodies(server: AppSession['server'], path: string) {
  return (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

/** The team tab on 8 January 2025, a day of 30 team rows; `beforeTab` runs before the tab opens. */
async function openTeam(options: { dark?: boolean; locale?: 'en-US' | 'my-MM'; beforeTab?: (session: AppSession) => unknown } = {}) {
  // Takes the callback out, so that only the appearance options go on to app.open.
  const { beforeTab, ...look } = options;
  const session = await app.open({ signedIn: 'roster-days', ...look });
  // Months count from 0, so this is 8 January at 09:00. It has to come before the roster opens,
  // which takes its first day from the clock; resume then lets time run on, so that timers in the
  // page still fire.
  await session.page.clock.install({ time: new Date(2025, 0, 8, 9, 0) });
  await session.page.clock.resume();
  // Nothing has been asked for the team yet, so a fault added here can meet the tab's very first
  // requests.
  await beforeTab?.(session);
  await openRoute(session.page, 'dutyroster');
  await session.page.getByTestId('duty_roster.tab.1').click();
  await session.page.getByTestId('team_roster.row.0').waitFor(waitLong);
  return session;
}

describe('the team roster', () => {
  it('asks page 2 of the day after 30 rows; a search asks page 2 after 10 and a pick shows that employee\'s month', async () => {
    const { page, server } = await openTeam();
    const list = page.getByTestId('team_roster.list');
    await expect
      .poll(async () => {
        // Each try of the poll jumps to the end again, so a scroll that came too early to ask for
        // a page is simply repeated.
        await list.evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
        return (await bodies(server, TEAM)).length;
      }, waitLong)
      .toBe(2);
    // Comparing the whole list also shows that no third page was asked for.
    expect(await bodies(server, TEAM)).toEqual([1, 2].map((pageNumber) => ({ pageNumber, SelectedDate: '2025-01-08', pageSize: 30, limitRow: 30 })));

    await page.getByTestId('team_roster.search').fill('member 001');
    // Rows count from 0, so this is the tenth match, the last of the first page of 10.
    await page.getByTestId('team_roster.employee.9').waitFor(waitLong);
    await page.getByTestId('team_roster.employee.more').click();
    await expect.poll(async () => (await bodies(server, SEARCH)).map((body) => body.Cur_Row)).toEqual([1, 2]);
    // Holds the month back for 1.5 seconds, long enough to see the loading text. With times set to
    // 1 it slows that request alone.
    await server.faults.add({ path: TEAM, delayMs: 1500, times: 1 });
    await page.getByTestId('team_roster.employee.0').click();
    await expect.poll(() => page.getByTestId('team_roster.one.loading').innerText()).toBe('Loading..');
    // Row 7 is the eighth, in line with 8 January; the test that chooses the 9th waits for row 8.
    await page.getByTestId('team_roster.one.row.7').waitFor(waitLong);
    // A month is asked with the full chosen day in CurrentMonth and without any paging fields.
    expect((await bodies(server, TEAM)).at(-1)).toEqual({ val: 'VT0010', CurrentMonth: '2025-01-08' });
    await page.getByTestId('team_roster.picked.clear').click();
    await page.getByTestId('team_roster.row.0').waitFor(waitLong);
  });

  it('keeps only the rows near the view in the page, the last one drawn in the view at the list\'s end', async () => {
    const { page } = await openTeam();
    const list = page.getByTestId('team_roster.list');
    await list.evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    const last = page.getByTestId('team_roster.row.29');
    await last.waitFor(waitLong);
    // The row index starts at 0 and the member numbers at 1, so row 29 is member 0030.
    expect(await last.textContent()).toContain('member 0030');
    // Both boxes are measured in the same window coordinates, so the row's top and bottom can be
    // compared directly with the list's.
    const [row, view] = await Promise.all([last.boundingBox(), list.boundingBox()]);
    expect(row!.y).toBeGreaterThanOrEqual(view!.y);
    expect(row!.y + row!.height).toBeLessThanOrEqual(view!.y + view!.height);
    // A count of 0 means that the first row has left the page altogether and is not merely
    // scrolled out of view.
    expect(await page.getByTestId('team_roster.row.0').count()).toBe(0);
  });

  it('asks the photos of the rows where the list comes to rest before those it passed', async () => {
    // The first photo's reply comes late, so that the list is at its end before the next is asked.
    const { page, server } = await openTeam({ beforeTab: ({ server }) => server.faults.add({ path: PHOTO, delayMs: 2000, times: 1 }) });
    await page.getByTestId('team_roster.list').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await page.getByTestId('team_roster.row.29').waitFor(waitLong);
    // Keeps the photos whose Val starts with "VT", as the team's do, so that other photo requests
    // cannot disturb the order checked here.
    const teamPhotos = async () => (await bodies(server, PHOTO)).map((body) => String(body.Val)).filter((val) => val.startsWith('VT'));
    await expect.poll(async () => (await teamPhotos()).length, waitLong).toBeGreaterThanOrEqual(2);
    const [first, next] = await teamPhotos();
    expect(first).toBe('VT0001');
    // A value such as "VT0027" gives 27. Asking in plain row order would give 2 here, straight
    // after VT0001.
    expect(Number(next!.slice(2))).toBeGreaterThan(20);
  });

  it('a picked employee\'s month that fails shows the failure, not the month before, and its retry lists the new month', async () => {
    const { page, server } = await openTeam();
    await page.getByTestId('team_roster.search').fill('member 001');
    await server.faults.add({ path: TEAM, delayMs: 1500, times: 1 });
    await page.getByTestId('team_roster.employee.0').click();
    await expect.poll(() => page.getByTestId('team_roster.one.loading').innerText()).toBe('Loading..');
    await page.getByTestId('team_roster.one.row.7').waitFor(waitLong);
    // January is on screen by now, so the failure falls on the request for February that the
    // calendar sends.
    await server.faults.add({ path: TEAM, status: 500, body: '' });
    await page.getByTestId('calendar.toggle').click();
    await page.getByTestId('calendar.next').click();
    await page.getByTestId('team_roster.one.failed').waitFor(waitLong);
    // The rows of January must be gone, or they would pass for the new month's.
    expect(await page.getByTestId('team_roster.one').count()).toBe(0);
    await page.getByTestId('team_roster.one.retry').click();
    await page.getByTestId('team_roster.one.row.0').waitFor(waitLong);
    expect(await page.getByTestId('team_roster.one.row.0').innerText()).toMatch(/Feb/);
    // The team's own requests have no val and drop out. Cutting to seven characters leaves year
    // and month, as the day does not matter here.
    const months = (await bodies(server, TEAM)).filter((body) => body.val === 'VT0010').map((body) => String(body.CurrentMonth).slice(0, 7));
    // January, then February as it failed, then February from the retry.
    expect(months).toEqual(['2025-01', '2025-02', '2025-02']);
  });

  it('a first pick whose month fails shows the failure under his name, not the team, and a day asks his month again', async () => {
    const { page, server } = await openTeam();
    await page.getByTestId('team_roster.search').fill('member 001');
    await page.getByTestId('team_roster.employee.0').waitFor(waitLong);
    // Fails only the month of the pick, so the day chosen later gets a normal answer.
    await server.faults.add({ path: TEAM, status: 500, body: '', times: 1 });
    await page.getByTestId('team_roster.employee.0').click();
    await page.getByTestId('team_roster.one.failed').waitFor(waitLong);
    expect(await page.getByTestId('team_roster.list').count()).toBe(0);
    // The test id has month and day without leading zeros, while the request below carries
    // 2025-01-09.
    await page.getByTestId('calendar.day.2025-1-9').click();
    await page.getByTestId('team_roster.one.row.8').waitFor(waitLong);
    // Drops the request for the team's first page, sent while openTeam ran.
    const asked = (await bodies(server, TEAM)).slice(1);
    expect(asked).toEqual([
      { val: 'VT0010', CurrentMonth: '2025-01-08' },
      { val: 'VT0010', CurrentMonth: '2025-01-09' },
    ]);
  });

  it('letting the picked employee go lists the team of the day chosen meanwhile', async () => {
    const { page, server } = await openTeam();
    await page.getByTestId('team_roster.search').fill('member 001');
    await server.faults.add({ path: TEAM, delayMs: 1500, times: 1 });
    await page.getByTestId('team_roster.employee.0').click();
    await expect.poll(() => page.getByTestId('team_roster.one.loading').innerText()).toBe('Loading..');
    await page.getByTestId('team_roster.one.row.7').waitFor(waitLong);
    // The day changes while the employee is still picked, so the team has not been listed for it
    // yet.
    await page.getByTestId('calendar.day.2025-1-10').click();
    await page.getByTestId('team_roster.picked.clear').click();
    await page.getByTestId('team_roster.row.0').waitFor(waitLong);
    // Letting go must ask for page 1 of the 10th, not show again the team of the 8th that was
    // listed before.
    expect((await bodies(server, TEAM)).at(-1)).toMatchObject({ pageNumber: 1, SelectedDate: '2025-01-10' });
  });

  it('a 500 shows "Something went wrong !" and the failed list offers a retry', async () => {
    // openTeam is of no use here, since it waits for a first row that a failed list does not show.
    const { page, server } = await app.open({ signedIn: 'roster-days' });
    await openRoute(page, 'dutyroster');
    await server.faults.add({ path: TEAM, status: 500, body: '' });
    await page.getByTestId('duty_roster.tab.1').click();
    await page.getByText('Something went wrong !').waitFor(waitLong);
    // The failure shows in two places: a message with its own button, closed here, and the list,
    // which keeps the retry.
    await page.getByTestId('team_roster.failure.ok').click();
    await page.getByTestId('team_roster.list.retry').click();
    await page.getByTestId('team_roster.row.0').waitFor(waitLong);
  });
});

describe('the team roster, photographed', () => {
  it.each(appearances)('the day and the search (dark=$dark, $locale)', async (look) => {
    const { page, server } = await openTeam(look);
    await screenshot(page, `duty-roster-team-${lookOf(look)}`);
    // A search that fails says so, with a retry that lists the same search.
    await server.faults.add({ path: SEARCH, status: 500, body: '', times: 1 });
    // The fault is spent on this search, so the retry below can list the matches without new
    // typing.
    await page.getByTestId('team_roster.search').fill('member 00');
    await page.getByTestId('team_roster.employee.failed').waitFor(waitLong);
    await screenshot(page, `duty-roster-team-search-failed-${lookOf(look)}`);
    await page.getByTestId('team_roster.employee.retry').click();
    // Waits for the fourth match, so that the picture shows a filled list.
    await page.getByTestId('team_roster.employee.3').waitFor(waitLong);
    await screenshot(page, `duty-roster-team-search-${lookOf(look)}`);
  });
});
