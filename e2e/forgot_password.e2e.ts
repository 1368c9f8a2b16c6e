import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { recoveryContacts, type RecoveryContact } from '../server/fixtures/password_recovery';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appUrl, closeBrowser, openApp, type AppSession } from './support/harness';
import { AppDialogs } from './pages/app_dialogs';
import { HomePage } from './pages/home_page';
import { ResetPasswordPage } from './pages/reset_password_page';
import { SignInPage } from './pages/sign_in_page';
import { appearances, atSignIn, signInAs } from './pages/sign_in_steps';
import { VerifyEmailPage } from './pages/verify_email_page';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

const contactOf = (checkValue: 1 | 2) =>
  recoveryContacts.find((c) => c.tenant === 'corvane' && c.employeeCode === 'E001' && c.checkValue === checkValue) as RecoveryContact;

/** Opens the sign-in screen, types E001's code and follows the link for a forgotten password. */
async function openRecovery(options: { dark?: boolean; locale?: string } = {}) {
  session = await openApp({
    preferences: { ...atSignIn, isDarkMode: options.dark ?? false },
    locale: options.locale,
    colorScheme: options.dark ? 'dark' : 'light',
  });
  const { page } = session;
  await page.goto(appUrl());
  const signIn = new SignInPage(page);
  await expect.poll(() => signIn.root.isVisible()).toBe(true);
  await signIn.employeeCode.fill('E001');
  await signIn.forgotPassword.click();
  const verify = new VerifyEmailPage(page);
  await expect.poll(async () => ((await verify.status.textContent()) ?? '').length).toBeGreaterThan(0);
  return { page, verify, reset: new ResetPasswordPage(page), dialogs: new AppDialogs(page) };
}

/** Waits until the dialog has faded fully in, so a picture shows it as the user sees it. */
function dialogPresented(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-modal.app-dialog')?.shadowRoot?.querySelector('.modal-wrapper');
    return wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity === '1';
  });
}

describe('forgotten password', () => {
  it.each([
    { channel: 'e-mail', checkValue: 1 as const, refused: 'aung@@corvane', refusal: 'The e-mail address is not valid.', password: 'Mail#Reset1' },
    { channel: 'SMS', checkValue: 2 as const, refused: '09123456', refusal: 'The mobile number is not valid.', password: 'Sms#Reset22' },
  ])('by $channel: code, new password, sign-in with it', async ({ checkValue, refused, refusal, password }) => {
    const { page, verify, reset, dialogs } = await openRecovery();
    const contact = contactOf(checkValue);
    expect(await verify.status.textContent()).toBe(
      'Enter the e-mail address or mobile number linked to your account. We will send you a verification code.',
    );
    await expectIonicHydrated(page);

    await verify.recoverWith(refused);
    expect(await verify.contactError.textContent()).toBe(refusal);
    await verify.recoverWith(contact.contact);

    await expect.poll(() => reset.root.isVisible()).toBe(true);
    expect(await reset.prefix.textContent()).toBe('KXM');
    expect(await reset.countdown.textContent()).toMatch(/^00:(60|59)$/);
    await expectIonicHydrated(page);

    await reset.verify.click();
    expect(await reset.codeError.isVisible()).toBe(true);
    await reset.submit('000000', password);
    expect(await dialogs.answer('Alert')).toBe('The verification code is incorrect.');
    expect(await reset.code.inputValue()).toBe('000000');

    await reset.submit(contact.code, password);
    expect(await dialogs.answer('Alert')).toBe('Your password has been reset. Please sign in with the new password.');
    expect(session!.server.state.passwordSet('sign-in', 'corvane', 'E001')).toBe(password);
    await expect.poll(() => page.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route')))).toEqual(['login']);

    await signInAs(page, 'E001', 'aung', password);
    await expect.poll(() => new HomePage(page).root.isVisible(), { timeout: 15_000 }).toBe(true);
  });

  it("a contact that is not on record is refused with the server's message", async () => {
    const { verify, dialogs } = await openRecovery();
    await verify.recoverWith('nobody@corvane.example');
    expect(await dialogs.answer('Alert')).toBe('This e-mail address is not on record for the employee.');
    expect(await verify.root.isVisible()).toBe(true);
  });

  it('a send that does not get through shows a failure dialog, and a retry goes on', async () => {
    const { page, verify, reset, dialogs } = await openRecovery();
    await page.route('**/publicrequest/ConfirmEmail', (route) => route.abort('internetdisconnected'));
    await verify.recoverWith(contactOf(1).contact);
    expect(await dialogs.answer('Failed')).toBe(
      'The request could not be completed. Please check your internet connection and try again.',
    );

    await page.unroute('**/publicrequest/ConfirmEmail');
    await verify.recover.click();
    await expect.poll(() => reset.root.isVisible()).toBe(true);
  });
});

describe('forgotten password screens', () => {
  it.each(appearances)('look right (dark=$dark, $locale)', async ({ dark, locale }) => {
    const { page, verify, reset } = await openRecovery({ dark, locale });
    const name = (screen: string) => `forgot_password-${screen}-${dark ? 'dark' : 'light'}-${locale}`;
    await verify.recoverWith('09123');
    await verify.contactError.waitFor();
    await screenshot(page, name('verify_email'));

    await verify.recoverWith(contactOf(1).contact);
    await expect.poll(() => reset.prefix.textContent()).toBe('KXM');
    await reset.verify.click();
    await reset.codeError.waitFor();
    await screenshot(page, name('reset_password'));

    await reset.policy.click();
    await page.getByTestId('password_policy.dialog').waitFor();
    await dialogPresented(page);
    await screenshot(page, name('policy_dialog'));
  });
});
