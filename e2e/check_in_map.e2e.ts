import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedPreference } from './support/app_hooks';
import { checkInOpener, headOffice } from './support/check_in_road';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';
import { screenshot } from './support/checks';

const app = appSessions();
const openCheckIn = checkInOpener(app);

/** The page's refusals under its Content Security Policy from now on. */
function policyRefusals(page: Page): string[] {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  return refusals;
}

describe('check-in map without tiles', () => {
  it('the OpenStreetMap view draws the three zone circles and the position marker', async () => {
    let refusals: string[] = [];
    const { page } = await openCheckIn('employee', headOffice, async ({ page }) => void (refusals = policyRefusals(page)), { mapGroup: 1 });
    const map = page.getByTestId('check_in_out.map.osm');
    await expect.poll(() => map.locator('path.check-in-map__zone').count(), waitLong).toBe(3);
    await expect.poll(() => map.locator('path.check-in-map__position').count()).toBe(1);
    await expect.poll(() => page.getByTestId('check_in_out.map.info').innerText()).toBe('16.84090, 96.17350');
    expect(refusals).toEqual([]);
  });

  it.each([
    { view: 'OpenStreetMap', mapGroup: 1 },
    { view: 'vector', mapGroup: 0 },
  ])('after two records the $view view shows one arrival mark, of the latest press', async ({ mapGroup }) => {
    const { page, checkIn } = await openCheckIn('check-in-no-photo', headOffice, undefined, { mapGroup });
    const marks = page.getByTestId('check_in_out.map.arrived');
    for (const button of [checkIn.inButton, checkIn.outButton]) {
      await button.click();
      await expect.poll(() => checkIn.dialogText(), waitLong).toMatch(/was recorded/);
      await checkIn.dialogOk.click();
      await checkIn.dialogOk.waitFor({ state: 'detached' });
    }
    await expect.poll(() => marks.count()).toBe(1);
    const info = await page.getByTestId('check_in_out.map.info').innerText();
    expect((await marks.innerText()).replace(/\n+/g, " ")).toBe(`Current Location ${info}`);
    if (mapGroup === 1) expect(await storedPreference(page, 'previousLat')).toBe(16.8409);
    await screenshot(page, `check-in-arrived-map${mapGroup}`);
  });

  it('the vector map draws the zones in sight and the position marker', async () => {
    let refusals: string[] = [];
    const { page } = await openCheckIn('employee', headOffice, async ({ page }) => void (refusals = policyRefusals(page)), { mapGroup: 0 });
    const map = page.getByTestId('check_in_out.map.vector');
    await expect.poll(() => page.getByTestId('check_in_out.map.position').count(), waitLong).toBe(1);
    // The two overlapping city zones are in sight; the far branch is not.
    // The vector map draws in software here; under a loaded machine its first idle frame comes late.
    await expect.poll(() => map.getAttribute('data-drawn-zones'), { timeout: 40_000 }).toBe('Head Office|Head Office Annex');
    expect(refusals).toEqual([]);
  });
});
