import type { BrowserContext } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, openApp, type AppSession } from './support/harness';
import { expectIonicHydrated, screenshot } from './support/checks';

/** Start-up, navigation and the web view take longer than expect.poll's default second on a busy machine. */
const waitLong = { timeout: 10_000 };

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

/** Records the theme class of the document at the moment the app first puts content on screen. */
function watchFirstFrame() {
  const w = window as unknown as { __firstFrameDark?: boolean };
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) {
      w.__firstFrameDark = document.documentElement.classList.contains('ion-palette-dark');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Holds the start-up token check until the returned function is called, so the splash stays up. */
async function holdTokenCheck(context: BrowserContext): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/mobile/AuthenticationTest/AuthenticateToken', async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

const topRoute = (s: AppSession) => s.page.locator('[data-route]').last().getAttribute('data-route');

/** A signed-in employee of the demo tenant with the scenario's preset token. */
const signedIn = { first: 'hi', customerUrl: 'corvane', singInType: '1', accessToken: 'demo-token-employee' };

describe('start-up', () => {
  it.each([
    { dark: false, locale: 'en-US' },
    { dark: true, locale: 'en-US' },
    { dark: false, locale: 'my-MM' },
    { dark: true, locale: 'my-MM' },
  ])('opens route "/" in the stored theme from the first frame (dark=$dark, $locale)', async ({ dark, locale }) => {
    session = await openApp({ preferences: { ...signedIn, ...(dark ? { isDarkMode: true } : {}) }, locale });
    await session.context.addInitScript(watchFirstFrame);
    const release = await holdTokenCheck(session.context);
    await session.page.goto(appUrl());
    const splash = session.page.getByTestId('splash_screen.page');
    await expect.poll(() => splash.isVisible(), waitLong).toBe(true);
    expect(await topRoute(session)).toBe('/');
    expect(await session.page.evaluate(() => (window as unknown as { __firstFrameDark?: boolean }).__firstFrameDark)).toBe(dark);
    await expectIonicHydrated(session.page);
    await screenshot(session.page, `splash-${dark ? 'dark' : 'light'}-${locale}`);

    release();
    await expect.poll(() => topRoute(session!), waitLong).toBe('home');
  });

  it.each<{ name: string; preferences: Record<string, string>; route: string }>([
    { name: 'a first start', preferences: {}, route: 'chooseLanguage' },
    { name: 'no tenant yet', preferences: { first: 'hi' }, route: 'verifyCustomer' },
    { name: 'a tenant without a session', preferences: { first: 'hi', customerUrl: 'corvane', singInType: '1' }, route: 'login' },
  ])('$name leaves the splash for "$route", the only route left', async ({ preferences, route }) => {
    session = await openApp({ preferences });
    await session.page.goto(appUrl());
    await expect.poll(() => topRoute(session!), waitLong).toBe(route);
    await expect.poll(() => session!.page.locator('.nav-page').count(), waitLong).toBe(1);
    const requests = session.server.state.requests.map((r) => r.path.toLowerCase());
    expect(requests.filter((path) => path.includes('authenticatetoken'))).toEqual([]);
  });
});
