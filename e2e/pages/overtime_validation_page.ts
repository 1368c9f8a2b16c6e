import type { Locator, Page } from 'playwright-core';

/** The policy check pages "checkOTValidation" and "checkMultiOTValidation", opened from the test page. */
export class OvertimeValidationPage {
  readonly groups: Locator;
  readonly rows: Locator;
  readonly approve: Locator;
  readonly confirm: Locator;
  readonly ok: Locator;
  readonly result: Locator;

  constructor(readonly page: Page) {
    this.groups = page.getByTestId('ota.group');
    this.rows = page.getByTestId('ota.row');
    this.approve = page.getByTestId('ota.approve');
    this.confirm = page.getByTestId('TextFieldDialogBtn');
    this.ok = page.getByTestId('ota_save.ok');
    this.result = page.getByTestId('harness.result');
  }

  open(which: 'one' | 'several'): Promise<void> {
    return this.page.getByTestId(`harness.${which}`).click();
  }

  /** The name-and-code box of each group, in order. */
  groupNames(): Promise<string[]> {
    return this.page.getByTestId('ota.employee').allTextContents();
  }

  /** The values (approve from, approve to, hours) of each row, in order. */
  rowValues(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('dd')].map((value) => value.textContent ?? '')));
  }
}
