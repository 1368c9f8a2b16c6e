import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, openApp, type AppSession } from './support/harness';
import { expectIonicHydrated, screenshot } from './support/checks';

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

describe('start-up', () => {
  it.each([
    { dark: false, locale: 'en-US' },
    { dark: true, locale: 'en-US' },
    { dark: false, locale: 'my-MM' },
    { dark: true, locale: 'my-MM' },
  ])('opens route "/" in the stored theme from the first frame (dark=$dark, $locale)', async ({ dark, locale }) => {
    session = await openApp({ preferences: dark ? { isDarkMode: true } : {}, locale });
    await session.context.addInitScript(watchFirstFrame);
    await session.page.goto(appUrl());
    const splash = session.page.getByTestId('splash_screen.page');
    await expect.poll(() => splash.isVisible()).toBe(true);
    expect(await session.page.locator('[data-route]').last().getAttribute('data-route')).toBe('/');
    expect(await session.page.evaluate(() => (window as unknown as { __firstFrameDark?: boolean }).__firstFrameDark)).toBe(dark);
    await expectIonicHydrated(session.page);
    await screenshot(session.page, `splash-${dark ? 'dark' : 'light'}-${locale}`);
  });
});
