/*
 * Opens the dashboard and then the calendar once for each entry of `appearances`, checks a day
 * number on both and takes screenshots named after the look. The calendar is pushed over the
 * dashboard and popped at the end, which must bring home back on top.
 */
import { format } from 'date-fns';
import { expect, it } from 'vitest';
import { DashboardPage } from './pages/dashboard_page';
import { openRoute, popRoute, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

it.each(appearances)('the dashboard and the calendar write their days as their looks give them (dark=$dark, $locale)', async (look) => {
  const { page } = await app.open({ signedIn: 'dashboard-rule-types', ...look });
  // One date serves the strip key, the expected number and the calendar's month, so the test's own
  // expectations agree with each other.
  const today = new Date();
  const dashboard = new DashboardPage(page);
  await dashboard.waitForDays();
  const strip = dashboard.stripDay(format(today, 'yyyy-MM-dd'));
  // The key is padded but the number is not: on the 5th the key ends in "-05" and the strip must
  // show "5".
  await expect.poll(() => strip.locator('.week-strip__number').textContent(), waitLong).toBe(String(today.getDate()));
  await screenshot(page, `dates-dashboard-${lookOf(look)}`);

  await openRoute(page, 'attendanceCalendar');
  await page.getByTestId('attendance_calendar.heading').waitFor(waitLong);
  // The second of the month: a day number without a leading zero.
  const second = page.getByTestId(`attendance_calendar.day.${format(today, 'yyyy-MM')}-02`);
  expect(await second.locator('span').first().textContent()).toBe('2');
  await screenshot(page, `dates-calendar-${lookOf(look)}`);
  await popRoute(page);
  await expect.poll(() => topRoute(page), waitLong).toBe('home');
});
