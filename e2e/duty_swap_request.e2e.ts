/*
 * Checks the duty swap request list: which page request each tab, period or dismissed sheet sends,
 * how photos are fetched, and how a failed load recovers. The tests act through the page object
 * and then compare the full sequence of recorded bodies with ones built by `listBody`. A wait
 * after most actions keeps that sequence in a fixed order. The second suite photographs the list
 * and its period sheet.
 */
import { describe, expect, it } from 'vitest';
import { DutySwapRequestPage } from './pages/duty_swap_pages';
import { openRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';

const app = appSessions();
const LIST = 'api/DutySwap/GetDutySwapApproverList';
const PHOTO = 'mobile/File/GetEmployeeImage';

async function bodies(server: Parameters<typeof requestsTo>[0], path: string) {
  return (await requestsTo(server, path)).map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

/**
 * Only status and period vary here; the row and limit stay at 1 and 15 because each expected
 * request is for a first page. `listBody('All')` therefore stands for all statuses in the default
 * period.
 */
const listBody = (Status: string, Filter = 'By This Month') => ({ Status, Cur_Row: 1, limitRow: 15, Filter });

describe('the duty swap request list', () => {
  it('pages by status and period, reloads on a dismissed sheet, and asks each photo once', async () => {
    const { page, server } = await app.open({ signedIn: 'swap-requester' });
    await openRoute(page, 'dutySwapRequest');
    const list = new DutySwapRequestPage(page);
    await list.row(1).waitFor(waitLong);
    expect(await list.rows().count()).toBe(2);

    await list.tab('all').click();
    // Indexes start at zero, so row 3 proves that at least four rows have come in. The pending tab
    // had two, so leftovers from it cannot satisfy this wait.
    await list.row(3).waitFor(waitLong);
    await list.tab('rejected').click();
    await expect.poll(() => list.rows().count()).toBe(1);
    await list.period.click();
    await list.periodChoice('By Last Month').click();
    await list.empty.waitFor(waitLong);
    await list.period.click();
    // A click outside the sheet dismisses it without a choice, which still reloads with the period
    // already set. That is why the last two expected bodies are equal, and why the count of five
    // is awaited first.
    await page.mouse.click(195, 100);
    await expect.poll(async () => (await bodies(server, LIST)).length).toBe(5);
    expect(await bodies(server, LIST)).toEqual([
      listBody('Pending'),
      listBody('All'),
      listBody('Rejected'),
      listBody('Rejected', 'By Last Month'),
      listBody('Rejected', 'By Last Month'),
    ]);
    const photoVals = (await requestsTo(server, PHOTO)).map((request) => (JSON.parse(request.body ?? '{}') as { Val: string }).Val);
    // Sorting makes the order in which photos were asked irrelevant. Five list loads must still
    // produce just three photo requests, one per value.
    expect(photoVals.sort()).toEqual(['VE1002', 'VE1006', 'VE1007']);
  });

  it('a failed first page offers a retry that asks it again', async () => {
    const { page, server } = await app.open({ signedIn: 'swap-requester' });
    // The first ask is expected to use up this fault, since the retry must bring rows from the
    // same path.
    await server.faults.add({ path: LIST, status: 500, body: '' });
    await openRoute(page, 'dutySwapRequest');
    const list = new DutySwapRequestPage(page);
    await list.retry.waitFor(waitLong);
    await list.retry.click();
    await list.row(0).waitFor(waitLong);
    expect(await bodies(server, LIST)).toEqual([listBody('Pending'), listBody('Pending')]);
  });
});

describe('the duty swap request list, photographed', () => {
  it.each(appearances)('the list and its period sheet (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'swap-requester', ...look });
    await openRoute(page, 'dutySwapRequest');
    const list = new DutySwapRequestPage(page);
    await list.tab('all').click();
    await list.row(3).waitFor(waitLong);
    await screenshot(page, `duty-swap-request-list-${lookOf(look)}`);
    await list.period.click();
    await list.periodChoice('By This Year').waitFor();
    await screenshot(page, `duty-swap-period-sheet-${lookOf(look)}`);
  });
});
