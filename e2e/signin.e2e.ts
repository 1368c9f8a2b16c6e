import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { expectIonicHydrated, screenshot } from './support/checks';
import { appUrl, closeBrowser, openApp, type AppSession, type SessionOptions } from './support/harness';
import { AdvanceSettingPage } from './pages/advance_setting_page';
import { AppDialogs } from './pages/app_dialogs';
import { ChooseLanguagePage } from './pages/choose_language_page';
import { SignInPage } from './pages/sign_in_page';
import { appearances } from './pages/sign_in_steps';
import { VerifyCustomerPage } from './pages/verify_customer_page';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

async function start(options: SessionOptions = {}): Promise<Page> {
  session = await openApp(options);
  await session.page.goto(appUrl());
  return session.page;
}

const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');

/** Waits until `route` is on top alone or above settled pages, and its transition is over. */
async function settledOn(page: Page, route: string, routes?: number): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(route);
  if (routes !== undefined) await expect.poll(() => routeCount(page)).toBe(routes);
  await page.waitForTimeout(600);
}
/** How many routes the navigator holds (pages below the top stay mounted). */
const routeCount = (page: Page) => page.locator('.nav-page').count();
const requests = (path: string) => session!.server.state.requests.filter((r) => r.path.toLowerCase().endsWith(path.toLowerCase()));
const storedPref = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(`corvane.pref.${name}`);
    return raw === null ? null : (JSON.parse(raw) as { value: unknown }).value;
  }, key);

/** A tenant validated before: the app opens on the sign-in screen. */
const atSignIn = (tenant: string, signInType: string, ssoWithoutEmployeeCode = '0') => ({
  first: 'hi',
  customerUrl: tenant,
  singInType: signInType,
  ssologinwithoutemployeecode: ssoWithoutEmployeeCode,
});

describe('first start to home', () => {
  it('English: language, the tenant messages, the tenant validated, signed in, home alone', async () => {
    const page = await start();
    const language = new ChooseLanguagePage(page);
    await expect.poll(() => language.root.isVisible()).toBe(true);
    await expectIonicHydrated(page);
    await language.english.click();

    const verify = new VerifyCustomerPage(page);
    await expect.poll(() => topRoute(page)).toBe('verifyCustomer');
    await expect.poll(() => storedPref(page, 'first')).toBe('hi');
    await expect.poll(() => storedPref(page, 'languagestatus')).toBe(0);
    await expect.poll(() => storedPref(page, 'showCase')).toBe(true);
    await expectIonicHydrated(page);
    const dialogs = new AppDialogs(page);

    await verify.submit('');
    expect(await dialogs.answer('Verify Customer')).toBe('Please fill your organization url');
    expect(requests('ValidateCustomer')).toHaveLength(0);
    await verify.submit('nowhere');
    expect(await dialogs.answer('Verify Customer')).toBe('invalid customer');
    await verify.submit('  CorVane ');

    const signIn = new SignInPage(page);
    await expect.poll(() => topRoute(page)).toBe('login');
    await expect.poll(() => routeCount(page)).toBe(1);
    expect(requests('ValidateCustomer').map((r) => r.headers.myorigin)).toEqual(['nowhere', 'corvane']);
    await expect.poll(() => storedPref(page, 'customerUrl')).toBe('corvane');
    expect(await storedPref(page, 'temporaryOrigin')).toBeNull();
    await expect.poll(() => signIn.shown()).toEqual(['employeeCode', 'userName', 'password', 'rememberMe', 'logIn', 'forgotPassword']);
    expect(await signIn.version.textContent()).toMatch(/^V \d+\.\d+\.\d+$/);
    await expectIonicHydrated(page);

    await signIn.employeeCode.fill('E001');
    await signIn.userName.fill('aung');
    await signIn.password.fill('Demo@1234');
    expect(await signIn.password.getAttribute('type')).toBe('password');
    await signIn.showPassword.click();
    await expect.poll(() => signIn.password.getAttribute('type')).toBe('text');
    await signIn.logIn.click();
    await expect.poll(() => topRoute(page)).toBe('home');
    await expect.poll(() => routeCount(page)).toBe(1);
    await expect.poll(() => requests('GetUserLevelMenuData').length).toBe(1);
    await expect.poll(() => requests('GetAlarmList').length).toBe(1);
    await expect.poll(() => storedPref(page, 'menuList')).toContain('Mobile CheckIn/Out');
  });

  it('Myanmar: the Myanmar texts, a tenant of sign-in type "2", signed in with the e-mail', async () => {
    const page = await start();
    await new ChooseLanguagePage(page).myanmar.click();
    const verify = new VerifyCustomerPage(page);
    await expect.poll(() => verify.label.textContent()).toBe('သင့်အဖွဲ့အစည်း URL');
    await expect.poll(() => storedPref(page, 'languagestatus')).toBe(1);
    await verify.submit('byemail');

    const signIn = new SignInPage(page);
    await expect.poll(() => signIn.shown()).toEqual(['email', 'password', 'rememberMe', 'logIn', 'forgotPassword']);
    await signIn.email.fill('wai@byemail.example');
    await signIn.password.fill('Demo@1234');
    await signIn.logIn.click();
    await expect.poll(() => topRoute(page)).toBe('home');
    const sent = JSON.parse(requests('api/token')[0].body!) as Record<string, string>;
    expect(sent).toMatchObject({ LoginEmail: 'wai@byemail.example', CustomerURL: 'byemail' });
    expect(requests('api/token')[0].headers.languagestatus).toBe('1');
  });
});

