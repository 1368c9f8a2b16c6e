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

/** Opens the overtime time picker from its box and picks "HH:mm" in it. */
export async function pickOvertimeTime(page: Page, box: Locator, time: string): Promise<void> {
  await box.click();
  const picker = page.getByTestId('overtime_time_picker.dialog');
  await picker.waitFor();
  await picker.locator('ion-datetime').evaluate((element, value) => ((element as HTMLIonDatetimeElement).value = value), time);
  await picker.getByTestId('overtime_time_picker.ok').click();
}

/** Route "overtimeRequestDetail": the requester's own request, in the form's fields. */
export class OvertimeDetailPage {
  readonly root: Locator;
  readonly date: Locator;
  readonly from: Locator;
  readonly to: Locator;
  readonly duration: Locator;
  readonly reason: Locator;
  readonly edit: Locator;
  readonly labelRow: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('overtime_detail.page');
    this.date = this.root.getByTestId('overtime_form.date');
    this.from = this.root.getByTestId('overtime_form.from');
    this.to = this.root.getByTestId('overtime_form.to');
    this.duration = this.root.getByTestId('overtime_form.duration');
    this.reason = this.root.getByTestId('reasonFieldOTDetail');
    this.edit = page.getByTestId('overtimeDetailEditBtn');
    this.labelRow = this.root.getByTestId('setLabelOTDetail');
  }
}
