/*
 * Drives the screen that takes a one-time code and a new password. `submit` does the whole entry
 * in one call, and the error, countdown and policy locators let a test look at the screen before
 * or after it. Each field has its own error locator, so a test can tell which one was refused.
 */
import type { Locator, Page } from 'playwright-core';

/** Route "resetPassword": the one-time code and the new password. */
export class ResetPasswordPage {
  readonly root: Locator;
  readonly prefix: Locator;
  readonly code: Locator;
  readonly codeError: Locator;
  readonly newPassword: Locator;
  readonly newPasswordError: Locator;
  readonly confirmPassword: Locator;
  readonly confirmPasswordError: Locator;
  readonly countdown: Locator;
  readonly resend: Locator;
  readonly policy: Locator;
  readonly verify: Locator;
  readonly policyDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('reset_password.page');
    this.prefix = page.getByTestId('reset_password.prefix.text');
    this.code = page.getByTestId('reset_password.code.input');
    this.codeError = page.getByTestId('reset_password.code.error');
    this.newPassword = page.getByTestId('reset_password.new_password.input');
    this.newPasswordError = page.getByTestId('reset_password.new_password.error');
    this.confirmPassword = page.getByTestId('reset_password.confirm_password.input');
    this.confirmPasswordError = page.getByTestId('reset_password.confirm_password.error');
    this.countdown = page.getByTestId('reset_password.countdown.text');
    this.resend = page.getByTestId('reset_password.resend.button');
    this.policy = page.getByTestId('reset_password.policy.button');
    this.verify = page.getByTestId('reset_password.verify.button');
    this.policyDialog = page.getByTestId('password_policy.dialog');
  }

  /** Fills the three fields and presses "Verify". */
  async submit(code: string, password: string, confirm = password): Promise<void> {
    await this.code.fill(code);
    await this.newPassword.fill(password);
    await this.confirmPassword.fill(confirm);
    await this.verify.click();
  }
}
