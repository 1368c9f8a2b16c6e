/*
 * Checks how a user's menu grants and unread items shape the home screen: which slots and tabs are
 * offered, what survives leaving a tab, and when the bell has its dot. Each test opens its own
 * session from the shared harness and then works through page objects. The no-dot test opens
 * signed out and signs in by hand, because it has to listen for a reply before the sign-in; the
 * others go through `openHome`.
 */
import { describe, expect, it } from 'vitest';
import { type HomeSlot } from './pages/home_page';
import { NotificationPage } from './pages/notification_page';
import { TabHostPage } from './pages/tab_host_page';
import { topRoute } from './support/app_hooks';
import { expectIonicHydrated, settled } from './support/checks';
import { appSessions } from './support/harness';
import { roads, signInAs } from './support/roads';
import { scenarioUser, type SignedInScenario } from './support/scenario_users';

const app = appSessions();

async function openHome(scenario: SignedInScenario) {
  const { page } = await app.open({ signedIn: scenario });
  return roads.home(page);
}

describe('home screen grants', () => {
  // Each expected tab is a pair of its label and its id. A row without `request` or `approve`
  // leaves that slot unopened, so 'menu-no-grant' checks no tabs at all.
  it.each<{ scenario: string; slots: HomeSlot[]; request?: [string, string][]; approve?: [string, string][] }>([
    {
      scenario: 'menu-every-grant',
      slots: ['dashboard', 'checkInOut', 'request', 'approve', 'more'],
      request: [['Attendance', 'request_tapped.attendance.tab'], ['Leave', 'LeaveRequestPage'], ['Overtime', 'overtimeRequest']],
      approve: [['Attendance', 'approve_tab.attendance.tab'], ['Leave', 'leaveApprovePage'], ['Overtime', 'overtimeApproveTab']],
    },
    { scenario: 'menu-no-grant', slots: ['dashboard', 'more'] },
    { scenario: 'menu-ot-request', slots: ['dashboard', 'request', 'more'], request: [['Overtime', 'overtimeRequest']] },
  ])('$scenario: the bar offers $slots', async ({ scenario, slots, request, approve }) => {
    const home = await openHome(scenario as `menu-${string}`);
    await expect.poll(() => home.slots()).toEqual(slots);

    // Widths are rounded so that fractions of a pixel don't count as a difference. One distinct
    // width means equal slots, and together they must still fill the bar: five slots need at least
    // 78 each (390), two need 194 (388).
    const widths = await home.bottomBar.locator('button').evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().width)));
    expect(new Set(widths).size).toBe(1);
    expect(widths[0] * slots.length).toBeGreaterThanOrEqual(388);

    for (const [slot, tabs, host] of [['request', request, 'request'], ['approve', approve, 'approve']] as const) {
      if (!tabs) continue;
      await home.open(slot);
      const page = new TabHostPage(home.page, host);
      await expect.poll(() => page.tabList()).toEqual(tabs);
    }
    await expectIonicHydrated(home.page);
  });

  it('leaving a tab and coming back builds its body and state holders anew', async () => {
    const home = await openHome('menu-every-grant');
    await expect.poll(() => home.slots()).toHaveLength(5);
    await home.open('request');
    const requests = new TabHostPage(home.page, 'request');
    await requests.tab('overtimeRequest').click();
    expect(await requests.selectedTab()).toBe('Overtime');
    // A handle stays bound to this very node, where a locator would look it up again and find a
    // rebuilt one. That lets `isConnected` tell a kept page from a replaced one.
    const host = await requests.root.elementHandle();

    // The selected tab does nothing when tapped again.
    await home.slot('request').click();
    await settled(home.page);
    expect(await requests.selectedTab()).toBe('Overtime');
    expect(await host!.evaluate((node) => node.isConnected)).toBe(true);

    await home.open('more');
    expect(await host!.evaluate((node) => node.isConnected)).toBe(false);
    await home.open('request');
    // The Overtime choice made above is gone: the new host starts on its first tab.
    await expect.poll(() => requests.selectedTab()).toBe('Attendance');
  });
});

describe('notification bell', () => {
  it('shows its dot while the server lists unread items and opens "notification"', async () => {
    const home = await openHome('employee');
    await expect.poll(() => home.bellDot.isVisible()).toBe(true);

    await home.bell.click();
    await expect.poll(() => topRoute(home.page)).toBe('notification');
    const inbox = new NotificationPage(home.page);
    expect(await inbox.title.textContent()).toBe('Notifications');

    await inbox.back.click();
    await expect.poll(() => topRoute(home.page)).toBe('home');
    await expect.poll(() => home.bellDot.count()).toBe(0);
  });

  it('shows no dot when nothing is unread', async () => {
    const { page } = await app.open({ scenario: 'approver-with-pending', tenant: 'corvane' });
    // Listening starts before the sign-in and is awaited only once home is open; a reply that came
    // before the listener would be missed.
    const unreadReply = page.waitForResponse((response) =>
      response.url().toLowerCase().endsWith('/retrievenotificationdata/retrievenotificationdata'),
    );
    await signInAs(page, scenarioUser('approver-with-pending'));
    const home = await roads.home(page);
    await unreadReply;
    await settled(page);
    // A count of 0 means something only after the unread reply has come and the page has settled,
    // hence the two waits above.
    expect(await home.bellDot.count()).toBe(0);
    expect(await home.bell.isVisible()).toBe(true);
  });
});
