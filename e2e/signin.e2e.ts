/*
 * Follows a user from the first start of the app to the home page and then tests the sign-in
 * screen by itself: its fields for each tenant type, its dialogs, remember-me, the terms box and
 * the clearing of settings. Most steps are checked in up to three places: on the screen, in the
 * preferences stored on the device and in the requests the demo server received. Tests that start
 * with a tenant skip the language and tenant screens, which the first group walks through in full.
 * Stored values and routes that settle after a tap are polled, since they change asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { AppDialogs } from './pages/app_dialogs';
import { ChooseLanguagePage } from './pages/choose_language_page';
import { SignInPage } from './pages/sign_in_page';
import { VerifyCustomerPage } from './pages/verify_customer_page';
import { pageCount, storedPreference, topRoute } from './support/app_hooks';
import { expectIonicHydrated } from './support/checks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { roads, signInAs, waitLong } from './support/roads';
import { scenarioUser } from './support/scenario_users';

const app = appSessions();

describe('first start to home', () => {
  it('English: language, the tenant messages, the tenant validated, signed in, home alone', async () => {
    const { page, server } = await app.open();
    const language = new ChooseLanguagePage(page);
    await expect.poll(() => language.root.isVisible()).toBe(true);
    await expectIonicHydrated(page);
    await language.english.click();

    const verify = new VerifyCustomerPage(page);
    await expect.poll(() => topRoute(page)).toBe('verifyCustomer');
    await expect.poll(() => storedPreference(page, 'first')).toBe('hi');
    // English is stored as 0 and Myanmar as 1. The Myanmar test below also finds that number in
    // the `languagestatus` header of the token request.
    await expect.poll(() => storedPreference(page, 'languagestatus')).toBe(0);
    await expect.poll(() => storedPreference(page, 'showCase')).toBe(true);
    await expectIonicHydrated(page);
    const dialogs = new AppDialogs(page);

    await verify.submit('');
    expect(await dialogs.answer('Verify Customer')).toBe('Please fill your organization url');
    expect(await requestsTo(server, 'ValidateCustomer')).toHaveLength(0);
    await verify.submit('nowhere');
    expect(await dialogs.answer('Verify Customer')).toBe('Your organization url is invalid');
    // Spaces and capitals are put in on purpose: `  CorVane ` must reach the server, and later the
    // stored preference, as `corvane`.
    await verify.submit('  CorVane ');

    const signIn = new SignInPage(page);
    await expect.poll(() => topRoute(page)).toBe('login');
    // A count of one means that the language and tenant screens have left the stack, so there is
    // no way back to them from the sign-in screen.
    await expect.poll(() => pageCount(page)).toBe(1);
    // Reading the header of every validation request also proves that the empty submission sent
    // nothing: three submissions, two requests.
    expect((await requestsTo(server, 'ValidateCustomer')).map((r) => r.headers.myorigin)).toEqual(['nowhere', 'corvane']);
    await expect.poll(() => storedPreference(page, 'customerUrl')).toBe('corvane');
    expect(await storedPreference(page, 'temporaryOrigin')).toBeNull();
    // The comparison includes the order of the fields, so moving one on the screen means changing
    // this list.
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
    await expect.poll(() => pageCount(page)).toBe(1);
    // The menu and the alarm list are requested around the opening of the home page, so their
    // counts may still be zero when the route has changed.
    await expect.poll(async () => (await requestsTo(server, 'GetUserLevelMenuData')).length).toBe(1);
    await expect.poll(async () => (await requestsTo(server, 'GetAlarmList')).length).toBe(1);
    await expect.poll(() => storedPreference(page, 'menuList')).toContain('Mobile CheckIn/Out');
  });

  it('Myanmar: the Myanmar texts, a tenant of sign-in type "2", signed in with the e-mail', async () => {
    const { page, server } = await app.open();
    await new ChooseLanguagePage(page).myanmar.click();
    const verify = new VerifyCustomerPage(page);
    await expect.poll(() => verify.label.textContent()).toBe('သင့်အဖွဲ့အစည်း URL');
    await expect.poll(() => storedPreference(page, 'languagestatus')).toBe(1);
    await verify.submit('byemail');

    const signIn = new SignInPage(page);
    await expect.poll(() => signIn.shown()).toEqual(['email', 'password', 'rememberMe', 'logIn', 'forgotPassword']);
    await signIn.email.fill('wai@byemail.example');
    await signIn.password.fill('Demo@1234');
    await signIn.logIn.click();
    await expect.poll(() => topRoute(page)).toBe('home');
    const [tokenRequest] = await requestsTo(server, 'api/token');
    // This tenant signs in by e-mail, so the address travels as `LoginEmail`, together with the
    // tenant typed on the screen before.
    expect(JSON.parse(tokenRequest.body!)).toMatchObject({ LoginEmail: 'wai@byemail.example', CustomerURL: 'byemail' });
    expect(tokenRequest.headers.languagestatus).toBe('1');
  });
});

describe('the fields of each sign-in type', () => {
  // Each row holds a tenant, the fields expected in order, and the values to type. Null in the
  // last place marks a tenant without a password form, for which the test ends after the field
  // check.
  it.each([
    ['byname', ['userName', 'password', 'rememberMe', 'logIn', 'forgotPassword'], { userName: 'su' }],
    ['bycode', ['employeeCode', 'password', 'rememberMe', 'logIn', 'forgotPassword'], { employeeCode: 'C001' }],
    ['ssodemo', ['employeeCode', 'singleSignOn'], null],
    ['ssofree', ['singleSignOn'], null],
  ] as const)('tenant %s', async (tenant, shown, credentials) => {
    const { page } = await app.open({ tenant });
    const signIn = new SignInPage(page);
    await expect.poll(() => signIn.shown()).toEqual(shown);
    if (credentials === null) return;
    // The field names in the table double as property names of the page object: for `byname` this
    // fills `signIn.userName` with `su`. A new row therefore has to use a name the page object
    // knows.
    for (const [field, value] of Object.entries(credentials)) await signIn[field as 'userName' | 'employeeCode'].fill(value);
    await signIn.password.fill('Demo@1234');
    await signIn.logIn.click();
    await roads.home(page);
  });
});

describe('the sign-in screen', () => {
  it('shows why it was opened in "Login Failed": back after the token expired, remember-me off', async () => {
    const { page } = await app.open({ signedIn: 'employee', rememberMe: false });
    // Moves the page's clock two hours ahead, which outlasts the token. It has to happen before
    // the reload, because the start-up is where the expired session is noticed.
    await page.clock.setFixedTime(Date.now() + 2 * 3600_000);
    await page.reload();
    expect(await new AppDialogs(page).answer('Login Failed')).toBe('Your session has expired.');
    expect(await topRoute(page)).toBe('login');
    expect(await new SignInPage(page).password.inputValue()).toBe('');
  });

  it('a refusal in the "Login" dialog, the fields kept', async () => {
    const { page } = await app.open({ tenant: 'corvane' });
    const signIn = new SignInPage(page);
    // Only the password of the scenario user is replaced, so the refusal is due to it alone and
    // E001 can be looked for in the field afterwards.
    await signInAs(page, { ...scenarioUser('employee'), password: 'wrong' });
    expect(await new AppDialogs(page).answer('Login')).toBe('The user name or password is incorrect.');
    expect(await signIn.employeeCode.inputValue()).toBe('E001');
    expect(await topRoute(page)).toBe('login');
  });

  it('remember-me: turning it off asks first; Log In with it off offers to turn it on', async () => {
    const { page } = await app.open({ tenant: 'corvane' });
    const signIn = new SignInPage(page);
    const dialogs = new AppDialogs(page);
    await expect.poll(() => signIn.remembersMe()).toBe(true);
    await signIn.rememberMe.click();
    await dialogs.answer('Are you sure?', 'No');
    // Answering No must leave the box on although it has been tapped; the change takes effect only
    // with Yes.
    expect(await signIn.remembersMe()).toBe(true);
    await signIn.rememberMe.click();
    await dialogs.answer('Are you sure?', 'Yes');
    await expect.poll(() => signIn.remembersMe()).toBe(false);

    await signIn.employeeCode.fill('E001');
    await signIn.userName.fill('aung');
    await signIn.password.fill('Demo@1234');
    await signIn.logIn.click();
    // Yes turns remember-me on again as part of signing in, which the stored flag and employee
    // code then confirm.
    await dialogs.answer('Warning', 'Yes');
    await roads.home(page);
    await expect.poll(() => storedPreference(page, 'isRememberMe')).toBe(true);
    await expect.poll(() => storedPreference(page, 'employeeCodeLogin')).toBe('E001');
  });

  it('the terms gate, forgot password without a code, and clearing every setting', async () => {
    const { page } = await app.open({ tenant: 'corvane' });
    const signIn = new SignInPage(page);
    const dialogs = new AppDialogs(page);
    await expect.poll(() => signIn.logIn.isVisible()).toBe(true);
    const logInDisabled = () => signIn.logIn.evaluate((button) => (button as HTMLButtonElement).disabled);
    // The terms start out accepted, so this first tap withdraws them and must disable the button;
    // the second restores both.
    await signIn.terms.click();
    await expect.poll(logInDisabled).toBe(true);
    await signIn.terms.click();
    await expect.poll(logInDisabled).toBe(false);

    await signIn.forgotPassword.click();
    // The employee code has not been filled in this test, so the recovery must stop here and stay
    // on the sign-in screen.
    expect(await dialogs.answer('Alert')).toBe('Please fill in your employee code.');
    expect(await topRoute(page)).toBe('login');

    await signIn.clearSettings.click();
    await signIn.clearOk.click();
    await expect.poll(() => topRoute(page)).toBe('chooseLanguage');
    // Cleared on the device too: a restart is a first start.
    await page.reload();
    await expect.poll(() => topRoute(page), waitLong).toBe('chooseLanguage');
    // Null stands for a key that is gone. Checking the keys one by one also catches a setting that
    // survived although the app starts on the language screen.
    for (const key of ['first', 'customerUrl', 'singInType', 'languagestatus', 'isRememberMe'] as const) {
      expect(await storedPreference(page, key)).toBeNull();
    }
  });
});
