import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { AppDialogs } from '../pages/app_dialogs';
import { ChangePasswordPage } from '../pages/change_password_page';
import { ChooseLanguagePage } from '../pages/choose_language_page';
import { HomePage } from '../pages/home_page';
import { SignInPage } from '../pages/sign_in_page';
import { TwoFactorPage } from '../pages/two_factor_page';
import { VerifyCustomerPage } from '../pages/verify_customer_page';
import { VerifyEmailPage } from '../pages/verify_email_page';
import { topRoute } from './app_hooks';
import type { ScenarioUser } from './scenario_users';

export type Locale = 'en-US' | 'my-MM';

/** Start-up and page changes take longer than expect.poll's default on a loaded machine. */
export const waitLong = { timeout: 15_000 };

/** E004: the demo tenant demands a new password at sign-in. */
export const forcedToChange = { employeeCode: 'E004', userName: 'hnin' };

/** The way through the first screens as a new user takes it. */
export const roads = {
  /** From "chooseLanguage": picks the language of `locale`, then validates `tenant`; ends on its sign-in screen. */
  async validateTenant(page: Page, tenant: string, locale: Locale = 'en-US'): Promise<SignInPage> {
    const language = new ChooseLanguagePage(page);
    await (locale === 'my-MM' ? language.myanmar : language.english).click();
    await new VerifyCustomerPage(page).submit(tenant);
    const signIn = new SignInPage(page);
    await expect.poll(() => topRoute(page), waitLong).toBe('login');
    await signIn.root.waitFor();
    return signIn;
  },

  /** From a sign-in screen of the demo tenant: E004 signs in and must change the password first. */
  async forcedPasswordChange(page: Page): Promise<ChangePasswordPage> {
    await signInAs(page, forcedToChange);
    const change = new ChangePasswordPage(page);
    await change.root.waitFor(waitLong);
    return change;
  },

  /** From a sign-in screen of the demo tenant: E003 signs in and owes a two-factor code. */
  async twoFactor(page: Page): Promise<TwoFactorPage> {
    await signInAs(page, { employeeCode: 'E003', userName: 'kyaw' });
    const twoFactor = new TwoFactorPage(page);
    await twoFactor.root.waitFor(waitLong);
    return twoFactor;
  },

  /** From a sign-in screen of the demo tenant: E001's code and the link for a forgotten password. */
  async passwordRecovery(page: Page): Promise<VerifyEmailPage> {
    const signIn = new SignInPage(page);
    await signIn.employeeCode.fill('E001');
    await signIn.forgotPassword.click();
    const verify = new VerifyEmailPage(page);
    await expect.poll(async () => ((await verify.status.textContent()) ?? '').length, waitLong).toBeGreaterThan(0);
    return verify;
  },

  /** Home with the bottom bar shown. */
  async home(page: Page): Promise<HomePage> {
    await expect.poll(() => topRoute(page), waitLong).toBe('home');
    const home = new HomePage(page);
    await home.bottomBar.waitFor();
    return home;
  },
};

/**
 * On the sign-in screen of a tenant that signs in with employee code and user name: types them and
 * the password, and logs in. With remember-me off, the app's two questions are answered for it.
 */
export async function signInAs(
  page: Page,
  user: Pick<ScenarioUser, 'employeeCode' | 'userName'> & { password?: string },
  { rememberMe = true }: { rememberMe?: boolean } = {},
): Promise<void> {
  const signIn = new SignInPage(page);
  const dialogs = new AppDialogs(page);
  await signIn.root.waitFor();
  await signIn.employeeCode.fill(user.employeeCode);
  await signIn.userName.fill(user.userName);
  await signIn.password.fill(user.password ?? 'Demo@1234');
  if (!rememberMe) {
    // On by default: turning it off asks first.
    await expect.poll(() => signIn.remembersMe()).toBe(true);
    await signIn.rememberMe.click();
    await dialogs.answer('Are you sure?', 'Yes');
  }
  await signIn.logIn.click();
  if (!rememberMe) await dialogs.answer('Warning', 'No');
}
