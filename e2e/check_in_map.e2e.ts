/*
 * Checks the two map views of the check-in tab, with mapGroup 1 for OpenStreetMap and 0 for the
 * vector map. The OpenStreetMap view is examined through its drawn path elements. The vector map
 * paints on a canvas, so its tests read a data attribute, marks laid over it and the colours of a
 * screenshot. Both views share the tests for the arrival mark and for following the device, while
 * blocked tiles and the theme switch concern the vector map alone.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedPreference } from './support/app_hooks';
import { checkInOpener, headOffice } from './support/check_in_road';
import { moveDevice } from './support/device_position';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';
import { MoreMenuPage } from './pages/more_menu_page';
import { screenshot } from './support/checks';
import { buildDefaults } from '../src/constants/build_defaults';

const app = appSessions();
const openCheckIn = checkInOpener(app);

/** The share of the pixels in the upper half of `area`, as the screen shows them, that have the colour `hex`. */
async function colourShare(page: Page, area: Locator, hex: string): Promise<number> {
  const box = await area.boundingBox();
  // Without a box the area is not visible, and a share of 0 lets a poll go on waiting where an
  // exception would end it.
  if (!box) return 0;
  const png = await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: box.height / 2 } });
  return page.evaluate(
    async ([base64, colour]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // Takes the three pairs of hex digits after the sign: #1C2130 gives 28, 33 and 48.
      const wanted = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
      let hits = 0;
      // The data holds four bytes for each pixel, the last of which is opacity and is ignored. A
      // channel may differ by up to 3, so a wanted 250 accepts 247 to 253.
      for (let i = 0; i < data.length; i += 4) if (wanted.every((value, channel) => Math.abs(data[i + channel] - value) <= 3)) hits++;
      return hits / (data.length / 4);
    },
    [png.toString('base64'), hex] as const,
  );
}

/** The page's refusals under its Content Security Policy from now on. */
function policyRefusals(page: Page): string[] {
  // The same array is returned at once and filled later by the listener, so callers have to look
  // at it at the end of their test.
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  return refusals;
}

