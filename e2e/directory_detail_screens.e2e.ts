/*
 * Walks one signed-in employee's app from home through the directory search to a colleague's
 * detail, and photographs its six tabs and the reset dialog. The walk repeats for the entries of
 * appearances, and the look goes into the picture names.
 */
import { describe, expect, it } from 'vitest';
import { DirectoryDetailPage, DirectoryPage } from './pages/directory_page';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe('the employee detail, photographed', () => {
  it.each(appearances)('six tabs and the reset confirmation (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'employee', ...look });
    await roads.home(page);
    const directory = await DirectoryPage.open(page);
    await directory.search.fill('Aung Ko');
    // Waiting until one name is left means the click lands on a settled list.
    await expect.poll(() => directory.shownNames()).toEqual(['Aung Ko Ko']);
    await page.getByTestId('directory_item.Aung Ko Ko').click();
    const detail = new DirectoryDetailPage(page);
    await detail.tab('profile').waitFor(waitLong);
    const name = (screen: string) => `directory-detail-${screen}-${lookOf(look)}`;
    for (const tab of ['profile', 'organizational', 'attendance', 'approverAssign', 'additional', 'teams']) {
      await detail.tab(tab).click();
      await detail.tabPage(tab).waitFor();
      // The teams page can be present before its rows, so the picture waits for the first.
      if (tab === 'teams') await page.getByTestId('team_page.row').first().waitFor();
      await screenshot(page, name(tab));
    }
    await detail.deviceReset.click();
    await screenshot(page, name('confirm'));
    // Cancelling closes the dialog without confirming the reset.
    await detail.confirmCancel.click();
    await expectIonicHydrated(page);
  });
});
