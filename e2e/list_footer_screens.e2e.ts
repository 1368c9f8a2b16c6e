import { describe, expect, it } from 'vitest';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { pullUp } from './support/pull_up';
import { waitLong } from './support/roads';
import { openTeamTab, teamsPath } from './support/team_tab';

const app = appSessions();

describe('the shared list footer, photographed', () => {
  it.each(appearances)('a failed further page with its retry (dark=$dark, $locale)', async (look) => {
    const { page, server, rows, footer, list } = await openTeamTab(app, look);
    await expect.poll(() => rows.count(), waitLong).toBe(10);
    server.faults.add({ path: teamsPath, status: 500, body: '', times: 1 });
    await pullUp(page, list);
    await expect.poll(() => footer.getAttribute('data-phase'), waitLong).toBe('failed');
    await list.evaluate(async (content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await screenshot(page, `list-footer-failed-${lookOf(look)}`);
  });
});
