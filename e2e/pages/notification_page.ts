import type { Locator, Page } from 'playwright-core';

/** Route "notification": the inbox's app bar over an empty page, until the inbox is built. */
export class NotificationPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('notification.page');
    this.title = page.getByTestId('notification.title.text');
    this.back = page.getByTestId('notification.back.button');
  }
}
