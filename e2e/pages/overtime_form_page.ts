import type { Locator, Page } from 'playwright-core';

/** Route "requstForm": the new overtime request. */
export class OvertimeFormPage {
  readonly root: Locator;
  readonly save: Locator;
  readonly reason: Locator;
  readonly labelRow: Locator;
  readonly dialogOk: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('overtime_form.page');
    this.save = page.getByTestId('saveOvertimeRequest');
    this.reason = page.getByTestId('reasonFieldOT');
    this.labelRow = page.getByTestId('setLabelOT');
    this.dialogOk = page.getByTestId('withoutAttachFileOK');
  }

  /** An overtime type radio: 4 morning, 5 evening, 6 holiday. */
  type(value: 4 | 5 | 6): Locator {
    return this.root.getByTestId(`overtime_form.type.${value}`);
  }

  relieving(type: 'useRelievingOT' | 'useSubstituteLeave' | 'useUrgentOT'): Locator {
    return this.root.getByTestId(`overtime_type.${type}`);
  }

  /** Opens the label picker and taps a label by its name. */
  async chooseLabel(name: string): Promise<void> {
    await this.labelRow.click();
    await this.page.getByRole('button', { name, exact: true }).click();
  }
}
