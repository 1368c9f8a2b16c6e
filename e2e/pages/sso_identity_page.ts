import type { Locator, Page } from 'playwright-core';

/** The identity service's page in its own window: one link per single sign-on account, and Cancel. */
export class SsoIdentityPage {
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.cancel = page.getByTestId('sso_identity.cancel');
  }

  account(employeeCode: string): Locator {
    return this.page.getByTestId(`sso_identity.account.${employeeCode}`);
  }
}
