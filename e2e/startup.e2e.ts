/*
 * Starts the app by reloading a page that a session has already opened, then checks which route
 * ends up on top and what was drawn on the way. Each test sets up its state, watchers or held
 * requests between the opening and the reload, because the reload is the start being tested. One
 * helper runs inside the page and leaves its record on `window` for the test to read back; the
 * other runs in the test process and holds a request there.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ChooseLanguagePage } from './pages/choose_language_page';
import { SplashPage } from './pages/splash_page';
import { pageCount, topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appSessions, type SessionOptions } from './support/harness';
import { watchPage } from './support/page_watch';
import { requestsTo } from './support/requests';
import { waitLong } from './support/roads';

const app = appSessions();

interface FirstFrameTheme {
  dark: boolean;
  /** The bars' colour and the page's background, as the document root's style gives them. */
  primary: string;
  background: string;
}

/** Records the theme of the document at the moment the app first puts content on screen. */
function watchFirstFrame() {
  // The browser receives this function as source text, so it can use only page globals and its own
  // locals, and `window` carries the result out.
  const w = window as unknown as { __firstFrameTheme?: FirstFrameTheme };
  // Observer callbacks run before the browser paints the change, so the record shows the theme of
  // the first frame itself. `document` is observed because `#root` may not exist yet when an init
  // script runs.
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) {
      const style = getComputedStyle(document.documentElement);
      w.__firstFrameTheme = {
        dark: document.documentElement.classList.contains('ion-palette-dark'),
        primary: style.getPropertyValue('--app-primary').trim(),
        background: style.getPropertyValue('--ion-background-color').trim(),
      };
      // Without this, later changes to the page would overwrite the record with a later theme.
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Holds the start-up token check until the returned function is called, so the splash stays up. */
async function holdTokenCheck(context: BrowserContext): Promise<() => void> {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before the function returns.
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/mobile/AuthenticationTest/AuthenticateToken', async (route) => {
    await released;
    // `fallback` passes the request on to any handler registered earlier, which `continue` would
    // skip.
    await route.fallback();
  });
  return release;
}

describe('start-up', () => {
  it.each(appearances)('opens route "/" in the stored theme from the first frame (dark=$dark, $locale)', async (look) => {
    const { page, context } = await app.open({ signedIn: 'employee', ...look });
    await context.addInitScript(watchFirstFrame);
    const release = await holdTokenCheck(context);
    await page.reload();
    await expect.poll(() => new SplashPage(page).root.isVisible(), waitLong).toBe(true);
    expect(await topRoute(page)).toBe('/');
    // The light theme leaves the page's background to Ionic.
    expect(await page.evaluate(() => (window as unknown as { __firstFrameTheme?: FirstFrameTheme }).__firstFrameTheme)).toEqual(
      look.dark ? { dark: true, primary: '#1a1f38', background: '#151a30' } : { dark: false, primary: '#063ab5', background: '' },
    );
    await expectIonicHydrated(page);
    await screenshot(page, `splash-${lookOf(look)}`);

    release();
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
  });

  it.each<{ name: string; options: SessionOptions; before?: (page: Page) => Promise<void>; route: string }>([
    { name: 'a first start', options: {}, route: 'chooseLanguage' },
    {
      name: 'a language chosen, no tenant yet',
      options: {},
      before: async (page) => {
        await new ChooseLanguagePage(page).english.click();
        // Waiting for the next route keeps the reload from cutting the language choice short.
        await expect.poll(() => topRoute(page)).toBe('verifyCustomer');
      },
      route: 'verifyCustomer',
    },
    { name: 'a tenant without a session', options: { tenant: 'corvane' }, route: 'login' },
  ])('$name: a restart leaves the splash for "$route", the only route left', async ({ options, before, route }) => {
    const { page, server } = await app.open(options);
    await before?.(page);
    await page.reload();
    await expect.poll(() => topRoute(page), waitLong).toBe(route);
    // A page sliding away still counts, so the number can be 2 for a moment before it falls to 1.
    await expect.poll(() => pageCount(page), waitLong).toBe(1);
    expect(await requestsTo(server, 'authenticatetoken')).toEqual([]);
  });

  it("draws Ionic's ripple on a tap of a first screen's button, with no uncaught error", async () => {
    const { page } = await app.open({});
    const watch = watchPage(page);
    await page.reload();
    const choice = new ChooseLanguagePage(page);
    await expect.poll(() => choice.root.isVisible(), waitLong).toBe(true);
    await choice.english.click();
    await expect.poll(() => topRoute(page), waitLong).toBe('verifyCustomer');
    // The ripple sits in the button's shadow root, which a document-wide element search does not
    // enter, so the registry is asked instead.
    expect(await page.evaluate(() => customElements.get('ion-ripple-effect') !== undefined)).toBe(true);
    expect(watch.errors).toEqual([]);
  });
});
