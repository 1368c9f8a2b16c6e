import { describe, expect, it } from 'vitest';
import { openRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { watchPage } from './support/page_watch';
import { pullUp } from './support/pull_up';
import { roads, waitLong } from './support/roads';
import { openTeamTab, teamsPath } from './support/team_tab';

const app = appSessions();
const openTab = () => openTeamTab(app);

describe('the shared list footer in the people directory team tab', () => {
  it('asks page 1 alone; each pull-up asks one page more, up to the empty one', async () => {
    const { page, rows, footer, pagesAsked, list } = await openTab();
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
    const { page, server, rows, footer, pagesAsked, list } = await openTab();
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
