import type { Locator, Page } from 'playwright-core';

/** Route "chooseLanguage": the two languages. */
export class ChooseLanguagePage {
  readonly root: Locator;
  readonly myanmar: Locator;
  readonly english: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('choose_language.page');
    this.myanmar = page.getByTestId('choose_language.mmBtn.button');
    this.english = page.getByTestId('choose_language.enBtn.button');
  }
}
