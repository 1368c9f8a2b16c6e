/*
 * Walks through the team screens in one session per appearance and takes a picture of each: day
 * view, open drawer, month view and daily list. The order matters, as each screen is reached from
 * the one before. Each picture waits for something on its screen or follows a click in it.
 */
import { describe, expect, it } from 'vitest';
import { TeamDashboardPage, TeamDayListPage } from './pages/team_pages';
import { routePage, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

describe('the team dashboard, photographed', () => {
  it.each(appearances)('day view, drawer, month view and the daily list (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'team-supervisor', ...look });
    // Puts the appearance into the file name, so the runs do not overwrite each other's pictures.
    const name = (screen: string) => `team-${screen}-${lookOf(look)}`;
    const team = new TeamDashboardPage(page);
    await team.tab.click();
    await team.ring.waitFor(waitLong);
    await screenshot(page, name('day'));

    await team.filterIcon.click();
    await team.section('expansionCompany').click();
    await team.chip('company', 'North').click();
    await team.section('expansionDepartment').click();
    await screenshot(page, name('drawer'));
    // Confirms the drawer and so leaves it, which frees the tabs for the next click.
    await team.search.click();

    await team.supervisorTab.click();
    await team.monthFigure('overtime', 'total').waitFor(waitLong);
    await screenshot(page, name('month'));

    await team.teamsTab.click();
    await team.ring.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('dailyAttendanceList');
    const list = new TeamDayListPage(routePage(page, 'dailyAttendanceList'));
    await list.rows.first().waitFor(waitLong);
    await screenshot(page, name('daily'));
    await expectIonicHydrated(page);
  });
});
