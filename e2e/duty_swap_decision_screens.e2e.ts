/*
 * Photographs the swap decision screens for two roles: the colleague's list, decision and approval
 * status, and the leaders' list and decision. One helper signs in, sets the clock and opens the
 * route; the tests then wait for named parts of a page before taking its picture, so late-loading
 * content is in it. They check no values themselves.
 */
import { describe, it } from 'vitest';
import { SwapDecisionPage, SwapMonthListPage } from './pages/duty_swap_decision_pages';
import { openRoute } from './support/app_hooks';
import { appearances, lookOf, type Appearance } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

async function openOn(look: Appearance, signedIn: 'swap-colleague' | 'swap-leader', route: string) {
  const session = await app.open({ signedIn, ...look });
  // Fixing 20 January 2025 before the route opens keeps the listed month the same on any day the
  // tests run.
  await session.page.clock.install({ time: new Date(2025, 0, 20, 10, 0) });
  await session.page.clock.resume();
  await openRoute(session.page, route);
  return session.page;
}

describe('the swap decision screens, photographed', () => {
  it.each(appearances)('the colleague\'s list, decision and approval status (dark=$dark, $locale)', async (look) => {
    const page = await openOn(look, 'swap-colleague', 'dutySwapApprove');
    const list = new SwapMonthListPage(page, 'duty_swap_approve');
    await list.row(1).waitFor(waitLong);
    await screenshot(page, `duty-swap-approve-list-${lookOf(look)}`);
    await list.row(1).click();
    const detail = new SwapDecisionPage(page, 'duty_swap_approve_detail');
    await detail.shift('choice', 'with').waitFor(waitLong);
    // The stored shift and the substitute choice are separate parts of the page, and both must be
    // present for the picture.
    await detail.shift('summary', 'with').waitFor(waitLong);
    await screenshot(page, `duty-swap-approve-detail-${lookOf(look)}`);
    await page.getByTestId('duty_swap_approve_detail.review').click();
    // Taking the last match picks the element latest in the document, so one with the same test ID
    // in an earlier page is passed over.
    await page.getByTestId('swap_review').last().waitFor(waitLong);
    await page.getByTestId('list_empty_view.view').last().waitFor(waitLong);
    await screenshot(page, `duty-swap-approve-review-${lookOf(look)}`);
  });

  it.each(appearances)('the leaders\' list and decision (dark=$dark, $locale)', async (look) => {
    const page = await openOn(look, 'swap-leader', 'dutySwappedListPage');
    const list = new SwapMonthListPage(page, 'duty_swapped');
    await list.tab('all').click();
    // Rows count from zero: the list is pictured once a fifth row is there, and the fourth is
    // opened below.
    await list.row(4).waitFor(waitLong);
    await screenshot(page, `duty-swapped-list-${lookOf(look)}`);
    await list.row(3).click();
    const detail = new SwapDecisionPage(page, 'duty_swapped_detail');
    await detail.shift('second', 'with').waitFor(waitLong);
    await page.getByTestId('duty_swapped_detail.leader').waitFor(waitLong);
    await screenshot(page, `duty-swapped-detail-${lookOf(look)}`);
  });
});
