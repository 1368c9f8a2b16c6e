import { describe, it } from 'vitest';
import { ClaimApproveDetailPage, ClaimApproveListPage, swipeOpen, tapOpenRow } from './pages/claim_pages';
import { openRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

describe('claim approval screens, photographed', () => {
  it.each(appearances)('the list, a selection, a swipe and both details (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'claims-approver', ...look });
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
    await expectIonicHydrated(page);
  });
});
