import type { Locator, Page } from 'playwright-core';

/** Route "advanceSetting": the default or a custom server URL. */
export class AdvanceSettingPage {
  readonly root: Locator;
  readonly back: Locator;
  readonly save: Locator;
  readonly defaultChoice: Locator;
  readonly customChoice: Locator;
  readonly url: Locator;
  readonly urlError: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('advance_setting.page');
    this.back = page.getByTestId('advance_setting.back.button');
    this.save = page.getByTestId('advance_setting.savSett.button');
    this.defaultChoice = page.getByTestId('advance_setting.defKey.radio');
    this.customChoice = page.getByTestId('advance_setting.cusKey.radio');
    this.url = page.getByTestId('advance_setting.urlTextForm.input');
    this.urlError = page.getByTestId('advance_setting.urlTextForm.input.error');
  }

  async chosen(): Promise<string> {
    return this.root.locator('ion-radio-group').evaluate((group) => String((group as HTMLInputElement).value));
  }
}
