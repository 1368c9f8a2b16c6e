import { describe, expect, it } from 'vitest';
import { DirectoryDetailPage, DirectoryPage } from './pages/directory_page';
import { openRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { watchPage } from './support/page_watch';
import { pullUp } from './support/pull_up';
import { roads, waitLong } from './support/roads';

const app = appSessions();
const teamsPath = 'api/PeopleDirectory/GetPeopleDirectoryTeamList';

/** The directory detail's team tab of Aung Ko Ko, with the team pages the app has asked so far. */
async function openTeamTab() {
  const { page, server } = await app.open({ signedIn: 'employee' });
  await roads.home(page);
  const directory = await DirectoryPage.open(page);
  await directory.search.fill('Aung Ko');
  await expect.poll(() => directory.shownNames()).toEqual(['Aung Ko Ko']);
  await page.getByTestId('directory_item.Aung Ko Ko').click();
  const detail = new DirectoryDetailPage(page);
  await detail.tab('teams').click();
  const rows = page.getByTestId('team_page.row');
  const footer = detail.tabPage('teams').getByTestId('list_load_more.footer');
  const pagesAsked = () => server.state.requests.filter((r) => r.path.toLowerCase().endsWith(teamsPath.toLowerCase())).map((r) => (JSON.parse(r.body ?? '{}') as { Cur_Row: number }).Cur_Row);
  return { page, server, rows, footer, pagesAsked, list: page.getByTestId('team_page.list') };
}

describe('the shared list footer in the people directory team tab', () => {
  it('asks page 1 alone; each pull-up asks one page more, up to the empty one', async () => {
    const { page, rows, footer, pagesAsked, list } = await openTeamTab();
    await expect.poll(() => rows.count(), waitLong).toBe(10);
    // Ten rows fit the phone's screen: no further page comes by itself.
    await page.waitForTimeout(1500);
    expect(pagesAsked()).toEqual([1]);
    expect(await footer.getAttribute('data-phase')).toBe('idle');

    await pullUp(page, list);
    await expect.poll(() => rows.count(), waitLong).toBe(14);
    expect(pagesAsked()).toEqual([1, 2]);
    await expect.poll(() => footer.getAttribute('data-phase'), waitLong).toBe('idle');
    await pullUp(page, list);
    await expect.poll(() => footer.getAttribute('data-phase'), waitLong).toBe('noMore');
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('keeps a failed page with its retry, which asks the same page once', async () => {
    const { page, server, rows, footer, pagesAsked, list } = await openTeamTab();
    await expect.poll(() => rows.count(), waitLong).toBe(10);
    server.faults.add({ path: teamsPath, status: 500, body: '', times: 1 });
    await pullUp(page, list);
    await expect.poll(() => footer.getAttribute('data-phase'), waitLong).toBe('failed');
    await page.waitForTimeout(1000);
    expect([await footer.getAttribute('data-phase'), await rows.count(), pagesAsked()]).toEqual(['failed', 10, [1, 2]]);
    await page.getByTestId('list_load_more.retry').click();
    await expect.poll(() => rows.count(), waitLong).toBe(14);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });
});

describe('a holder failure shown as a state', () => {
  it('a 500 on the shift list shows its failure and raises no page error', async () => {
    const { page, server } = await app.open({ signedIn: 'employee' });
    const watch = watchPage(page);
    await roads.home(page);
    server.faults.add({ path: 'mobile/GpsLocation/GetGpsAllowanceShift', status: 500, body: '' });
    await openRoute(page, 'shiftData');
    await page.getByTestId('shift_data.failed').waitFor(waitLong);
    await page.waitForTimeout(500);
    expect(watch.errors).toEqual([]);
  });
});
