import type { Locator, Page } from 'playwright-core';
import { routePage } from '../support/app_hooks';

/** Route "announcement": the period selector, its sheet and the rows. */
export class AnnouncementListPage {
  readonly root: Locator;
  readonly period: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'announcement');
    this.period = this.root.getByTestId('announcement_list.period');
    this.rows = this.root.getByTestId('announcement_list.row');
  }

  /** The shown rows' announcement ids. */
  ids(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.id ?? ''));
  }

  /** Opens the period sheet and taps a period by its sent text. */
  async choose(period: string): Promise<void> {
    await this.period.click();
    await this.page.locator(`[data-testid="announcement_list.period.button"][data-period="${period}"]`).click();
  }
}

/** Route "announcementDetail": title, body frame, seen line, save toggle and download. */
export class AnnouncementDetailPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly body: Locator;
  readonly seen: Locator;
  readonly save: Locator;
  readonly download: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'announcementDetail');
    this.title = this.root.getByTestId('announcement_detail.heading.text');
    this.body = this.root.getByTestId('announcement_detail.body.frame');
    this.seen = this.root.getByTestId('announcement_detail.seen.text');
    this.save = this.root.getByTestId('announcement_detail.save.button');
    this.download = this.root.getByTestId('announcement_detail.download.button');
  }
}
