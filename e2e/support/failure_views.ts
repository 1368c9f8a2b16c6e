import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../../server/app';
import { openPreparedRoute, openRoute, popRoute, routeNames, routePage } from './app_hooks';
import type { appSessions } from './harness';
import { roads, waitLong } from './roads';
import { openOnce, type WalkedRoute } from './route_walk';

/** Failure texts that name nothing: a failure says what could not be loaded. */
const unnamed = ['The list could not be loaded.', 'Something went wrong. Please try again.', 'Something went wrong!'];

/** Fails every ask of the paths with a 500; a path carrying a record's id in it (a photo) is left to answer. */
export function failAll(server: DemoServer, paths: string[]): string[] {
  return paths.filter((path) => {
    try {
      server.faults.add({ path, status: 500, body: '', times: 50 });
      return true;
    } catch {
      return false;
    }
  });
}

/** The API paths a screen's first render asks, learnt from an opening that is answered. */
export async function firstPaths(page: Page, server: DemoServer, screen: WalkedRoute): Promise<string[]> {
  const opening = await openOnce(page, server, screen);
  const base = new URL(server.baseUrl).pathname.toLowerCase();
  return [...new Set(Object.keys(opening.requests).map((request) => request.split(' ')[0].slice(base.length)))];
}

/** What the screen shows once every request of its first render has failed with a 500. */
async function shownOnFailure(page: Page, server: DemoServer, screen: WalkedRoute, asked: string[]): Promise<string> {
  const paths = failAll(server, asked);
  try {
    if (screen.recipe) await openPreparedRoute(page, screen.name);
    else await openRoute(page, screen.name, typeof screen.argument === 'string' ? screen.argument : undefined);
    await expect.poll(async () => (await routeNames(page)).at(-1), waitLong).toBe(screen.name);
    const shown = routePage(page, screen.name);
    const failed = shown.locator('.failed-view:visible');
    const settledOn = await expect
      .poll(async () => ((await failed.count()) > 0 ? 'failed' : (await shown.locator('.list-empty-view:visible').count()) > 0 ? 'empty' : ''), waitLong)
      .toBe('failed')
      .then(
        () => 'failed',
        async () => ((await shown.locator('.list-empty-view:visible').count()) > 0 ? 'the empty-list picture' : 'no failure view'),
      );
    if (settledOn !== 'failed') return settledOn;
    const retry = failed.first().locator('.failed-view__retry');
    if (!(await retry.isVisible())) return 'a failure without its retry';
    const message = (await failed.first().locator('p').first().textContent())?.trim() ?? '';
    if (message === '' || unnamed.includes(message)) return `a failure that names nothing: "${message}"`;
    // The page's own button rules leave the shared retry's outline as it is.
    return (await retry.evaluate((button) => getComputedStyle(button).borderTopStyle)) === 'solid' ? 'failed' : 'a retry drawn as plain text';
  } finally {
    for (const path of paths) server.faults.clear(path);
    const depth = (await routeNames(page)).length;
    for (let height = depth; height > 1; height -= 1) await popRoute(page);
    await expect.poll(async () => (await routeNames(page)).length, waitLong).toBe(1);
  }
}

/** Opens each screen with its first requests failed: every one shows the shared failure view with its retry, named by what failed. */
export function eachScreenShowsFailure(app: ReturnType<typeof appSessions>, screens: readonly WalkedRoute[]): void {
  describe('a list or detail whose first load fails', () => {
    it('shows the shared failure view with its retry, never the empty-list picture', { timeout: 300_000 }, async () => {
      const { page, server } = await app.open({ signedIn: 'employee' });
      await roads.home(page);
      const shown: Record<string, string> = {};
      for (const screen of screens) {
        const paths = await firstPaths(page, server, screen);
        shown[screen.name] = paths.length === 0 ? 'asks nothing' : await shownOnFailure(page, server, screen, paths);
      }
      expect(Object.entries(shown).filter(([, look]) => look !== 'failed')).toEqual([]);
    });
  });
}
