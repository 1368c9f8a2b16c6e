/*
 * Photographs the demo tenant's More menu once per appearance.
 */
import { describe, expect, it } from 'vitest';
import { MoreMenuPage } from './pages/more_menu_page';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads, waitLong } from './support/roads';

const app = appSessions();

describe("the demo tenant's menu, photographed", () => {
  it.each(appearances)('photographed (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'demo', ...look });
    const home = await roads.home(page);
    await home.open('more');
    const more = new MoreMenuPage(page);
    // The menu's groups arrive after the tab has opened; waiting for all five keeps a half-filled
    // menu out of the picture. The image name carries the look, so the appearances do not
    // overwrite one another.
    await expect.poll(() => more.groups(), waitLong).toHaveLength(5);
    await screenshot(page, `demo-more-menu-${lookOf(look)}`);
  });
});
