/*
 * Locates the parts of the two-factor screen and enters a code in one call. Nothing here waits for
 * the outcome, so a test must itself wait for the error or the next route.
 */
import type { Locator, Page } from 'playwright-core';

/** Route "twoFactorPage": the two-factor code and its resend countdown. */
export class TwoFactorPage {
  readonly root: Locator;
  readonly back: Locator;
  readonly placeholder: Locator;
  readonly prefix: Locator;
  readonly code: Locator;
  readonly codeError: Locator;
  readonly countdown: Locator;
  readonly resend: Locator;
  readonly verify: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('two_factor.page');
    this.back = page.getByTestId('two_factor.back.button');
    this.placeholder = page.getByTestId('two_factor.code.placeholder');
    this.prefix = page.getByTestId('two_factor.prefix.text');
    this.code = page.getByTestId('two_factor.code.input');
    this.codeError = page.getByTestId('two_factor.code.error');
    this.countdown = page.getByTestId('two_factor.countdown.text');
    this.resend = page.getByTestId('two_factor.resend.button');
    this.verify = page.getByTestId('two_factor.verify.button');
  }

  async submit(digits: string): Promise<void> {
    // Filling replaces what an earlier attempt left, so a second submit needs no clearing first.
    await this.code.fill(digits);
    await this.verify.click();
  }
}
