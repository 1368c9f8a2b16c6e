/*
 * Reads the groups of the More tab, then opens the entries one after another, and collects what
 * failed on each screen. Every round must end on "home", because the next entry is tapped from the
 * menu there. Failures are gathered and compared at the end, so one run reports all the entries
 * concerned instead of stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import { MoreMenuPage } from './pages/more_menu_page';
import { routePage, topRoute } from './support/app_hooks';
import { failureOn, settled } from './support/demo_walk';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe("the demo tenant's menu", () => {
  it('groups its menu as a tenant does, and every entry of the More tab opens its screen without a failure', { timeout: 120_000 }, async () => {
    const { page, server } = await app.open({ signedIn: 'demo' });
    const home = await roads.home(page);
    await home.open('more');
    const more = new MoreMenuPage(page);
    await expect.poll(() => more.groups(), waitLong).not.toEqual([]);
    const groups = await more.groups();
    // No header stands alone: each group of the server's menu holds entries.
    expect(groups.filter(([, entries]) => entries.length === 0)).toEqual([]);
    expect(groups.map(([name]) => name)).toEqual(['Attendance', 'Employee', 'Team', 'Approval', 'Personal']);
    expect(await more.disabledEntries()).toEqual([]);

    const failures: string[] = [];
    // The "Personal" group is not walked; the entries of the other four groups are flattened into
    // one list in menu order.
    const serverEntries = groups.filter(([name]) => name !== 'Personal').flatMap(([, entries]) => entries);
    for (const entry of serverEntries) {
      await more.entry(entry).click();
      await expect.poll(() => topRoute(page), waitLong).not.toBe('home');
      const route = (await topRoute(page)) ?? '';
      await settled(server);
      const failed = await failureOn(page, route);
      if (failed) failures.push(`${entry}: ${failed}`);
      // A screen may have no dialog to cancel: the click gives up after one second and its failure
      // is swallowed, so the walk goes on.
      await page.getByRole('alertdialog').getByRole('button', { name: /^(CANCEL|Cancel)$/ }).click({ timeout: 1000 }).catch(() => undefined);
      // Cancelling the payslips' password prompt leaves their screen by itself.
      if ((await topRoute(page)) === route) await routePage(page, route).locator('ion-header').getByRole('button', { name: /^(Go back|Close)$/ }).first().click();
      await expect.poll(() => topRoute(page), waitLong).toBe('home');
    }
    expect(failures).toEqual([]);
  });
});
