/*
 * Measures how soon a busy indicator shows after a tap that sends a request. A table of taps says
 * how to reach the sending button and which server path it calls; one shared routine delays that
 * path, arms the watcher in the page, taps and reads the time. The delay and the watcher must both
 * be in place before the tap.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../server/app';
import { AttendanceApprovePage, ApproveDetailPage } from './pages/attendance_approve_pages';
import { AnnouncementDetailPage, AnnouncementListPage } from './pages/announcement_pages';
import { ClaimApproveListPage, ClaimDialogs } from './pages/claim_pages';
import { openRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';
import type { SignedInScenario } from './support/scenario_users';
import { watchTapProgress } from './support/tap_progress';

const app = appSessions();

/** Longest wait between a tap that starts a request and the first sign that it is under way. */
const PROGRESS_MS = 100;
/** The server answers the request this late, so that its progress has time to show. */
const SLOW_REPLY_MS = 2_000;

interface Tap {
  name: string;
  scenario: SignedInScenario;
  path: string;
  /** Opens the screen (and a decision's confirmation); resolves to the button that sends the request. */
  reach(page: Page): Promise<Locator>;
}

/** The approval host's attendance tab with the approver's first page of 15 shown. */
async function attendanceApprovals(page: Page): Promise<AttendanceApprovePage> {
  const home = await roads.home(page);
  await home.open('approve');
  const list = new AttendanceApprovePage(page);
  // Polling for all 15 rows means the list's own loading is over before a flow opens or swipes a
  // row.
  await expect.poll(() => list.rows.count(), waitLong).toBe(15);
  return list;
}

const taps: Tap[] = [
  {
    name: 'an attendance approval from its detail',
    scenario: 'approver-with-pending',
    path: 'api/AttendanceApprove/SaveAttendanceApprove',
    // The approve tap only opens the confirmation here; the button handed back is the one whose
    // tap gets timed.
    async reach(page) {
      const list = await attendanceApprovals(page);
      await list.row('Aung Ko Latt').click();
      const detail = new ApproveDetailPage(page);
      await detail.approve.waitFor(waitLong);
      await detail.approve.click();
      return page.getByTestId('ConfirmDialogBtn');
    },
  },
  {
    name: 'an attendance approval by swipe',
    scenario: 'approver-with-pending',
    path: 'api/AttendanceApprove/SaveMultiAttendanceApprove',
    async reach(page) {
      const list = await attendanceApprovals(page);
      await list.swipeOpen(list.rows.nth(0));
      await page.getByTestId('attendance_approve.swipe.approve').first().click();
      return list.confirm;
    },
  },
  {
    name: 'a claim rejection by swipe',
    scenario: 'claims-approver',
    path: 'api/ClaimApprove/SaveClaimApprove',
    async reach(page) {
      await openRoute(page, 'claimApproveList');
      const list = new ClaimApproveListPage(page);
      await list.row(0).waitFor(waitLong);
      await list.swipe(7002, 'rejectSlidable');
      return new ClaimDialogs(page).button('slidableRejectBtn');
    },
  },
  {
    name: 'saving an announcement',
    scenario: 'more-grouped-menu',
    path: 'api/Announcement/SavePosts',
    async reach(page) {
      await openRoute(page, 'announcement');
      const list = new AnnouncementListPage(page);
      await list.rows.first().click(waitLong);
      const detail = new AnnouncementDetailPage(page);
      // The seen count comes with the detail's data, so waiting for it keeps that load apart from
      // the save to be timed.
      await expect.poll(() => detail.seen.textContent(), waitLong).toBe('Seen By 12');
      return detail.save;
    },
  },
];

async function timeToProgress(page: Page, server: DemoServer, tap: Tap): Promise<number | null> {
  const send = await tap.reach(page);
  await send.waitFor(waitLong);
  server.faults.add({ path: tap.path, delayMs: SLOW_REPLY_MS });
  // The watcher hears a single click, so it is armed after the taps made by reach; armed earlier,
  // it would time the opening of a dialog instead.
  const progress = await watchTapProgress(page);
  await send.click();
  // Gives up after 2000 ms and swallows the poll's failure, so that null comes back and the test's
  // own assertion reports it.
  await expect.poll(() => progress.elapsed(), { timeout: SLOW_REPLY_MS }).not.toBeNull().catch(() => undefined);
  return progress.elapsed();
}

describe('a request sent by a tap', () => {
  it.each(taps)(`shows its progress within ${PROGRESS_MS} ms: $name`, async (tap) => {
    const { page, server } = await app.open({ signedIn: tap.scenario });
    const elapsed = await timeToProgress(page, server, tap);
    // Null is ruled out first, so an indicator that never showed fails with this message and not
    // as a comparison of numbers.
    expect(elapsed, 'ms from the tap to a visible progress').not.toBeNull();
    expect(elapsed).toBeLessThanOrEqual(PROGRESS_MS);
  });
});
