import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DashboardPage } from './pages/dashboard_page';
import { HomePage } from './pages/home_page';
import { NotificationPage } from './pages/notification_page';
import { storedPreference, topRoute } from './support/app_hooks';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { en } from './support/texts';

const app = appSessions();
const tooltip = '[data-testid="dashboard_tour.tooltip"]';

/** What the user does while the tour is away but armed, and whether another day card then starts it again. */
const whileArmed: { name: string; restarts: boolean; act: (page: Page, dashboard: DashboardPage) => Promise<void> }[] = [
  { name: 'nothing', restarts: true, act: async () => undefined },
  {
    name: 'the bell',
    restarts: false,
    act: async (page) => {
      await new HomePage(page).bell.click();
      const inbox = new NotificationPage(page);
      await inbox.root.waitFor();
      await inbox.back.click();
      await expect.poll(() => topRoute(page)).toBe('home');
    },
  },
  {
    name: 'opening the count panel',
    restarts: false,
    act: async (_page, dashboard) => {
      await dashboard.panelToggle.click();
      await expect.poll(() => dashboard.tiles.count()).toBeGreaterThan(0);
      await dashboard.panelToggle.click();
      await expect.poll(() => dashboard.panelToggle.getAttribute('aria-expanded')).toBe('false');
    },
  },
];

describe('the dashboard’s guided tour', () => {
  it('walks rules → shift → check-in → check-out → summary under Next, then stays away', async () => {
    const { page } = await app.open({ signedIn: 'employee', tour: true });
    await new DashboardPage(page).waitForDays();
    const steps: string[] = [];
    for (let i = 0; i < 5; i++) {
      const shown = page.locator(tooltip);
      await shown.waitFor();
      steps.push((await shown.getAttribute('data-step')) ?? '');
      if (i === 0) await screenshot(page, 'dashboard-tour-light-en-US');
      expect(await storedPreference(page, 'showCase')).toBe(true);
      await page.getByTestId('dashboard_tour.next').click();
    }
    expect(steps).toEqual([
      'Your daily effect rules will show here',
      'You can see your current shift.',
      'Your check in time will show here.',
      'Your check out time will show here.',
      'Swipe up to see monthly summary data.',
    ]);
    await expect.poll(() => page.locator(tooltip).count()).toBe(0);
    await expect.poll(() => storedPreference(page, 'showCase')).toBe(false);
    // The dashboard is usable again: the panel opens under the finger.
    await page.getByTestId('dashboard.count_panel.toggle').click();
    await expect.poll(() => page.getByTestId('dashboard.count_panel.toggle').getAttribute('aria-expanded')).toBe('true');
  });

  it('Skip ends it and disarms it; its texts are the Myanmar table’s, in the dark theme', async () => {
    const { page } = await app.open({ signedIn: 'employee', tour: true, locale: 'my-MM', dark: true });
    await page.locator(tooltip).waitFor();
    await page.getByTestId('dashboard_tour.next').click();
    await expect.poll(() => page.locator(tooltip).getAttribute('data-step')).toBe('You can see your current shift.');
    expect(await page.locator(tooltip).innerText()).not.toContain(en('You can see your current shift.'));
    await screenshot(page, 'dashboard-tour-dark-my-MM');
    await page.getByTestId('dashboard_tour.skip').click();
    await expect.poll(() => page.locator(tooltip).count()).toBe(0);
    await expect.poll(() => storedPreference(page, 'showCase')).toBe(false);
  });

  it('leaves a route pushed over the dashboard uncovered, and comes back with the dashboard', async () => {
    const { page } = await app.open({ signedIn: 'employee', tour: true });
    await page.locator(tooltip).waitFor();
    // As an inbox or notification tap would, while the tour is on screen.
    await page.evaluate(() => window.corvaneTestHooks!.pushNamed('dutyroster'));
    await expect.poll(() => page.locator(tooltip).count()).toBe(0);
    expect(await page.locator('.dashboard-tour__blocker').count()).toBe(0);
    // The pushed page takes taps: its back button brings the dashboard and its tour back.
    await page.getByTestId('duty_roster.back').click({ timeout: 10_000 });
    await page.locator(tooltip).waitFor();
  });

  // Another day card needs another day of the month to show.
  it.skipIf(new Date().getDate() === 1).each(whileArmed)('after $name, a later day card starts it again: $restarts', async ({ restarts, act }) => {
    // Today's card has rule chips: the first step's target has a height to tap.
    const { page } = await app.open({ signedIn: 'dashboard-chips', tour: true });
    const dashboard = new DashboardPage(page);
    await page.locator(tooltip).waitFor();
    // The hole around the step's target has settled once two readings in a row agree.
    const hole = page.getByTestId('dashboard_tour.hole');
    let last = '';
    await expect.poll(async () => {
      const box = await hole.boundingBox();
      const seen = JSON.stringify(box);
      const still = box !== null && box.height > 0 && seen === last;
      last = seen;
      return still;
    }).toBe(true);
    // A tap on the step's target leaves the tour for 180 seconds; then it is gone but still armed.
    await page.clock.install();
    await hole.click();
    await page.clock.runFor(180_000);
    await expect.poll(() => page.locator(tooltip).count()).toBe(0);
    await act(page, dashboard);
    // Another day's card: the first of the month, which has rule chips too.
    const today = new Date();
    await dashboard.tapStripDay(format(new Date(today.getFullYear(), today.getMonth(), 1), 'yyyy-MM-dd'));
    await expect.poll(() => dashboard.shownPage()).toBe(0);
    // The tour starts within the frames that draw the card.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect.poll(() => page.locator(tooltip).count()).toBe(restarts ? 1 : 0);
    expect(await storedPreference(page, 'showCase')).toBe(true);
  });
});
