import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ChooseLanguagePage } from './pages/choose_language_page';
import { VerifyCustomerPage } from './pages/verify_customer_page';
import { topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { signInAs } from './support/roads';

const app = appSessions();

/**
 * Runs in the page: for each page the navigator adds, the key elements (data-testid ending in
 * ".page", and the sign-in form's button, which waits on stored values) inside it in the first
 * animation frame after it was added, when its transition starts.
 */
function recordFirstFrames() {
  const frames: string[][] = [];
  (window as unknown as { firstFrames: string[][] }).firstFrames = frames;
  const seen = new WeakSet<Element>();
  const look = () => {
    for (const page of document.querySelectorAll('.nav-page')) {
      if (seen.has(page)) continue;
      seen.add(page);
      frames.push([...page.querySelectorAll('[data-testid$=".page"], [data-testid="sign_in.loginBtn.button"]')].map((e) => e.getAttribute('data-testid') ?? ''));
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const firstFrames = (page: Page) => page.evaluate(() => (window as unknown as { firstFrames: string[][] }).firstFrames);

describe('first visits', () => {
  it('show each screen’s content from the first frame of its transition, from the first start to home and on the next start', async () => {
    // The first start stops at the language choice; the recorder watches the same start again.
    const { page } = await app.open();
    await page.context().addInitScript(recordFirstFrames);
    await page.reload();

    await new ChooseLanguagePage(page).english.click();
    await expect.poll(() => topRoute(page)).toBe('verifyCustomer');
    // A phone's pace: a form drawn a render after its page would miss the first frame.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await new VerifyCustomerPage(page).submit('corvane');
    await expect.poll(() => topRoute(page)).toBe('login');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signInAs(page, { employeeCode: 'E001', userName: 'aung' });
    await expect.poll(() => topRoute(page)).toBe('home');

    // A start that needs no server opens on its screen: no splash first.
    expect(await firstFrames(page)).toEqual([
      ['choose_language.page'],
      ['verify_customer.page'],
      ['sign_in.page', 'sign_in.loginBtn.button'],
      ['home_screen.page'],
    ]);

    // The next start checks the session with the server behind the splash, then opens home.
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('home');
    expect(await firstFrames(page)).toEqual([['splash_screen.page'], ['home_screen.page']]);
  });
});
