import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openRoute, topRoute } from '../support/app_hooks';
import { waitLong } from '../support/roads';

/** The people directory: search, chips, order and sort, the filter drawer and the list. */
export class DirectoryPage {
  readonly title: Locator;
  readonly search: Locator;
  readonly filterIcon: Locator;
  readonly order: Locator;
  readonly sort: Locator;
  readonly rows: Locator;
  readonly names: Locator;
  readonly loadMore: Locator;
  readonly placeholder: Locator;
  readonly empty: Locator;
  readonly drawer: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByTestId('peopleDirectoryTitle');
    this.search = page.getByTestId('textField');
    this.filterIcon = page.getByTestId('filterIcon');
    this.order = page.getByTestId('directory_page.order.button');
    this.sort = page.getByTestId('directory_page.sort.button');
    this.rows = page.getByTestId('directory_item.row');
    this.names = page.locator('.directory-item__name');
    this.loadMore = page.getByTestId('directory_page.list.more');
    this.placeholder = page.getByTestId('directory_page.placeholder');
    this.empty = page.getByTestId('list_empty_view.view');
    this.drawer = page.getByTestId('singleChildScrollView');
  }

  /** From any screen of a signed-in app: opens "directory" and waits for its first rows. */
  static async open(page: Page): Promise<DirectoryPage> {
    await openRoute(page, 'directory');
    await expect.poll(() => topRoute(page), waitLong).toBe('directory');
    const directory = new DirectoryPage(page);
    await directory.rows.first().waitFor(waitLong);
    return directory;
  }

  chip(value: string): Locator {
    return this.page.getByTestId(`directory_page.chip.${value}`);
  }

  filter(testId: string): Locator {
    return this.page.getByTestId(`directory_filter.${testId}`);
  }

  /** A chip of a drawer section by its label. */
  filterChip(section: string, label: string): Locator {
    return this.page.getByTestId(`directory_filter.${section}.chips`).getByRole('button', { name: label, exact: true });
  }

  /** The shown names, in order. */
  shownNames(): Promise<string[]> {
    return this.names.allTextContents();
  }

  /** How many rows the list holds, drawn or not: the virtual list's count. */
  async rowsHeld(): Promise<number> {
    return Number(await this.page.getByTestId('directory_page.list').getAttribute('data-row-count'));
  }

  /** Scrolls the list to its end, where load-more waits. */
  async scrollToEnd(): Promise<void> {
    await this.page.locator('.directory-list__scroller').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  }
}

/** The employee detail page opened from a directory row. */
export class DirectoryDetailPage {
  readonly root: Locator;
  readonly passwordReset: Locator;
  readonly deviceReset: Locator;
  readonly confirmReset: Locator;
  readonly confirmCancel: Locator;
  readonly loader: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('directory_detail.page');
    this.passwordReset = page.getByTestId('directory_detail.password.button');
    this.deviceReset = page.getByTestId('directory_detail.device.button');
    this.confirmReset = page.getByTestId('directory_detail.confirm.reset.button');
    this.confirmCancel = page.getByTestId('directory_detail.confirm.cancel.button');
    this.loader = page.getByTestId('directory_detail.loader.view');
  }

  tab(key: string): Locator {
    return this.page.getByTestId(`directory_detail.tab.${key}`);
  }

  tabPage(key: string): Locator {
    return this.page.getByTestId(`directory_detail.${key}.page`);
  }
}
