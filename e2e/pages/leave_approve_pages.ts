import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { roads, waitLong } from '../support/roads';
import { AttendanceApprovePage } from './attendance_approve_pages';
import { swipeRowOf } from './claim_pages';

/** The approval host's leave tab: month bar or selection bar, status tabs and rows. */
export class LeaveApprovePage {
  readonly hostTab: Locator;
  readonly root: Locator;
  readonly rows: Locator;
  readonly count: Locator;
  readonly selectAll: Locator;
  readonly approveSelected: Locator;
  readonly rejectSelected: Locator;
  readonly reason: Locator;
  readonly confirm: Locator;
  readonly ok: Locator;
  readonly policy: Locator;
  readonly monthText: Locator;
  readonly previousMonth: Locator;
  private readonly gestures: AttendanceApprovePage;

  constructor(readonly page: Page) {
    this.hostTab = page.getByTestId('leaveApprovePage');
    this.root = page.getByTestId('leave_approve.page');
    this.rows = page.locator('[data-testid^="appList"]');
    this.count = page.getByTestId('leave_approve.selection.count');
    this.selectAll = page.getByTestId('leaveAppselectAll');
    this.approveSelected = page.getByTestId('leave_approve.selection.approve');
    this.rejectSelected = page.getByTestId('leave_approve.selection.reject');
    this.reason = page.getByTestId('ReasonTextFieldDialog');
    this.confirm = page.getByTestId('TextFieldDialogBtn');
    this.ok = page.locator('[data-testid="leave_decision.ok"], [data-testid="slideAppSuccOK"], [data-testid="slideRejectSuccOK"]');
    this.policy = page.getByTestId('leave_decision.policy');
    this.monthText = page.getByTestId('leave_approve.month.text');
    this.previousMonth = page.getByTestId('leave_approve.month.previous');
    this.gestures = new AttendanceApprovePage(page);
  }

  tab(status: 'Pending' | 'Approved' | 'Rejected' | 'All'): Locator {
    return this.page.getByTestId(`leave_approve.tab.${status}`);
  }

  outcome(kind: 'data' | 'error' | 'warning'): Locator {
    return this.page.getByTestId(`leave_decision.${kind}`);
  }

  longPress(row: Locator): Promise<void> {
    return this.gestures.longPress(row);
  }

  swipeOpen(row: Locator): Promise<void> {
    return this.gestures.swipeOpen(row);
  }

  /** Swipes the first request of several days open, approves it by its own swipe action and confirms. */
  async swipeApproveFirstMultiDay(): Promise<void> {
    const multi = this.rows.filter({ hasText: /\d{4}-\d\d-[A-Z][a-z]{2}-\d{4}/ }).first();
    await multi.scrollIntoViewIfNeeded();
    await this.swipeOpen(multi);
    // The swipe row of that very row: a filter by content would match every row with a date range.
    await swipeRowOf(multi).getByTestId('leave_approve.swipe.approve').click();
    await this.confirm.click();
  }
}

/** From home, opens the approval host's leave tab and waits for its first rows. */
export async function openLeaveTab(page: Page): Promise<LeaveApprovePage> {
  const home = await roads.home(page);
  await home.open('approve');
  const list = new LeaveApprovePage(page);
  await list.hostTab.click();
  await expect.poll(() => list.rows.count(), waitLong).toBeGreaterThan(0);
  return list;
}
