import { describe, expect, it } from 'vitest';
import { topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads } from './support/roads';

const app = appSessions();

describe('home screens, photographed', () => {
  it.each(appearances)('every home tab and the notification page (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'menu-every-grant', ...look });
    const home = await roads.home(page);
    await expect.poll(() => home.slots()).toHaveLength(5);
    const name = (screen: string) => `home-${screen}-${lookOf(look)}`;
    await screenshot(page, name('dashboard'));
    for (const slot of ['checkInOut', 'request', 'approve', 'more'] as const) {
      await home.open(slot);
      await screenshot(page, name(slot));
    }
    await home.bell.click();
    await expect.poll(() => topRoute(page)).toBe('notification');
    await screenshot(page, name('notification'));
    await expectIonicHydrated(page);
  });
});