describe('check-in map', () => {
  it('the OpenStreetMap view draws the three zone circles and the position marker', async () => {
    let refusals: string[] = [];
    // The hook attaches the listener while the session is being opened, so refusals during the
    // loading of the map are caught too.
    const { page } = await openCheckIn('employee', headOffice, async ({ page }) => void (refusals = policyRefusals(page)), { mapGroup: 1 });
    const map = page.getByTestId('check_in_out.map.osm');
    // All three circles are drawn here, the distant one included, unlike the vector map's test
    // below, which expects only the two in sight.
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
      // The old dialog must be gone before the next press, because its text would already match
      // the pattern and the second record would pass unseen.
      await checkIn.dialogOk.waitFor({ state: 'detached' });
    }
    // Two records leave a single mark, so the later one replaces the earlier one and is not added
    // beside it.
    await expect.poll(() => marks.count()).toBe(1);
    const info = await page.getByTestId('check_in_out.map.info').innerText();
    // The mark breaks its text over lines, and each run of line breaks is turned into a space
    // before the comparison.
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
    // Notes the first text of the box and every later change to it. The list hangs on the window
    // so that a later evaluate call can read it; polling alone could miss a text that showed only
    // briefly.
    await info.evaluate((box) => {
      const seen = [box.textContent];
      Object.assign(window, { infoSeen: seen });
      new MutationObserver(() => seen.push(box.textContent)).observe(box, { childList: true, characterData: true, subtree: true });
    });
    // About 55 m north, then 222 m.
    await moveDevice(page, { latitude: 16.8414, longitude: 96.1735 });
    await moveDevice(page, { latitude: 16.8429, longitude: 96.1735 });
    await expect.poll(() => info.innerText()).toBe('16.84290, 96.17350');
    // Just two texts may have been seen. The step of 0.0005 degrees is under the limit and leaves
    // no trace; the position at 0.002 degrees from the start is over it and is shown.
    expect(await page.evaluate(() => (window as unknown as { infoSeen: string[] }).infoSeen)).toEqual(['16.84090, 96.17350', '16.84290, 96.17350']);
    // The view has moved with it: the marker is back in the middle of the map.
    const offCentre = async () => {
      const [dot, map] = await Promise.all([page.locator(marker).boundingBox(), page.locator(area).boundingBox()]);
      // A marker or map that is not drawn at the moment counts as endlessly far away, so the poll
      // tries again.
      if (!dot || !map) return Infinity;
      // The distance in pixels between the middle of the marker and the middle of the map.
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
        // Only tile responses that succeeded are counted, so failed requests cannot make the base
        // map look loaded.
        page.on('response', (response) => void (response.url().includes('/__maps/tiles/') && response.ok() && baseTiles.push(response.url())));
      },
      { mapGroup: 0 },
    );
    const map = page.getByTestId('check_in_out.map.vector');
    await expect.poll(() => page.getByTestId('check_in_out.map.position').count(), waitLong).toBe(1);
    // The two overlapping city zones are in sight; the far branch is not.
    // The vector map draws in software here; under a loaded machine its first idle frame comes late.
    await expect.poll(() => map.getAttribute('data-drawn-zones'), { timeout: 40_000 }).toBe('Head Office|Head Office Annex');
    // The map fills its area, and its marks are on top where they are.
    const [area, host] = await Promise.all([page.getByTestId('check_in_out.map.view').boundingBox(), map.boundingBox()]);
    expect(host).toEqual(area);
    // Asks the browser which element lies on top at the dot's centre. A canvas or notice covering
    // the dot would be returned in its place, although the dot would still count as present.
    expect(await page.getByTestId('check_in_out.map.position').evaluate((dot) => {
      const box = dot.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === dot;
    })).toBe(true);
    // The base map's tiles came, and no notice covers the map.
    expect(baseTiles.length).toBeGreaterThan(0);
    expect(await page.getByTestId('check_in_out.map.notice').count()).toBe(0);
    expect(refusals).toEqual([]);
  });

  it('a vector map whose base map cannot be reached says so in its area; the position and the buttons stay', async () => {
    // The block is set on the context in the opening hook, ahead of the map's first request for
    // its tile description. The final then turns the result into undefined for the hook.
    const { page, checkIn } = await openCheckIn('employee', headOffice, ({ context }) => context.route(buildDefaults.vectorTileJsonUrl, (route) => route.abort('internetdisconnected')).then(() => undefined), { mapGroup: 0 });
    const notice = page.getByTestId('check_in_out.map.notice');
    await expect.poll(() => notice.innerText(), waitLong).toBe('The map cannot be shown right now.');
    // The failed map is taken out of the page, while the position text and the IN button do not
    // depend on it.
    expect(await page.getByTestId('check_in_out.map.vector').count()).toBe(0);
    expect(await page.getByTestId('check_in_out.map.info').innerText()).toBe('16.84090, 96.17350');
    expect(await checkIn.inButton.isEnabled()).toBe(true);
  });

  it('the vector map takes the theme switched on the More tab while the check-in tab stays open', async () => {
    const { page } = await openCheckIn('employee', headOffice, undefined, { mapGroup: 0 });
    const canvas = page.locator('[data-testid="check_in_out.map.vector"] canvas');
    // The land colours expected in the light and the dark theme. Each check wants one of them
    // widely present and the other nearly absent, so a mixed or half-switched map fails.
    const [lightLand, darkLand] = ['#FAFAFA', '#1C2130'];
    // Polled, because the canvas is there before the land has been painted on it.
    await expect.poll(() => colourShare(page, canvas, lightLand), waitLong).toBeGreaterThan(0.15);
    expect(await colourShare(page, canvas, darkLand)).toBeLessThan(0.01);
    const home = await roads.home(page);
    await home.open('more');
    await new MoreMenuPage(page).themeButton.click();
    await home.open('checkInOut');
    // Coming back to the tab must show the dark land without the session being opened again.
    await expect.poll(() => colourShare(page, canvas, darkLand)).toBeGreaterThan(0.15);
    expect(await colourShare(page, canvas, lightLand)).toBeLessThan(0.01);
  });
});
