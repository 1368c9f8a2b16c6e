/*
 * Locates the tenant code form and submits a code, leaving the wait for the result to the caller.
 */
import type { Locator, Page } from 'playwright-core';

/** Route "verifyCustomer": the tenant code and its validation. */
export class VerifyCustomerPage {
  readonly root: Locator;
  readonly code: Locator;
  readonly label: Locator;
  readonly verify: Locator;
  readonly advancedSettings: Locator;
  readonly chat: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('verify_customer.page');
    this.code = page.getByTestId('verify_customer.urlTf.input');
    // Found by class rather than by test id, so the search stays inside root, where a label of
    // another mounted page cannot match.
    this.label = this.root.locator('.login-field__label');
    this.verify = page.getByTestId('verify_customer.verifyCusBtn.button');
    this.advancedSettings = page.getByTestId('verify_customer.advSett.button');
    this.chat = page.getByTestId('verify_customer.chat.button');
  }

  async submit(code: string): Promise<void> {
    await this.code.fill(code);
    await this.verify.click();
  }
}
