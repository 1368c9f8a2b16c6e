import type { Locator, Page } from 'playwright-core';
import { pullUp } from '../support/pull_up';

/** Route "notification": the inbox. */
export class NotificationPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly rows: Locator;
  /** The load-more footer; its `data-phase` says where the paging stands. */
  readonly footer: Locator;
  readonly selectionCount: Locator;
  readonly selectAll: Locator;
  readonly closeSelection: Locator;
  readonly deleteSelected: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('notification.page');
    this.title = page.getByTestId('notification.title.text');
    this.back = page.getByTestId('notification.back.button');
    this.rows = page.getByTestId('notification.row');
    this.footer = page.getByTestId('list_load_more.footer');
    this.selectionCount = page.getByTestId('notification.selection.count');
    this.selectAll = page.getByTestId('notification.selection.all');
    this.closeSelection = page.getByTestId('notification.selection.close');
    this.deleteSelected = page.getByTestId('notification.selection.delete');
  }

  row(id: string): Locator {
    return this.page.locator(`[data-testid="notification.row"][data-id="${id}"]`);
  }

  /** Holds the row for a long press. */
  async longPress(id: string): Promise<void> {
    const box = await this.row(id).boundingBox();
    if (!box) throw new Error(`Row ${id} is not on screen.`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(700);
    await this.page.mouse.up();
  }

  /** Turns the wheel on over the list: a pull-up once its end is on the screen. */
  pullUp(): Promise<void> {
    return pullUp(this.page, this.page.locator('.notification-list .ion-content-scroll-host'));
  }

  /** Scrolls the list back to its start. */
  scrollToTop(): Promise<void> {
    return this.page.locator('.notification-list .ion-content-scroll-host').evaluate((element) => element.scrollTo({ top: 0 }));
  }

  /** Scrolls the list to its end. */
  scrollToEnd(): Promise<void> {
    return this.page.locator('.notification-list .ion-content-scroll-host').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  /** The shown rows' ids, in order. */
  shownIds(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id') ?? ''));
  }
}
