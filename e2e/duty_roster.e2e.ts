/*
 * Drives the roster page under a faked clock and compares the month requests it sends with the
 * rows, empty view or failure it shows. The session is opened first, then the clock is set, then a
 * fault is added where needed, and the route is opened last, because the page asks for its month
 * on entry. The server's record of request bodies shows which actions asked again and which did
 * not.
 */
import { describe, expect, it } from 'vitest';
import { openRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions, type AppSession } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';

const app = appSessions();
const MY = 'api/DutyRoster/GetMyDutyRosterForMobile';

async function bodies(server: AppSession['server'], path: string) {
  // A request without a body becomes null in the result instead of making the parse throw.
  return (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

describe('my roster', () => {
  it('on 2 December an empty month is asked once; a day of it asks nothing; the next month is asked and listed', async () => {
    const { page, server } = await app.open({ signedIn: 'roster-days' });
    // Months count from zero here, so 11 is December and the page opens on 2 December 2024.
    await page.clock.install({ time: new Date(2024, 11, 2, 9, 0) });
    await page.clock.resume();
    await openRoute(page, 'dutyroster');
    await page.getByTestId('duty_roster.tab.0').waitFor(waitLong);
    await page.getByTestId('my_roster.list').getByTestId('list_empty_view.view').waitFor(waitLong);
    // Three more seconds of page time let a delayed second request show up before the count below.
    await page.clock.runFor(3000);
    await page.getByTestId('calendar.day.2024-12-4').click();
    expect(await bodies(server, MY)).toEqual([{ CurrentMonth: '2024-12-02' }]);

    await page.getByTestId('calendar.toggle').click();
    await page.getByTestId('calendar.next').click();
    await page.getByTestId('my_roster.row.0').waitFor(waitLong);
    expect(await page.getByTestId('my_roster.row.0').innerText()).toMatch(/Jan[\s\S]*01[\s\S]*Holiday/);
    // Cutting to seven characters compares year and month, so the day sent for January does not
    // matter.
    expect((await bodies(server, MY)).map((body) => String(body.CurrentMonth).slice(0, 7))).toEqual(['2024-12', '2025-01']);
  });

  it('a 500 shows "Something went wrong !"; a day of the failed month then asks it again', async () => {
    const { page, server } = await app.open({ signedIn: 'roster-days' });
    await page.clock.install({ time: new Date(2025, 0, 15, 9, 0) });
    await page.clock.resume();
    await server.faults.add({ path: MY, status: 500, body: '' });
    await openRoute(page, 'dutyroster');
    await page.getByText('Something went wrong !').waitFor(waitLong);
    await page.getByTestId('my_roster.failure.ok').click();
    await page.getByTestId('calendar.day.2025-1-16').click();
    // Rows count from zero, so row 15 is 16 January.
    await page.getByTestId('my_roster.row.15').waitFor(waitLong);
    // The second request carries the tapped day, 16, not the 15th the page opened on.
    expect(await bodies(server, MY)).toEqual([{ CurrentMonth: '2025-01-15' }, { CurrentMonth: '2025-01-16' }]);
  });
});

describe('my roster, failed', () => {
  it('after the dialog, a failed month says so in the list, and its retry lists that month', async () => {
    const { page, server } = await app.open({ signedIn: 'roster-days' });
    await page.clock.install({ time: new Date(2025, 0, 15, 9, 0) });
    await page.clock.resume();
    // One failure is enough: the retry must get the real answer.
    await server.faults.add({ path: MY, status: 500, body: '', times: 1 });
    await openRoute(page, 'dutyroster');
    await page.getByTestId('my_roster.failure.ok').click();
    await page.getByTestId('my_roster.failed').waitFor(waitLong);
    await page.getByTestId('my_roster.retry').click();
    await page.getByTestId('my_roster.row.14').waitFor(waitLong);
    // Unlike a tapped day, the retry repeats the same date.
    expect(await bodies(server, MY)).toEqual([{ CurrentMonth: '2025-01-15' }, { CurrentMonth: '2025-01-15' }]);
  });
});

describe('my roster, photographed', () => {
  it.each(appearances)('a month (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'roster-days', ...look });
    await page.clock.install({ time: new Date(2025, 0, 15, 9, 0) });
    await page.clock.resume();
    await openRoute(page, 'dutyroster');
    await page.getByTestId('my_roster.row.14').waitFor(waitLong);
    await screenshot(page, `duty-roster-mine-${lookOf(look)}`);
  });
});
