import type { Locator, Page } from 'playwright-core';

/** Route "/": the splash while start-up decides where to go. */
export class SplashPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('splash_screen.page');
  }
}
