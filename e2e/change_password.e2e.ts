import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { currentPasswordOf } from '../server/families/account/change_password';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appUrl, closeBrowser, openApp, type AppSession, type SessionOptions } from './support/harness';
import { AppDialogs } from './pages/app_dialogs';
import { ChangePasswordPage } from './pages/change_password_page';
import { appearances, atSignIn, signInAs } from './pages/sign_in_steps';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

const NOTICE = 'Your password is newly created or expired, please change it to new password for security.';

/** Signs in as E004, whose sign-in demands a new password, and waits for the forced change. */
async function openForcedChange(options: SessionOptions = {}): Promise<{ page: Page; change: ChangePasswordPage }> {
  session = await openApp({ ...options, preferences: { ...atSignIn, ...options.preferences } });
  const { page } = session;
  await page.goto(appUrl());
  await signInAs(page, 'E004', 'hnin');
  const change = new ChangePasswordPage(page);
  await expect.poll(() => change.root.isVisible()).toBe(true);
  // The rule's policy is loaded as the page opens.
  await expect.poll(() => policyRequests().length).toBe(1);
  return { page, change };
}

const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');
const policyRequests = () => session!.server.state.requests.filter((r) => r.path.toLowerCase().endsWith('/getpublicpasswordpolicy'));
const changeRequests = () => session!.server.state.requests.filter((r) => r.path.toLowerCase().endsWith('/changeemployeepassword'));

/** The result dialog's message, closed with its OK. */
const resultMessage = (page: Page) => new AppDialogs(page).answer('Change Password');

const storedText = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`corvane.pref.${k}`) ?? 'null')?.value as string | undefined, key);

describe('forced change of password', () => {
  it('refuses by the rules in order and by the server, then changes and returns to sign-in alone', async () => {
    const { page, change } = await openForcedChange();
    expect(await topRoute(page)).toBe('changePassword');
    expect(await change.notice.textContent()).toBe(NOTICE);
    await expectIonicHydrated(page);

    await change.policy.click();
    await expect.poll(() => change.policyDialog.isVisible()).toBe(true);
    expect(await change.policyDialog.locator('li').allTextContents()).toEqual([
      'Minimum 8 characters',
      'At least one uppercase letter',
      'At least one lowercase letter',
      'At least one number',
      'At least one special character',
      'Password will be expired after 90 days.',
    ]);
    // A tap outside closes it, once the loading dialog before it has gone.
    await expect.poll(() => page.locator('ion-modal').count()).toBe(1);
    await page.mouse.click(8, 200);
    await expect.poll(() => change.policyDialog.count()).toBe(0);

    await change.save.click();
    expect(await change.errors()).toEqual(['Enter your current password', 'Enter your new password', 'Enter your new password']);

    const refusals: [string, string][] = [
      ['Ab1!xyz', 'Minimum 8 characters'],
      ['fresh#2025', 'At least one uppercase letter'],
      ['FRESH#2025', 'At least one lowercase letter'],
      ['Fresh#pass', 'At least one number'],
      ['Fresh2025a', 'At least one special character'],
    ];
    for (const [password, error] of refusals) {
      await change.submit('Demo@1234', password);
      expect(await change.errors()).toEqual([null, error, null]);
    }
    await change.submit('Demo@1234', 'Fresh#2025a', 'Fresh#2025b');
    expect(await change.errors()).toEqual([null, null, 'Passwords do not match']);
    expect(changeRequests()).toHaveLength(0);

    await change.submit('Wrong@1234', 'Fresh#2025a');
    expect(await resultMessage(page)).toBe('The current password is incorrect.');
    await change.submit('Demo@1234', 'Demo@1234');
    expect(await resultMessage(page)).toBe('The new password must be different from the current password.');
    expect(await change.current.inputValue()).toBe('Demo@1234');
    expect(await topRoute(page)).toBe('changePassword');

    await change.submit('Demo@1234', 'Fresh#2025a');
    expect(await resultMessage(page)).toBe('Your password has been changed successfully. Please sign in again.');
    await expect.poll(() => topRoute(page)).toBe('login');
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    expect(await Promise.all(['accessToken', 'loginData', 'menuList'].map((key) => storedText(page, key)))).toEqual(['', '', '']);
    expect(currentPasswordOf(session!.server.state, 'sign-in', 'corvane', 'E004')).toBe('Fresh#2025a');
    expect(changeRequests()).toHaveLength(3);

    // The new password now signs in, with no further change demanded.
    await signInAs(page, 'E004', 'hnin', 'Fresh#2025a');
    await expect.poll(() => topRoute(page)).toBe('home');
  });

  it('a change request that fails is shown as failed, not as a wrong password', async () => {
    const { page, change } = await openForcedChange();
    await session!.context.route('**/ChangeEmployeePassword', (route) => route.abort('internetdisconnected'));
    await change.submit('Demo@1234', 'Fresh#2025a');
    expect(await resultMessage(page)).toBe('The request could not be completed. Please check your internet connection and try again.');
    expect(await topRoute(page)).toBe('changePassword');
  });

  it('the back arrow of the forced change opens the sign-in screen alone', async () => {
    const { page, change } = await openForcedChange();
    await change.back.click();
    await expect.poll(() => topRoute(page)).toBe('login');
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
  });

  it.each(appearances)('looks right (dark=$dark, $locale)', async ({ dark, locale }) => {
    const { page, change } = await openForcedChange({
      locale,
      colorScheme: dark ? 'dark' : 'light',
      preferences: dark ? { isDarkMode: true } : {},
    });
    const name = `${dark ? 'dark' : 'light'}-${locale}`;
    await change.next.fill('short');
    await change.save.click();
    await expect.poll(() => change.currentError.isVisible()).toBe(true);
    await expectIonicHydrated(page);
    await screenshot(page, `change_password-${name}`);
    await change.policy.click();
    await expect.poll(() => change.policyDialog.isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, `change_password-policy-${name}`);
  });
});