describe('the fields of each sign-in type', () => {
  it.each([
    ['byname', '0', '0', ['userName', 'password', 'rememberMe', 'logIn', 'forgotPassword'], { userName: 'su' }],
    ['bycode', '3', '0', ['employeeCode', 'password', 'rememberMe', 'logIn', 'forgotPassword'], { employeeCode: 'C001' }],
    ['ssodemo', '4', '0', ['employeeCode', 'singleSignOn'], null],
    ['ssofree', '4', '1', ['singleSignOn'], null],
  ] as const)('tenant %s (type %s, single sign-on setting %s)', async (tenant, type, setting, shown, credentials) => {
    const page = await start({ preferences: atSignIn(tenant, type, setting) });
    const signIn = new SignInPage(page);
    await expect.poll(() => signIn.shown()).toEqual(shown);
    if (credentials === null) return;
    for (const [field, value] of Object.entries(credentials)) await signIn[field as 'userName' | 'employeeCode'].fill(value);
    await signIn.password.fill('Demo@1234');
    await signIn.logIn.click();
    await expect.poll(() => topRoute(page)).toBe('home');
  });
});

describe('the sign-in screen', () => {
  it('shows the failure it was opened with in "Login Failed"', async () => {
    // An expired token with remember-me off: start-up opens the sign-in screen with this message.
    const expired = { accessToken: 'demo-token-expired', isNewToken: true, accessTokenExpireTime: '2020-01-01T00:00:00', isRememberMe: false };
    const page = await start({ preferences: { ...atSignIn('corvane', '1'), ...expired } });
    expect(await new AppDialogs(page).answer('Login Failed')).toBe('Your session has expired.');
    expect(await topRoute(page)).toBe('login');
    expect(await new SignInPage(page).password.inputValue()).toBe('');
  });

  it('a refusal in the "Login" dialog, the fields kept', async () => {
    const page = await start({ preferences: atSignIn('corvane', '1') });
    const signIn = new SignInPage(page);
    await signIn.employeeCode.fill('E001');
    await signIn.userName.fill('aung');
    await signIn.password.fill('wrong');
    await signIn.logIn.click();
    expect(await new AppDialogs(page).answer('Login')).toBe('The user name or password is incorrect.');
    expect(await signIn.employeeCode.inputValue()).toBe('E001');
    expect(await topRoute(page)).toBe('login');
  });

  it('remember-me: turning it off asks first; Log In with it off offers to turn it on', async () => {
    const page = await start({ preferences: atSignIn('corvane', '1') });
    const signIn = new SignInPage(page);
    const dialogs = new AppDialogs(page);
    await expect.poll(() => signIn.remembersMe()).toBe(true);
    await signIn.rememberMe.click();
    await dialogs.answer('Are you sure?', 'No');
    expect(await signIn.remembersMe()).toBe(true);
    await signIn.rememberMe.click();
    await dialogs.answer('Are you sure?', 'Yes');
    await expect.poll(() => signIn.remembersMe()).toBe(false);

    await signIn.employeeCode.fill('E001');
    await signIn.userName.fill('aung');
    await signIn.password.fill('Demo@1234');
    await signIn.logIn.click();
    await dialogs.answer('Warning', 'Yes');
    await expect.poll(() => topRoute(page)).toBe('home');
    await expect.poll(() => storedPref(page, 'isRememberMe')).toBe(true);
    await expect.poll(() => storedPref(page, 'employeeCodeLogin')).toBe('E001');
  });

  it('the terms gate, forgot password without a code, and clearing every setting', async () => {
    const page = await start({ preferences: atSignIn('corvane', '1') });
    const signIn = new SignInPage(page);
    const dialogs = new AppDialogs(page);
    await expect.poll(() => signIn.logIn.isVisible()).toBe(true);
    const logInDisabled = () => signIn.logIn.evaluate((button) => (button as HTMLButtonElement).disabled);
    await signIn.terms.click();
    await expect.poll(logInDisabled).toBe(true);
    await signIn.terms.click();
    await expect.poll(logInDisabled).toBe(false);

    await signIn.forgotPassword.click();
    expect(await dialogs.answer('Alert')).toBe('Please fill in your employee code.');
    expect(await topRoute(page)).toBe('login');

    await signIn.clearSettings.click();
    await signIn.clearOk.click();
    await expect.poll(() => topRoute(page)).toBe('chooseLanguage');
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvane.pref.')))).toEqual([]);
  });
});

