/*
 * Locates the contact form of the password recovery and sends it, without waiting for the answer.
 */
import type { Locator, Page } from 'playwright-core';

/** Route "verifyEmail": where the one-time code should go. */
export class VerifyEmailPage {
  readonly root: Locator;
  readonly status: Locator;
  readonly contact: Locator;
  readonly contactError: Locator;
  readonly recover: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('verify_email.page');
    this.status = page.getByTestId('verify_email.status.text');
    this.contact = page.getByTestId('verify_email.contact.input');
    // Test ids match as a whole, so the contact locator does not pick up this one, although its id
    // begins with the same text.
    this.contactError = page.getByTestId('verify_email.contact.input.error');
    this.recover = page.getByTestId('verify_email.recover.button');
    this.back = page.getByTestId('verify_email.back.button');
  }

  /** Types the contact and presses "Recover Password". */
  async recoverWith(contact: string): Promise<void> {
    // Filling replaces an earlier contact, so a test can correct a refused one by calling this
    // again.
    await this.contact.fill(contact);
    await this.recover.click();
  }
}
