import { describe, expect, it } from 'vitest';
import { demoInboxRows } from '../server/fixtures/demo_tenant';
import { openRoute, routePage, topRoute } from './support/app_hooks';
import { failureOn, settled } from './support/demo_walk';
import { pullUp } from './support/pull_up';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

/** The screen each kind of the demo inbox opens; a birthday opens none. */
const opens: Readonly<Record<string, string | null>> = {
  LeaveApprove: 'leaveApproveDetail',
  Birthday: null,
  LeaveRequest: 'leaveUpdate',
  AttendanceRequest: 'attendanceUpdate',
  AttendanceApprove: 'approveDetail',
  OTRequest: 'overtimeRequestDetail',
  OTApprove: 'oTApptoveDatail',
  DutySwapRequest: 'dutySwapListDetail',
  DutySwapApprove: 'dutySwapApproveDetail',
  DutySwapRequestForApprove: 'dutySwappedListDetail',
  DailyTask: 'dailyTaskSetUp',
  Announcement: 'announcementDetail',
  Payslip: 'payslip',
  ClaimApprove: 'claimApproveDetail',
  ClaimRequest: 'claimRequestClaimUpdate',
};

describe("the demo tenant's inbox", () => {
  it('opens the record behind every row of its inbox, without a failure', { timeout: 120_000 }, async () => {
    const { page, server } = await app.open({ signedIn: 'demo' });
    // Each row's screen is left by opening the inbox again on top: the newest inbox is the one in use.
    const top = () => routePage(page, 'notification').last();
    const inbox = {
      rows: { first: () => top().getByTestId('notification.row').first() },
      row: (id: string) => top().locator(`[data-testid="notification.row"][data-id="${id}"]`),
      // A turn of the wheel over the list: a pull-up once its end is on the screen.
      pullUp: () => pullUp(page, top().locator('.ion-content-scroll-host')),
    };
    await openRoute(page, 'notification');
    await inbox.rows.first().waitFor(waitLong);

    const failures: string[] = [];
    for (const row of demoInboxRows) {
      const route = opens[row.Type];
      // Rows past the first page come with a pull-up at the end of the list.
      await expect
        .poll(async () => (await inbox.row(row.IDVal).count()) > 0 || (await inbox.pullUp(), false), waitLong)
        .toBe(true);
      await inbox.row(row.IDVal).scrollIntoViewIfNeeded();
      // Counted from before the tap: a screen whose code is already in asks in the tap's own turn.
      const sentBefore = server.state.requests.length;
      await inbox.row(row.IDVal).click();
      if (route === null) {
        await settled(server);
        expect(await topRoute(page)).toBe('notification');
        continue;
      }
      await expect.poll(() => topRoute(page), waitLong).toBe(route);
      await settled(server);
      const asked = server.state.requests.slice(sentBefore).some((request) => request.body?.includes(`"${row.IDVal}"`));
      if (!asked && row.Type !== 'Payslip') failures.push(`${row.Type} ${row.IDVal}: never asked for`);
      const failed = await failureOn(page, route);
      if (failed) failures.push(`${row.Type} ${row.IDVal}: ${failed}`);
      // Back to the inbox as the next row's starting point, whatever the opened screen offers to leave it.
      await openRoute(page, 'notification');
      await expect.poll(() => topRoute(page), waitLong).toBe('notification');
      await inbox.rows.first().waitFor(waitLong);
    }
    expect(failures).toEqual([]);
  });
});
