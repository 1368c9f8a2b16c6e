/*
 * Tests two ways in which sign-in depends on a server address: the custom server URL in the
 * advanced settings, and single sign-on through an identity page in a popup. The first test moves
 * back and forth between the tenant screen and the settings, and reads the stored URL after each
 * visit. The single sign-on tests open the popup, pick an account there and then check what the
 * app did with the callback, on its own page and in the token exchanges the server received. A
 * popup belongs to one attempt, so each new attempt opens its own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AdvanceSettingPage } from './pages/advance_setting_page';
import { AppDialogs } from './pages/app_dialogs';
import { ChooseLanguagePage } from './pages/choose_language_page';
import { SignInPage } from './pages/sign_in_page';
import { SsoIdentityPage } from './pages/sso_identity_page';
import { VerifyCustomerPage } from './pages/verify_customer_page';
import { pageCount, storedPreference, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { requestsTo } from './support/requests';
import { roads } from './support/roads';

const app = appSessions();

/** Waits until `route` is on top of `routes` routes (language choice below the tenant's), the others gone. */
async function settledOn(page: Page, route: string, routes: number): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(route);
  await expect.poll(() => pageCount(page)).toBe(routes);
}

describe('the custom server URL', () => {
  it('refuses URLs by its rules in order, stores a valid one as typed, and "Default" removes it at once', async () => {
    const { page } = await app.open();
    await new ChooseLanguagePage(page).english.click();
    const verify = new VerifyCustomerPage(page);
    const settings = new AdvanceSettingPage(page);
    const dialogs = new AppDialogs(page);
    await settledOn(page, 'verifyCustomer', 2);
    await verify.advancedSettings.click();
    await expect.poll(() => settings.chosen()).toBe('default');
    await settings.customChoice.click();
    // The cases run in the order of the rules, and each breaks only the one it names: the second
    // ends with a slash but uses http, the third uses https but lacks the slash.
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
    await settledOn(page, 'verifyCustomer', 2);
    // The last refused text was still in the field when the page was left, and nothing of it may
    // have been stored.
    expect(await storedPreference(page, 'customUrl')).toBeNull();

    await verify.advancedSettings.click();
    await settings.customChoice.click();
    await settings.url.fill('https://tenant.example/v2_2api/');
    await settings.save.click();
    await settledOn(page, 'verifyCustomer', 2);
    await expect.poll(() => storedPreference(page, 'customUrl')).toBe('https://tenant.example/v2_2api/');

    await verify.advancedSettings.click();
    await expect.poll(() => settings.chosen()).toBe('custom');
    // The settings page is opened afresh here, so both the choice and the text must come from the
    // stored preference.
    expect(await settings.url.inputValue()).toBe('https://tenant.example/v2_2api/');
    await settings.defaultChoice.click();
    // Save is not tapped on this visit: choosing Default changes the stored URL by itself, and
    // that is checked before going back.
    await expect.poll(() => storedPreference(page, 'customUrl')).toBe('');
    await settings.back.click();
    await settledOn(page, 'verifyCustomer', 2);
    await verify.submit('corvane');
    await expect.poll(() => topRoute(page)).toBe('login');
  });
});

describe('single sign-on', () => {
  /** Opens the identity page from the sign-in screen. */
  async function identityPage(page: Page, signIn: SignInPage): Promise<Page> {
    // The wait for the popup is set up together with the tap. Were it started after the tap had
    // finished, the popup could already be open and the event missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), signIn.singleSignOn.click()]);
    await popup.waitForLoadState();
    return popup;
  }

  it('asks for the employee code first, then the identity page signs the user in', async () => {
    const { page, server } = await app.open({ tenant: 'ssodemo' });
    const signIn = new SignInPage(page);
    await expect.poll(() => signIn.singleSignOn.isVisible()).toBe(true);
    let opened = false;
    // The listener is in place before the tap, so the flag would record a popup opened too early,
    // even one that closed again.
    page.on('popup', () => (opened = true));
    await signIn.singleSignOn.click();
    expect(await new AppDialogs(page).answer('SSO Login')).toBe('Enter your employee code');
    expect(opened).toBe(false);

    await signIn.employeeCode.fill('020001');
    const popup = await identityPage(page, signIn);
    // The address holds the tenant and the employee code just as typed, leading zero included,
    // followed by five digits that differ between attempts and are therefore matched by pattern.
    expect(popup.url()).toMatch(/\/v2_2api\/api\/sso\/ssourl\/Microsoft\/ssodemo_Mobile_020001_\d{5}$/);
    await new SsoIdentityPage(popup).account('20001').click();
    await roads.home(page);
    await expect.poll(() => pageCount(page)).toBe(1);
    const [exchange] = await requestsTo(server, 'GetOpenIDToken');
    // The exchange carries the code without the leading zero, `20001`, while the preference
    // checked below keeps the typed `020001`.
    expect(JSON.parse(exchange.body!)).toMatchObject({ SSOType: 'Microsoft', CustomerURL: 'ssodemo', EmployeeCode: '20001' });
    await expect.poll(() => storedPreference(page, 'SSOEmployeeCode')).toBe('020001');
    await expect.poll(async () => (await requestsTo(server, 'GetUserLevelMenuData')).length).toBe(1);
  });

  it('refuses a callback whose state does not match; a new attempt signs in', async () => {
    const { page, server } = await app.open({ tenant: 'ssofree' });
    const signIn = new SignInPage(page);
    const forged = await identityPage(page, signIn);
    // Messages from one window arrive in order: once the marker is in, the forged callback was handled.
    const markerSeen = page.evaluate(
      () => new Promise<void>((resolve) => addEventListener('message', (event) => event.data === 'e2e-marker' && resolve())),
    );
    await forged.evaluate(() => {
      // The forged state has the usual form: tenant, an empty place for the employee code, which
      // this tenant does not ask for, and five digits. Only digits that do not belong to the
      // attempt give it away.
      window.opener.postMessage({ type: 'sign-in-callback', url: 'corvaneapp://auth?code=forged&state=ssofree_Mobile__11111&session_state=x' }, '*');
      window.opener.postMessage('e2e-marker', '*');
    });
    // The marker listener was started without awaiting it, so that it was in place before the
    // messages were posted. Checking the route before it resolves could pass simply because the
    // callback had not been handled yet.
    await markerSeen;
    expect(await topRoute(page)).toBe('login');
    await forged.close();

    const popup = await identityPage(page, signIn);
    expect(popup.url()).toMatch(/Microsoft\/ssofree_Mobile__\d{5}$/);
    await new SsoIdentityPage(popup).account('30001').click();
    await roads.home(page);
    // The one exchange is the real attempt's: the forged code never reached the server.
    const exchanges = await requestsTo(server, 'GetOpenIDToken');
    expect(exchanges).toHaveLength(1);
    expect(JSON.parse(exchanges[0].body!)).toMatchObject({ CustomerURL: 'ssofree' });
    expect(JSON.parse(exchanges[0].body!).Code).not.toBe('forged');
  });

  it('shows a refused exchange in "Login Failed"', async () => {
    const { page } = await app.open({ tenant: 'ssodemo' });
    const signIn = new SignInPage(page);
    // The code typed here and the account picked in the popup differ on purpose, so the identity
    // page succeeds and the refusal comes from the exchange.
    await signIn.employeeCode.fill('20002');
    const popup = await identityPage(page, signIn);
    await new SsoIdentityPage(popup).account('20001').click();
    expect(await new AppDialogs(page).answer('Login Failed')).toBe('The employee code does not belong to the signed-in account.');
    expect(await topRoute(page)).toBe('login');
  });
});
