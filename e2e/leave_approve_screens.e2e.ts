import { describe, expect, it } from 'vitest';
import { swipeOpen, swipeRowOf, tapOpenRow } from './pages/claim_pages';
import { LeaveApprovePage } from './pages/leave_approve_pages';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe('leave approvals, photographed', () => {
  it.each(appearances)('list, selection and a decision (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'leave-approver', ...look });
    const home = await roads.home(page);
    await home.open('approve');
    const list = new LeaveApprovePage(page);
    await list.hostTab.click();
    await expect.poll(() => list.rows.count(), waitLong).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.approve-row__photo').count(), waitLong).toBeGreaterThan(0);
    const name = (screen: string) => `leave-approve-${screen}-${lookOf(look)}`;
    await screenshot(page, name('list'));
    const swiped = swipeRowOf(list.rows.nth(2));
    await swipeOpen(page, swiped);
    await screenshot(page, name('swipe'));
    await tapOpenRow(page, swiped);
    await list.longPress(list.rows.nth(0));
    await list.rows.nth(1).click();
    await expect.poll(() => list.count.textContent()).toBe('2 items Selected');
    await screenshot(page, name('selection'));
    await list.approveSelected.click();
    await list.confirm.click();
    await list.ok.waitFor(waitLong);
    await screenshot(page, name('outcome'));
    await expectIonicHydrated(page);
  });
});
