/*
 * Photographs the news detail, the announcement list with its period sheet and detail, and the
 * division list and form, once per appearance. The screens are opened by route or by a test hook
 * instead of through the More menu, which keeps the walk independent of the menu's labels. Before
 * a picture is taken, the test waits for content that arrives with the data, such as a row count
 * or a filled field.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementDetailPage, AnnouncementListPage } from './pages/announcement_pages';
import { DivisionFormPage, DivisionListPage } from './pages/division_pages';
import { openRoute, routePage, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe('news, announcements and divisions, photographed', () => {
  it.each(appearances)('the news item, the announcements, the period sheet and the division screens (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'more-grouped-menu', ...look });
    await roads.home(page);
    const name = (screen: string) => `news-announcements-${screen}-${lookOf(look)}`;

    // The hook opens the detail as an opened push message would, given a page name and the news
    // id. No news list lies beneath it, so going back leads to home.
    await page.evaluate(() => window.corvaneTestHooks!.pushOpened('Corvane.Pages.News.frmNewsDetail', 'N001'));
    await routePage(page, 'whatsNewsDetail').getByTestId('whats_news_detail.body.frame').waitFor(waitLong);
    await screenshot(page, name('news-detail'));
    // Button names can change with the locale, so the pattern accepts the first button with a
    // non-empty name where an English test would ask for "Go back".
    await routePage(page, 'whatsNewsDetail').getByRole('button', { name: /./ }).first().click();
    await expect.poll(() => topRoute(page)).toBe('home');

    await openRoute(page, 'announcement');
    const list = new AnnouncementListPage(page);
    await expect.poll(() => list.rows.count(), waitLong).toBe(2);
    await screenshot(page, name('list'));
    await list.period.click();
    await page.getByTestId('announcement_list.periods').waitFor();
    await screenshot(page, name('periods'));
    // Found by its data-period value, not by its label, so the line works in each locale. Choosing
    // a period also closes the sheet that would cover the rows.
    await page.locator('[data-testid="announcement_list.period.button"][data-period="By This Month"]').click();
    await list.rows.first().click();
    const detail = new AnnouncementDetailPage(page);
    await expect.poll(() => detail.seen.textContent(), waitLong).toBe('Seen By 12');
    await screenshot(page, name('detail'));
    await detail.root.getByRole('button').first().click();
    await expect.poll(() => topRoute(page)).toBe('announcement');

    await openRoute(page, 'division');
    const divisions = new DivisionListPage(page);
    // Twenty rows are the first two pages of ten; the second follows by itself, and a picture
    // taken earlier could catch the list half filled.
    await expect.poll(() => divisions.rows.count(), waitLong).toBe(20);
    await screenshot(page, name('division-list'));
    await divisions.rows.first().click();
    await expect.poll(() => new DivisionFormPage(page, 'divisionUpdate').name.inputValue(), waitLong).toBe('Division 1');
    await screenshot(page, name('division-form'));
  });
});
