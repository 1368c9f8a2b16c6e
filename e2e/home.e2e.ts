import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { HomePage, type HomeSlot } from './pages/home_page';
import { NotificationPage } from './pages/notification_page';
import { TabHostPage } from './pages/tab_host_page';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appUrl, closeBrowser, openApp, type AppSession } from './support/harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');

/** Opens the app signed in with a scenario's preset token; the start-up sign-in takes it home. */
async function openHome(scenario: string, token: string, options: { colorScheme?: 'light' | 'dark'; locale?: string } = {}): Promise<HomePage> {
  session = await openApp({
    scenario,
    preferences: { first: 'hi', customerUrl: 'corvane', singInType: '1', accessToken: token, ...(options.colorScheme === 'dark' ? { isDarkMode: true } : {}) },
    ...options,
  });
  await session.page.goto(appUrl());
  await expect.poll(() => topRoute(session!.page), { timeout: 15_000 }).toBe('home');
  const home = new HomePage(session.page);
  await expect.poll(() => home.bottomBar.isVisible()).toBe(true);
  return home;
}

describe('home screen grants', () => {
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
    const home = await openHome(scenario, 'demo-token-employee');
    await expect.poll(() => home.slots()).toEqual(slots);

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
    const home = await openHome('menu-every-grant', 'demo-token-employee');
    await expect.poll(() => home.slots()).toHaveLength(5);
    await home.open('request');
    const requests = new TabHostPage(home.page, 'request');
    await requests.root.getByTestId('overtimeRequest').click();
    expect(await requests.selectedTab()).toBe('Overtime');
    const host = await requests.root.elementHandle();

    // The selected tab does nothing when tapped again.
    await home.slot('request').click();
    await home.page.waitForTimeout(600);
    expect(await requests.selectedTab()).toBe('Overtime');

    await home.open('more');
    expect(await host!.evaluate((node) => node.isConnected)).toBe(false);
    await home.open('request');
    await expect.poll(() => requests.selectedTab()).toBe('Attendance');
  });
});

describe('notification bell', () => {
  it('shows its dot while the server lists unread items and opens "notification"', async () => {
    const home = await openHome('employee', 'demo-token-employee');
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
    const home = await openHome('approver-with-pending', 'demo-token-approver');
    const unreadChecks = () =>
      session!.server.state.requests.filter((r) => r.path.toLowerCase().endsWith('/retrievenotificationdata/retrievenotificationdata')).length;
    await expect.poll(unreadChecks).toBe(1);
    await home.page.waitForTimeout(1200);
    expect(await home.bellDot.count()).toBe(0);
  });
});

describe('screenshots', () => {
  it.each([
    { colorScheme: 'light', locale: 'en-US' },
    { colorScheme: 'dark', locale: 'en-US' },
    { colorScheme: 'light', locale: 'my-MM' },
    { colorScheme: 'dark', locale: 'my-MM' },
  ] as const)('every home tab and the notification page ($colorScheme, $locale)', async ({ colorScheme, locale }) => {
    const home = await openHome('menu-every-grant', 'demo-token-employee', { colorScheme, locale });
    await expect.poll(() => home.slots()).toHaveLength(5);
    const name = (screen: string) => `home-${screen}-${colorScheme}-${locale}`;
    await home.page.waitForTimeout(1200);
    await screenshot(home.page, name('dashboard'));
    for (const slot of ['checkInOut', 'request', 'approve', 'more'] as const) {
      await home.open(slot);
      await home.page.waitForTimeout(500);
      await screenshot(home.page, name(slot));
    }
    await home.bell.click();
    await expect.poll(() => topRoute(home.page)).toBe('notification');
    await home.page.waitForTimeout(600);
    await screenshot(home.page, name('notification'));
    await expectIonicHydrated(home.page);
  });
});
