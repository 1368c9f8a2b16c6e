/*
 * Reaches a day list from the dashboard's "Late" tile, opens its speed dial, and measures each
 * entry in the browser, once per appearance. An entry passes when its box lies within the screen's
 * width and its caption does not overflow its own element. Both are needed, as a caption can be
 * cut inside an entry that is itself fully on screen.
 */
import { describe, expect, it } from 'vitest';
import { DashboardPage } from './pages/dashboard_page';
import { DayListPage } from './pages/history_pages';
import { topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';

const app = appSessions();
const LABELS = ['Attendance', 'Absent', 'Leave', 'Late', 'Overtime', 'Early Out', 'off Day'];

describe('the day lists’ speed dial', () => {
  it.each(appearances)('shows its seven labels whole on a 390 px screen (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'dashboard-rule-types', ...look });
    const dashboard = new DashboardPage(page);
    await dashboard.waitForDays();
    await dashboard.panelToggle.click();
    await dashboard.tiles.filter({ hasText: 'Late' }).click();
    await expect.poll(() => topRoute(page)).toBe('gridDetail');
    const list = new DayListPage(page);
    await expect.poll(() => list.rows.count()).toBeGreaterThan(0);
    await list.speedDial.click();
    const width = page.viewportSize()!.width;
    // Pins the width the measurements are meant for; on a wider screen the labels could fit
    // without proving anything about 390 px.
    expect(width).toBe(390);
    for (const label of LABELS) {
      const entry = list.dialEntry(label);
      await expect.poll(() => entry.isVisible()).toBe(true);
      // Shown in full: the entry lies inside the screen and its caption is not cut inside it.
      await expect.poll(async () => {
        const box = await entry.boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= width;
      }).toBe(true);
      // `scrollWidth` is the width the text needs and `clientWidth` the width it gets, so a larger
      // first value means a cut caption. Returning the text as well makes a failure name the label
      // concerned.
      const caption = await entry.locator('span').evaluate((span) => ({ text: span.textContent, cut: span.scrollWidth > span.clientWidth }));
      expect(caption).toEqual({ text: label, cut: false });
    }
    await screenshot(page, `day-list-speed-dial-${lookOf(look)}`);
  });
});
