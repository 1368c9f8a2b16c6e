/*
 * Cuts off the app's script chunks after the start, opens a screen whose code isn't loaded yet,
 * and checks both ways out of the error: back to home, and a retry once the chunks can be fetched.
 */
import { expect, it } from 'vitest';
import { openRoute, routePage, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

it.each(appearances)('a screen first opened offline says so, with a retry and the way back (dark=$dark, $locale)', async (look) => {
  const { page, context } = await app.open({ signedIn: 'demo', ...look });
  let offline = true;
  // The handler reads the flag at each request, so setting it to false later restores the chunks
  // without registering another route.
  await context.route(/\/assets\/.+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));

  await openRoute(page, 'payslip');
  const failed = routePage(page, 'payslip').getByTestId('screen_error');
  await failed.waitFor(waitLong);
  await screenshot(page, `offline-screen-${lookOf(look)}`);
  await failed.getByTestId('screen_error.back.button').click();
  await expect.poll(() => topRoute(page), waitLong).toBe('home');

  await openRoute(page, 'payslip');
  await routePage(page, 'payslip').getByTestId('screen_error').waitFor(waitLong);
  offline = false;
  await routePage(page, 'payslip').getByTestId('screen_error.retry.button').click();
  // The error goes while the route stays payslip: the retry loads the screen in place.
  await expect.poll(() => routePage(page, 'payslip').getByTestId('screen_error').count(), waitLong).toBe(0);
  expect(await topRoute(page)).toBe('payslip');
});
