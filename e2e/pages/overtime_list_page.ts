import type { Locator, Page } from 'playwright-core';

/** The overtime tab of the request host: status tabs, period, rows and the add button. */
export class OvertimeListPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly period: Locator;
  readonly add: Locator;
  readonly footer: Locator;
  readonly content: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('overtime_list.page');
    this.rows = this.root.getByTestId('overtimeListViewItem');
    this.period = this.root.getByTestId('overtime_list.period');
    this.add = this.root.getByTestId('overtimeRequestBtn');
    this.footer = this.root.getByTestId('list_load_more.footer');
    this.content = this.root.getByTestId('overtimeListView');
  }

  tab(status: 'pending' | 'approved' | 'rejected' | 'all'): Locator {
    return this.root.getByTestId(`overtime_list.tab.${status}`);
  }

  /** Opens the period sheet and picks a period by its untranslated text. */
  async choosePeriod(period: string): Promise<void> {
    await this.period.click();
    await this.page.getByTestId(`overtime_period.${period}`).click();
  }

  /** Scrolls the list to its end, where the footer asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await this.content.evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  }

  /** The time line of each row shown, in order. */
  rowTimes(): Promise<string[]> {
    return this.root.getByTestId('overtimeListViewItem.times').allTextContents();
  }
}
