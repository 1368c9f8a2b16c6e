/*
 * Photographs the attendance approval list, its selection mode and the detail page in each
 * appearance, with an approver who lacks the edit right. One session walks through the screens in
 * order, waiting for each to fill before its picture. The chain's fault is added after the normal
 * detail is taken, and the detail is then opened anew to show the failure.
 */
import { describe, expect, it } from 'vitest';
import { ApproveDetailPage, AttendanceApprovePage } from './pages/attendance_approve_pages';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe('attendance approvals, photographed', () => {
  it.each(appearances)('list, selection and detail (dark=$dark, $locale)', async (look) => {
    const { page, server } = await app.open({ signedIn: 'approver-no-edit', ...look });
    const home = await roads.home(page);
    await home.open('approve');
    const list = new AttendanceApprovePage(page);
    await expect.poll(() => list.fullPageShown(), waitLong).toBe(true);
    const name = (screen: string) => `attendance-approve-${screen}-${lookOf(look)}`;
    await screenshot(page, name('list'));
    await list.longPress(list.rows.nth(0));
    await list.rows.nth(1).click();
    await expect.poll(() => list.count.textContent()).toBe('2 items Selected');
    await screenshot(page, name('selection'));
    // While a selection is on, a tap on a row adds it to the selection; it has to be closed before
    // a tap can open the detail.
    await page.getByTestId('attendance_approve.selection.close').click();
    await list.row('Aung Ko Latt').click();
    const detail = new ApproveDetailPage(page);
    await detail.approve.waitFor(waitLong);
    await expect.poll(() => detail.shiftText.count(), waitLong).toBe(1);
    await screenshot(page, name('detail'));
    await expectIonicHydrated(page);

    // The chain's failure stands in the status row alone, without the empty "Approver" field of a chain on its way.
    server.faults.add({ path: 'api/OTApprove/GetMultiApproverByIdForAttOT', status: 500, times: 100 });
    // The detail opened before the fault has its chain already, so it is closed and opened again
    // to ask for it anew.
    await page.getByTestId('approve_detail.close.button').click();
    await list.row('Aung Ko Latt').click();
    await detail.chainFailed.waitFor(waitLong);
    await expect.poll(() => detail.shiftText.count(), waitLong).toBe(1);
    expect(await detail.approverPlaceholder.count()).toBe(0);
    // Beside the message the retry's label stays on one line, in Myanmar too.
    const retryLines = await detail.chainFailed.locator('.failed-view__retry').evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      // Text on one line can give several rectangles with the same top. Rounded tops of 300.2 and
      // 300.4 both give 300 and count as one line; a wrapped part at 320 would make the set's size
      // 2.
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(retryLines).toBe(1);
    await screenshot(page, name('detail-chain-failed'));
    await detail.remark.scrollIntoViewIfNeeded();
    await screenshot(page, name('detail-chain-failed-remark'));
  });
});
