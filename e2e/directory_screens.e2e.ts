/*
 * Takes one directory page through five states in a row and photographs them: list, chips, sort
 * sheet, filter drawer and empty search. The states build on each other, so the order of steps
 * matters: the query typed for the chips is still there when the sheet and the drawer are opened.
 */
import { describe, expect, it } from 'vitest';
import { DirectoryPage } from './pages/directory_page';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads } from './support/roads';

const app = appSessions();

describe('the people directory, photographed', () => {
  it.each(appearances)('list, chips, sort sheet, drawer and an empty search (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'employee', ...look });
    await roads.home(page);
    const directory = await DirectoryPage.open(page);
    const name = (screen: string) => `directory-${screen}-${lookOf(look)}`;
    // Photos arrive as data URLs after the rows; without this wait the list could be pictured with
    // none.
    await expect.poll(() => page.locator('.directory-item__photo[src^="data:"]').count()).toBeGreaterThan(0);
    await screenshot(page, name('list'));

    await directory.search.fill('a');
    await directory.chip('nrc').click();
    await screenshot(page, name('chips'));

    await directory.sort.click();
    await screenshot(page, name('sort'));
    await page.getByTestId('directory_page.sort.By Department').click();

    await directory.filterIcon.click();
    await directory.filter('company').locator('summary').click();
    await directory.filterChip('company', 'North').click();
    await screenshot(page, name('drawer'));
    await directory.filter('done.button').click();

    // This replaces the earlier query, and no match brings up the empty view.
    await directory.search.fill('no such person');
    await directory.empty.waitFor();
    await screenshot(page, name('empty'));
    await expectIonicHydrated(page);
  });
});
