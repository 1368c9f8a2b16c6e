import { describe, expect, it } from 'vitest';
import { ClaimApproveDetailPage, ClaimApproveListPage, swipeOpen, tapOpenRow } from './pages/claim_pages';
import { openRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();
/** Long enough for a photograph of a page on its way. */
const LOADING_MS = 3000;

describe('claim approval screens, photographed', () => {
  it.each(appearances)('the list, a selection, a swipe and both details (dark=$dark, $locale)', async (look) => {
    const { page, server } = await app.open({ signedIn: 'claims-approver', ...look });
    const name = (screen: string) => `claims-${screen}-${lookOf(look)}`;
    await openRoute(page, 'claimApproveList');
    const list = new ClaimApproveListPage(page);
    await list.row(0).waitFor(waitLong);
    await screenshot(page, name('approve-list'));
    await swipeOpen(page, page.getByTestId('7002'));
    await screenshot(page, name('approve-swipe'));
    await tapOpenRow(page, page.getByTestId('7002'));
    await list.longPress(0);
    await list.row(1).click();
    await list.selectionCount.waitFor();
    await screenshot(page, name('approve-selection'));
    await page.getByTestId('claimCloButton').click();

    const detail = new ClaimApproveDetailPage(page);
    for (const [index, screen] of [
      [1, 'approve-detail-claim'],
      [0, 'approve-detail-leave'],
    ] as const) {
      await list.row(index).click();
      await page.getByTestId('claim_detail.status').waitFor(waitLong);
      await screenshot(page, name(screen));
      await page.getByTestId('claim_detail.close').click();
      await detail.body.waitFor({ state: 'detached' });
    }

    // The list's end while a further page is on its way: the footer's spinner and text.
    const footer = page.getByTestId('list_load_more.footer');
    server.setDelay(LOADING_MS);
    await page.getByTestId('claim_approve_list.list.load_more').scrollIntoViewIfNeeded();
    await expect.poll(() => footer.getAttribute('data-phase'), waitLong).toBe('loading');
    await screenshot(page, name('approve-loading-more'));
    server.setDelay(0);
    await expect.poll(() => footer.getAttribute('data-phase'), waitLong).toBe('idle');
    await expectIonicHydrated(page);
  });
});
