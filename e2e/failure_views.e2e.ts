import { describe, expect, it } from 'vitest';
import { openRoute, popRoute, routeNames, routePage } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { eachScreenShowsFailure, failAll, firstPaths } from './support/failure_views';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';
import type { WalkedRoute } from './support/route_walk';

const app = appSessions();

/**
 * The lists and details that open from a name, each with the argument its callers pass. The
 * directory is left out: its failure is a dialog that closes the page. So are the roster's tab host,
 * whose tabs ask for themselves; the profile, whose failure is a dialog over its placeholders; and the
 * task report's visit, which comes whole with its opening and asks only for its photos.
 */
const screens: WalkedRoute[] = [
  { name: 'notification' },
  { name: 'reminderList' },
  { name: 'language' },
  { name: 'attendanceRequestList' },
  { name: 'leaveRequestList' },
  { name: 'leaveReviewApproveStatus' },
  { name: 'attendanceReviewApproveStatus' },
  { name: 'shift' },
  { name: 'whatsNewList' },
  { name: 'appraisalAssignment' },
  { name: 'announcement' },
  { name: 'claimApproveList' },
  { name: 'claimRequestList' },
  { name: 'reviewOvertimes' },
  { name: 'tasksAssign' },
  { name: 'division' },
  { name: 'dutySwapApprove' },
  { name: 'dutySwapRequest' },
  { name: 'allShift' },
  { name: 'dutySwappedListPage' },
  { name: 'overtimeRequestDetail', argument: 'OTR101' },
  { name: 'payslip' },
  { name: 'tasksReport' },
  { name: 'attendanceHistorySetting' },
  { name: 'attendanceCalendar' },
  { name: 'gridOTDetail' },
  { name: 'shiftData' },
];

eachScreenShowsFailure(app, screens);

describe('the shared failure view, photographed', () => {
  it.each(appearances)('on the claims, payslips, inbox, appraisals, day tasks and calendar (dark=$dark, $locale)', { timeout: 120_000 }, async (look) => {
    const { page, server } = await app.open({ signedIn: 'employee', ...look });
    await roads.home(page);
    for (const screen of ['claimRequestList', 'payslip', 'notification', 'appraisalAssignment', 'tasksAssign', 'attendanceCalendar'].map((name) => ({ name }))) {
      const paths = failAll(server, await firstPaths(page, server, screen));
      await openRoute(page, screen.name);
      await routePage(page, screen.name).locator('.failed-view').first().waitFor(waitLong);
      await screenshot(page, `failure-view-${screen.name}-${lookOf(look)}`);
      for (const path of paths) server.faults.clear(path);
      await popRoute(page);
      await expect.poll(async () => (await routeNames(page)).length, waitLong).toBe(1);
    }
  });
});
