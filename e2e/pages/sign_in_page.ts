/*
 * Drives the sign-in screen, whose fields can differ from tenant to tenant. The locators are
 * created without looking at the page, so those for absent fields do no harm until used. `shown`
 * reports which controls are there, and `signInAs` uses the same locators to sign in.
 */
import type { Locator, Page } from 'playwright-core';

/** Route "login": the fields of the tenant's sign-in type and the controls around them. */
export class SignInPage {
  readonly root: Locator;
  readonly employeeCode: Locator;
  readonly email: Locator;
  readonly userName: Locator;
  readonly password: Locator;
  readonly showPassword: Locator;
  readonly rememberMe: Locator;
  readonly logIn: Locator;
  readonly forgotPassword: Locator;
  readonly singleSignOn: Locator;
  readonly clearSettings: Locator;
  readonly clearOk: Locator;
  readonly terms: Locator;
  readonly version: Locator;
  readonly chat: Locator;

  constructor(readonly page: Page) {
    // Adds the common prefix, so `passTf.input` becomes `sign_in.passTf.input`.
    const id = (name: string) => page.getByTestId(`sign_in.${name}`);
    this.root = id('page');
    this.employeeCode = id('empCodeTf.input');
    this.email = id('email.input');
    this.userName = id('userNameTf.input');
    this.password = id('passTf.input');
    this.showPassword = id('showPassword.button');
    this.rememberMe = id('rememberMe.toggle');
    this.logIn = id('loginBtn.button');
    this.forgotPassword = id('forgotPassword.button');
    this.singleSignOn = id('sso.button');
    this.clearSettings = id('clearBtn.button');
    this.clearOk = id('clearOk.button');
    this.terms = id('terms.checkbox');
    this.version = id('version.text');
    this.chat = id('chat.button');
  }

  /** Which of the sign-in controls are on screen, by name. */
  async shown(): Promise<string[]> {
    const controls = {
      employeeCode: this.employeeCode,
      email: this.email,
      userName: this.userName,
      password: this.password,
      rememberMe: this.rememberMe,
      logIn: this.logIn,
      forgotPassword: this.forgotPassword,
      singleSignOn: this.singleSignOn,
    };
    const shown: string[] = [];
    // `isVisible` answers at once and is false for an absent control, so let the screen settle
    // first. Names follow the order above: with just code, password and log-in visible, the result
    // is `employeeCode`, `password`, `logIn`.
    for (const [name, control] of Object.entries(controls)) if (await control.isVisible()) shown.push(name);
    return shown;
  }

  async remembersMe(): Promise<boolean> {
    // Reads the live `checked` property, so the element with the test id must itself have one.
    return this.rememberMe.evaluate((toggle) => (toggle as HTMLInputElement).checked);
  }
}
