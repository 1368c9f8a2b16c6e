import { describe, expect, it } from 'vitest';
import { DashboardPage } from './pages/dashboard_page';
import { storedPreference } from './support/app_hooks';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { en } from './support/texts';

const app = appSessions();
const tooltip = '[data-testid="dashboard_tour.tooltip"]';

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
});