describe('the custom server URL', () => {
  it('refuses URLs by its rules in order, stores a valid one as typed, and "Default" removes it at once', async () => {
    const page = await start({ preferences: { first: 'hi' } });
    const verify = new VerifyCustomerPage(page);
    const settings = new AdvanceSettingPage(page);
    const dialogs = new AppDialogs(page);
    await expect.poll(() => verify.root.isVisible()).toBe(true);
    await verify.advancedSettings.click();
    await expect.poll(() => settings.chosen()).toBe('default');
    await settings.customChoice.click();
    for (const [typed, message] of [
      ['', 'Server Url cannot empty!'],
      ['http://tenant.example/v2_2api/', 'Invalid Url'],
      ['https://tenant.example/v2_2api', "Insert '/' at the end"],
    ]) {
      await settings.url.fill(typed);
      await settings.save.click();
      expect(await dialogs.answer('Advance Setting')).toBe(message);
    }
    expect(await settings.urlError.textContent()).toBe("Insert '/' at the end");
    await settings.back.click();
    await settledOn(page, 'verifyCustomer', 1);
    expect(await storedPref(page, 'customUrl')).toBeNull();

    await verify.advancedSettings.click();
    await settings.customChoice.click();
    await settings.url.fill('https://tenant.example/v2_2api/');
    await settings.save.click();
    await settledOn(page, 'verifyCustomer', 1);
    await expect.poll(() => storedPref(page, 'customUrl')).toBe('https://tenant.example/v2_2api/');

    await verify.advancedSettings.click();
    await expect.poll(() => settings.chosen()).toBe('custom');
    expect(await settings.url.inputValue()).toBe('https://tenant.example/v2_2api/');
    await settings.defaultChoice.click();
    await expect.poll(() => storedPref(page, 'customUrl')).toBe('');
    await settings.back.click();
    await settledOn(page, 'verifyCustomer', 1);
    await verify.submit('corvane');
    await expect.poll(() => topRoute(page)).toBe('login');
  });
});

