import { describe, expect, it } from 'vitest';
import { LeaveApproveDetailPage, LeaveReviewPage } from './pages/leave_approve_detail_pages';
import { LeaveApprovePage } from './pages/leave_approve_pages';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe('leave approval detail and review, photographed', () => {
  it.each(appearances)('detail, its approval handed to the review (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'leave-approver-final', ...look });
    const home = await roads.home(page);
    await home.open('approve');
    const list = new LeaveApprovePage(page);
    await list.hostTab.click();
    await expect.poll(() => list.rows.count(), waitLong).toBeGreaterThan(3);
    const name = (screen: string) => `leave-approve-${screen}-${lookOf(look)}`;
    // The fourth row is a two-day request with a picture.
    await list.rows.nth(3).click();
    const detail = new LeaveApproveDetailPage(page);
    await detail.photos.first().waitFor(waitLong);
    await expect.poll(() => detail.status.count(), waitLong).toBe(1);
    await expect.poll(() => page.locator('[data-testid="select_leave_type.loading"]').count(), waitLong).toBe(0);
    await screenshot(page, name('detail'));
    await expectIonicHydrated(page);
    await detail.approve.click();
    await detail.confirm.click();
    await list.policy.waitFor(waitLong);
    await page.getByTestId('leave_decision.policy.ok').click();
    const review = new LeaveReviewPage(page);
    await expect.poll(() => review.types.allTextContents(), waitLong).toEqual(['Select Leave Type Name', 'Select Leave Type Name'].map((text) => (look.locale === 'en-US' ? text : expect.any(String))));
    await expect.poll(() => page.locator('.leave-review__photo').count(), waitLong).toBeGreaterThan(0);
    await screenshot(page, name('review'));
    await expectIonicHydrated(page);
  });
});
