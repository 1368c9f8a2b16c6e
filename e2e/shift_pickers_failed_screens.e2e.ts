/*
 * Makes the server answer the list requests of two shift pickers with status 500 and photographs
 * the failure message of each, once per appearance. Each fault is added before its route is
 * opened, because the failure must appear without a further tap, and `times: 1` limits it to a
 * single answer.
 */
import { describe, it } from 'vitest';
import { openRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();

describe('the shift pickers, failed and photographed', () => {
  it.each(appearances)('say the list could not be loaded (dark=$dark, $locale)', async (look) => {
    const { page, server } = await app.open({ signedIn: 'swap-requester', ...look });
    await server.faults.add({ path: 'mobile/GpsLocation/GetGpsAllowanceShift', status: 500, body: '', times: 1 });
    await openRoute(page, 'shiftData');
    await page.getByTestId('shift_data.failed').waitFor(waitLong);
    await screenshot(page, `shift-data-failed-${lookOf(look)}`);
    await server.faults.add({ path: 'api/Shift/GetShiftListByEmployee', status: 500, body: '', times: 1 });
    await openRoute(page, 'allShift');
    await page.getByTestId('all_shift.failed').waitFor(waitLong);
    await screenshot(page, `all-shift-failed-${lookOf(look)}`);
  });
});
