import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedPreference } from './support/app_hooks';
import { checkInOpener, headOffice } from './support/check_in_road';
import { moveDevice } from './support/device_position';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';
import { screenshot } from './support/checks';
import { buildDefaults } from '../src/constants/build_defaults';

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

describe('check-in map', () => {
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

  it.each([
    { view: 'OpenStreetMap', mapGroup: 1, marker: 'path.check-in-map__position', area: '[data-testid="check_in_out.map.osm"]' },
    { view: 'vector', mapGroup: 0, marker: '[data-testid="check_in_out.map.position"]', area: '[data-testid="check_in_out.map.vector"] canvas' },
  ])('the $view view follows the device once it has moved 100 m, not before', async ({ mapGroup, marker, area }) => {
    const { page } = await openCheckIn('employee', headOffice, undefined, { mapGroup });
    const info = page.getByTestId('check_in_out.map.info');
    await expect.poll(() => info.innerText(), waitLong).toBe('16.84090, 96.17350');
    await page.locator(marker).waitFor();
    await info.evaluate((box) => {
      const seen = [box.textContent];
      Object.assign(window, { infoSeen: seen });
      new MutationObserver(() => seen.push(box.textContent)).observe(box, { childList: true, characterData: true, subtree: true });
    });
    // About 55 m north, then 222 m.
    await moveDevice(page, { latitude: 16.8414, longitude: 96.1735 });
    await moveDevice(page, { latitude: 16.8429, longitude: 96.1735 });
    await expect.poll(() => info.innerText()).toBe('16.84290, 96.17350');
    expect(await page.evaluate(() => (window as unknown as { infoSeen: string[] }).infoSeen)).toEqual(['16.84090, 96.17350', '16.84290, 96.17350']);
    // The view has moved with it: the marker is back in the middle of the map.
    const offCentre = async () => {
      const [dot, map] = await Promise.all([page.locator(marker).boundingBox(), page.locator(area).boundingBox()]);
      if (!dot || !map) return Infinity;
      return Math.hypot(dot.x + dot.width / 2 - (map.x + map.width / 2), dot.y + dot.height / 2 - (map.y + map.height / 2));
    };
    await expect.poll(offCentre).toBeLessThan(3);
  });

  it('the vector map draws the zones in sight and the position marker', async () => {
    let refusals: string[] = [];
    const baseTiles: string[] = [];
    const { page } = await openCheckIn(
      'employee',
      headOffice,
      async ({ page }) => {
        refusals = policyRefusals(page);
        page.on('response', (response) => void (response.url().includes('/__maps/tiles/') && response.ok() && baseTiles.push(response.url())));
      },
      { mapGroup: 0 },
    );
    const map = page.getByTestId('check_in_out.map.vector');
    await expect.poll(() => page.getByTestId('check_in_out.map.position').count(), waitLong).toBe(1);
    // The two overlapping city zones are in sight; the far branch is not.
    // The vector map draws in software here; under a loaded machine its first idle frame comes late.
    await expect.poll(() => map.getAttribute('data-drawn-zones'), { timeout: 40_000 }).toBe('Head Office|Head Office Annex');
    // The base map's tiles came, and no notice covers the map.
    expect(baseTiles.length).toBeGreaterThan(0);
    expect(await page.getByTestId('check_in_out.map.notice').count()).toBe(0);
    expect(refusals).toEqual([]);
  });

  it('a vector map whose base map cannot be reached says so in its area; the position and the buttons stay', async () => {
    const { page, checkIn } = await openCheckIn('employee', headOffice, ({ context }) => context.route(buildDefaults.vectorTileJsonUrl, (route) => route.abort('internetdisconnected')).then(() => undefined), { mapGroup: 0 });
    const notice = page.getByTestId('check_in_out.map.notice');
    await expect.poll(() => notice.innerText(), waitLong).toBe('The map cannot be shown right now.');
    expect(await page.getByTestId('check_in_out.map.vector').count()).toBe(0);
    expect(await page.getByTestId('check_in_out.map.info').innerText()).toBe('16.84090, 96.17350');
    expect(await checkIn.inButton.isEnabled()).toBe(true);
  });
});
