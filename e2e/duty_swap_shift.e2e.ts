/*
 * Checks the shift picker opened by its own route: the rows it lists, the two ways it closes, and
 * its recovery from a failed load. Recorded requests show when the list is fetched again, and the
 * last suite photographs it.
 */
import { describe, expect, it } from 'vitest';
import { openRoute, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';

const app = appSessions();
const OWN = 'api/Shift/GetShiftListByEmployee';

describe('the shift picker', () => {
  it('lists the own shifts ending with "Duty Off" at 0.0 hr, closes on a pick and on close', async () => {
    const { page, server } = await app.open({ signedIn: 'swap-requester' });
    await openRoute(page, 'allShift');
    // The index starts at zero, so this is the fifth row, and its presence means the rows before
    // it can be read without another wait.
    const last = page.getByTestId('allShift4');
    await last.waitFor(waitLong);
    // `[\s\S]*` also matches line breaks, which `.` does not, so name, hours and length may sit on
    // separate lines.
    expect(await last.innerText()).toMatch(/Duty Off[\s\S]*-[\s\S]*0\.0 hr/);
    expect(await page.getByTestId('allShift0').innerText()).toMatch(/Day Shift[\s\S]*09:00 - 17:00[\s\S]*8 hr/);
    await last.click();
    await expect.poll(() => topRoute(page)).not.toBe('allShift');

    await openRoute(page, 'allShift');
    await expect.poll(() => topRoute(page)).toBe('allShift');
    // `last()` takes the newest match, in case the picker closed before is still in the document.
    await page.getByTestId('allShift0').last().waitFor(waitLong);
    await page.getByTestId('all_shift.close').last().click();
    await expect.poll(() => topRoute(page)).not.toBe('allShift');
    // Two openings give two requests: the picker asks again each time instead of reusing the
    // earlier list.
    expect(await requestsTo(server, OWN)).toHaveLength(2);
  });

  it('says a list that fails could not be loaded, and its retry lists the shifts', async () => {
    const { page, server } = await app.open({ signedIn: 'swap-requester' });
    await server.faults.add({ path: OWN, status: 500, body: '', times: 1 });
    await openRoute(page, 'allShift');
    await page.getByTestId('all_shift.failed').waitFor(waitLong);
    // No row may appear beside the failure message, so the row awaited after the retry must come
    // from the second answer.
    expect(await page.getByTestId('allShift0').count()).toBe(0);
    await screenshot(page, 'duty-swap-shift-failed-light-en-US');
    await page.getByTestId('all_shift.retry').click();
    await page.getByTestId('allShift0').waitFor(waitLong);
    expect((await requestsTo(server, OWN)).length).toBe(2);
  });
});

describe('the shift picker, photographed', () => {
  it.each(appearances)('its list (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'swap-requester', ...look });
    await openRoute(page, 'allShift');
    await page.getByTestId('allShift4').waitFor(waitLong);
    await screenshot(page, `duty-swap-shift-picker-${lookOf(look)}`);
  });
});
