import type { Locator, Page } from 'playwright-core';

/** Route "changePassword": the three password fields, the policy and SAVE. */
export class ChangePasswordPage {
  readonly root: Locator;
  readonly back: Locator;
  readonly title: Locator;
  readonly notice: Locator;
  readonly current: Locator;
  readonly currentError: Locator;
  readonly showCurrent: Locator;
  readonly next: Locator;
  readonly nextError: Locator;
  readonly confirm: Locator;
  readonly confirmError: Locator;
  readonly policy: Locator;
  readonly policyDialog: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('change_password.page');
    this.back = page.getByTestId('change_password.back.button');
    this.title = page.getByTestId('change_password.title.text');
    this.notice = page.getByTestId('change_password.notice.text');
    this.current = page.getByTestId('change_password.current_password.input');
    this.currentError = page.getByTestId('change_password.current_password.error');
    this.showCurrent = page.getByTestId('change_password.current_password.show.button');
    this.next = page.getByTestId('change_password.new_password.input');
    this.nextError = page.getByTestId('change_password.new_password.error');
    this.confirm = page.getByTestId('change_password.confirm_password.input');
    this.confirmError = page.getByTestId('change_password.confirm_password.error');
    this.policy = page.getByTestId('change_password.policy.button');
    this.policyDialog = page.getByTestId('password_policy.dialog');
    this.save = page.getByTestId('change_password.save.button');
  }

  /** Fills the three fields and presses SAVE. */
  async submit(current: string, next: string, confirm = next): Promise<void> {
    await this.current.fill(current);
    await this.next.fill(next);
    await this.confirm.fill(confirm);
    await this.save.click();
  }

  /** The text under each field, or null where there is none. */
  async errors(): Promise<(string | null)[]> {
    const textOf = async (error: Locator) => ((await error.count()) ? error.textContent() : null);
    return Promise.all([this.currentError, this.nextError, this.confirmError].map(textOf));
  }
}