describe('single sign-on', () => {
  /** Opens the identity page from the sign-in screen. */
  async function identityPage(page: Page, signIn: SignInPage): Promise<Page> {
    const [popup] = await Promise.all([page.waitForEvent('popup'), signIn.singleSignOn.click()]);
    await popup.waitForLoadState();
    return popup;
  }

  it('asks for the employee code first, then the identity page signs the user in', async () => {
    const page = await start({ preferences: atSignIn('ssodemo', '4', '0') });
    const signIn = new SignInPage(page);
    await expect.poll(() => signIn.singleSignOn.isVisible()).toBe(true);
    let opened = false;
    page.on('popup', () => (opened = true));
    await signIn.singleSignOn.click();
    expect(await new AppDialogs(page).answer('SSO Login')).toBe('Enter your employee code');
    expect(opened).toBe(false);

    await signIn.employeeCode.fill('020001');
    const popup = await identityPage(page, signIn);
    expect(popup.url()).toMatch(/\/v2_2api\/api\/sso\/ssourl\/Microsoft\/ssodemo_Mobile_020001_\d{5}$/);
    await popup.getByTestId('sso_identity.account.20001').click();
    await expect.poll(() => topRoute(page)).toBe('home');
    await expect.poll(() => routeCount(page)).toBe(1);
    const body = JSON.parse(requests('GetOpenIDToken')[0].body!) as Record<string, string>;
    expect(body).toMatchObject({ SSOType: 'Microsoft', CustomerURL: 'ssodemo', EmployeeCode: '20001' });
    await expect.poll(() => storedPref(page, 'SSOEmployeeCode')).toBe('020001');
    await expect.poll(() => requests('GetUserLevelMenuData').length).toBe(1);
  });

  it('refuses a callback whose state does not match; a new attempt signs in', async () => {
    const page = await start({ preferences: atSignIn('ssofree', '4', '1') });
    const signIn = new SignInPage(page);
    const forged = await identityPage(page, signIn);
    await forged.evaluate(() =>
      window.opener.postMessage({ type: 'sign-in-callback', url: 'corvaneapp://auth?code=forged&state=ssofree_Mobile__11111&session_state=x' }, '*'),
    );
    await page.waitForTimeout(500);
    expect(requests('GetOpenIDToken')).toHaveLength(0);
    expect(await topRoute(page)).toBe('login');
    await forged.close();

    const popup = await identityPage(page, signIn);
    expect(popup.url()).toMatch(/Microsoft\/ssofree_Mobile__\d{5}$/);
    await popup.getByTestId('sso_identity.account.30001').click();
    await expect.poll(() => topRoute(page)).toBe('home');
    expect(JSON.parse(requests('GetOpenIDToken')[0].body!)).toMatchObject({ CustomerURL: 'ssofree' });
  });

  it('shows a refused exchange in "Login Failed"', async () => {
    const page = await start({ preferences: atSignIn('ssodemo', '4', '0') });
    const signIn = new SignInPage(page);
    await signIn.employeeCode.fill('20002');
    const popup = await identityPage(page, signIn);
    await popup.getByTestId('sso_identity.account.20001').click();
    expect(await new AppDialogs(page).answer('Login Failed')).toBe('The employee code does not belong to the signed-in account.');
    expect(await topRoute(page)).toBe('login');
  });
});

describe('screenshots', () => {
  it.each(appearances)('of every sign-in screen (dark=$dark, $locale)', async ({ dark, locale }) => {
    const theme = dark ? 'dark' : 'light';
    const name = (screen: string) => `${screen}-${theme}-${locale}`;
    const page = await start({ locale, colorScheme: theme, preferences: dark ? { isDarkMode: true } : {} });
    await settledOn(page, 'chooseLanguage', 1);
    await screenshot(page, name('choose_language'));

    await (locale === 'my-MM' ? new ChooseLanguagePage(page).myanmar : new ChooseLanguagePage(page).english).click();
    const verify = new VerifyCustomerPage(page);
    await settledOn(page, 'verifyCustomer', 2);
    await screenshot(page, name('verify_customer'));

    await verify.advancedSettings.click();
    await expect.poll(() => topRoute(page)).toBe('advanceSetting');
    await page.getByTestId('advance_setting.cusKey.radio').click();
    await page.getByTestId('advance_setting.urlTextForm.input').fill('https://tenant.example');
    await settledOn(page, 'advanceSetting', 3);
    await screenshot(page, name('advance_setting'));
    await page.getByTestId('advance_setting.defKey.radio').click();
    await page.getByTestId('advance_setting.back.button').click();

    await expect.poll(() => topRoute(page)).toBe('verifyCustomer');
    await verify.submit('corvane');
    const signIn = new SignInPage(page);
    await expect.poll(() => signIn.logIn.isVisible()).toBe(true);
    await settledOn(page, 'login', 1);
    await screenshot(page, name('sign_in'));
    await signIn.logIn.click();
    await new AppDialogs(page).titled('Login').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, name('sign_in_refused'));
  });

  it.each([
    { dark: false, locale: 'en-US' },
    { dark: true, locale: 'my-MM' },
  ])('of the single sign-on screen and the e-mail form (dark=$dark, $locale)', async ({ dark, locale }) => {
    const theme = dark ? 'dark' : 'light';
    for (const [tenant, type, file] of [['ssodemo', '4', 'sign_in_sso'], ['byemail', '2', 'sign_in_email']] as const) {
      const page = await start({ locale, colorScheme: theme, preferences: { ...atSignIn(tenant, type), isDarkMode: dark } });
      await expect.poll(() => new SignInPage(page).singleSignOn.or(new SignInPage(page).email).isVisible()).toBe(true);
      await settledOn(page, 'login', 1);
      await screenshot(page, `${file}-${theme}-${locale}`);
      await session!.close();
      session = undefined;
    }
  });
});
