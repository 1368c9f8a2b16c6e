import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { twoFactorCodeOf } from '../server/families/account/two_factor';
import { twoFactorFixture } from '../server/fixtures/two_factor';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appUrl, closeBrowser, openApp, type AppSession, type SessionOptions } from './support/harness';
import { AppDialogs } from './pages/app_dialogs';
import { appearances, atSignIn, signInAs } from './pages/sign_in_steps';
import { TwoFactorPage } from './pages/two_factor_page';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

/** Signs in as E003, whose sign-in still owes a two-factor code, and waits for the code page. */
async function openTwoFactor(options: SessionOptions = {}, beforeStart?: (session: AppSession) => Promise<void>) {
  session = await openApp({ ...options, preferences: { ...atSignIn, ...options.preferences } });
  await beforeStart?.(session);
  const { page } = session;
  await page.goto(appUrl());
  await signInAs(page, 'E003', 'kyaw');
  const twoFactor = new TwoFactorPage(page);
  await expect.poll(() => twoFactor.root.isVisible()).toBe(true);
  return { page, twoFactor, dialogs: new AppDialogs(page) };
}

const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');
const checkRequests = () =>
  session!.server.state.requests.filter((r) => r.path.toLowerCase().endsWith('/checktwofactorotp'));

function currentCode(): string {
  const code = twoFactorCodeOf(session!.server.state, 'E003');
  if (!code) throw new Error('The server sent no code');
  return code.digits;
}

describe('two-factor verification', () => {
  it('a wrong code, a resend with its countdown, the right code, then home alone', async () => {
    const { page, twoFactor, dialogs } = await openTwoFactor();
    await expect.poll(() => twoFactor.prefix.textContent()).toBe(twoFactorFixture.prefixes[0]);
    expect(await topRoute(page)).toBe('twoFactorPage');
    expect(await twoFactor.resend.isVisible()).toBe(true);
    expect(await twoFactor.countdown.count()).toBe(0);
    await expectIonicHydrated(page);

    await twoFactor.verify.click();
    expect(await twoFactor.codeError.textContent()).toBe('OTP cannot empty');
    expect(checkRequests()).toHaveLength(0);

    const wrong = currentCode().replace(/^\d/, (d) => String((Number(d) + 1) % 10));
    await twoFactor.submit(wrong);
    expect(await dialogs.answer('Failed')).toBe(twoFactorFixture.messages.wrong);
    expect(await twoFactor.code.inputValue()).toBe(wrong);

    await twoFactor.resend.click();
    await expect.poll(() => twoFactor.countdown.textContent()).toMatch(/^(01:00|00:59)$/);
    expect(await twoFactor.resend.count()).toBe(0);
    await expect.poll(() => twoFactor.prefix.textContent()).toBe(twoFactorFixture.prefixes[1]);
    const first = Number((await twoFactor.countdown.textContent())?.slice(3));
    await expect.poll(async () => Number((await twoFactor.countdown.textContent())?.slice(3)), { timeout: 5000 }).toBeLessThan(first === 0 ? 60 : first);
    await screenshot(page, 'two_factor-countdown-light-en-US');

    await twoFactor.submit(currentCode());
    await expect.poll(() => topRoute(page)).toBe('home');
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    expect(checkRequests()).toHaveLength(2);
  });

  it('a code request that fails is reported and the code field comes back', async () => {
    const { twoFactor, dialogs } = await openTwoFactor({}, async (started) => {
      await started.context.route('**/SendTwoFactorOTP', (route) => route.abort('internetdisconnected'));
    });
    expect(await dialogs.answer('Failed')).toBe('The request could not be completed. Please check your internet connection and try again.');
    expect(await twoFactor.placeholder.count()).toBe(0);
    expect(await twoFactor.code.isVisible()).toBe(true);
    expect(await twoFactor.prefix.textContent()).toBe('');
  });

  it('the back arrow opens a fresh sign-in screen alone', async () => {
    const { page, twoFactor } = await openTwoFactor();
    await twoFactor.back.click();
    await expect.poll(() => topRoute(page)).toBe('login');
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
  });

  it.each(appearances)('looks right (dark=$dark, $locale)', async ({ dark, locale }) => {
    const { page, twoFactor } = await openTwoFactor({
      locale,
      colorScheme: dark ? 'dark' : 'light',
      preferences: dark ? { isDarkMode: true } : {},
    });
    await expect.poll(() => twoFactor.prefix.textContent()).toBe(twoFactorFixture.prefixes[0]);
    await twoFactor.verify.click();
    await expect.poll(() => twoFactor.codeError.isVisible()).toBe(true);
    await expectIonicHydrated(page);
    await screenshot(page, `two_factor-${dark ? 'dark' : 'light'}-${locale}`);
    await twoFactor.resend.click();
    await expect.poll(() => twoFactor.countdown.isVisible()).toBe(true);
    await screenshot(page, `two_factor-countdown-${dark ? 'dark' : 'light'}-${locale}`);
  });
});
