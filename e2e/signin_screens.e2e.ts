/*
 * Photographs the sign-in screens in every appearance, from the language choice to a refused
 * sign-in, and in a second test the single sign-on screen and the e-mail form. The first test is
 * one continuous walk, so each screen is reached the way a user reaches it, while the second opens
 * a session for each tenant directly on its sign-in screen.
 */
import { describe, expect, it } from 'vitest';
import { AdvanceSettingPage } from './pages/advance_setting_page';
import { AppDialogs } from './pages/app_dialogs';
import { ChooseLanguagePage } from './pages/choose_language_page';
import { SignInPage } from './pages/sign_in_page';
import { VerifyCustomerPage } from './pages/verify_customer_page';
import { topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';

const app = appSessions();

describe('sign-in screens, photographed', () => {
  it.each(appearances)('from the first start to a refused sign-in (dark=$dark, $locale)', async (look) => {
    const name = (screen: string) => `${screen}-${lookOf(look)}`;
    const { page } = await app.open(look);
    const language = new ChooseLanguagePage(page);
    await language.root.waitFor();
    await screenshot(page, name('choose_language'));

    // The language tapped has to match the look's locale, or the screens that follow would be
    // photographed under the wrong name.
    await (look.locale === 'my-MM' ? language.myanmar : language.english).click();
    const verify = new VerifyCustomerPage(page);
    await expect.poll(() => topRoute(page)).toBe('verifyCustomer');
    await screenshot(page, name('verify_customer'));

    const settings = new AdvanceSettingPage(page);
    await verify.advancedSettings.click();
    await expect.poll(() => topRoute(page)).toBe('advanceSetting');
    await settings.customChoice.click();
    await settings.url.fill('https://tenant.example');
    await screenshot(page, name('advance_setting'));
    // The URL was typed for the picture only and is never saved. Default is chosen again before
    // leaving, so the tenant is then validated without a custom server.
    await settings.defaultChoice.click();
    await settings.back.click();

    await expect.poll(() => topRoute(page)).toBe('verifyCustomer');
    await verify.submit('corvane');
    const signIn = new SignInPage(page);
    await expect.poll(() => topRoute(page)).toBe('login');
    await signIn.logIn.waitFor();
    await screenshot(page, name('sign_in'));
    // The fields are still empty, so the tap brings up the "Login" dialog, which stays open for
    // the last photograph.
    await signIn.logIn.click();
    await new AppDialogs(page).titled('Login').waitFor();
    await screenshot(page, name('sign_in_refused'));
  });

  it.each([
    { dark: false, locale: 'en-US' as const },
    { dark: true, locale: 'my-MM' as const },
  ])('of the single sign-on screen and the e-mail form (dark=$dark, $locale)', async (look) => {
    for (const [tenant, file] of [['ssodemo', 'sign_in_sso'], ['byemail', 'sign_in_email']] as const) {
      const { page } = await app.open({ tenant, ...look });
      const signIn = new SignInPage(page);
      // Whichever control the tenant shows ends the wait: the single sign-on button for `ssodemo`,
      // the e-mail field for `byemail`.
      await signIn.singleSignOn.or(signIn.email).waitFor();
      await screenshot(page, `${file}-${lookOf(look)}`);
    }
  });
});
