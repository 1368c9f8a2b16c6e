import { describe, expect, it } from 'vitest';
import { ClaimFormPage, ClaimRequestListPage, swipeOpen, tapOpenRow } from './pages/claim_pages';
import { openRoute, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

describe('claim request screens, photographed', () => {
  it.each(appearances)('the list, its drawer, both forms, a filed claim and the overtime review (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'claims-employee', ...look });
    const name = (screen: string) => `claims-${screen}-${lookOf(look)}`;
    await openRoute(page, 'claimRequestList');
    const list = new ClaimRequestListPage(page);
    await list.row(0).waitFor(waitLong);
    await screenshot(page, name('request-list'));
    await list.dial.click();
    await list.newClaim.waitFor({ state: 'visible' });
    await screenshot(page, name('request-speed-dial'));
    await list.dial.click();
    await list.newClaim.waitFor({ state: 'hidden' });
    const firstRow = page.locator('[data-testid^="claim_request_list.slide."]').first();
    await swipeOpen(page, firstRow);
    await screenshot(page, name('request-swipe'));
    await tapOpenRow(page, firstRow);

    await list.filter.click();
    await page.getByTestId('claim_filter.kinds').locator('summary').click();
    await page.getByTestId('claim_filter.labels').locator('summary').click();
    await screenshot(page, name('filter-drawer'));
    await page.getByTestId('claim_filter.backdrop').click({ position: { x: 20, y: 400 } });

    await list.dial.click();
    await list.newClaim.click();
    const form = new ClaimFormPage(page);
    await form.behalf.waitFor(waitLong);
    await screenshot(page, name('new-claim'));
    await page.getByTestId('claim_form.close').click();

    await expect.poll(() => topRoute(page)).toBe('claimRequestList');
    await list.dial.click();
    await list.newLeave.click();
    await form.part('Full Leave').waitFor();
    await screenshot(page, name('new-leave'));
    await page.getByTestId('claim_form.review_overtimes').click();
    await page.getByTestId('review_overtimes.total').waitFor(waitLong);
    await screenshot(page, name('review-overtimes'));
    await page.getByTestId('review_overtimes.close').click();
    await page.getByTestId('claim_form.close').click();

    await list.row(0).click();
    await form.update.waitFor(waitLong);
    await screenshot(page, name('filed-claim'));
    await page.getByTestId('claim_form.approver_status').click();
    await page.getByTestId('claim_status.row.0').waitFor(waitLong);
    await screenshot(page, name('approver-status'));
    await expectIonicHydrated(page);
  });
});
