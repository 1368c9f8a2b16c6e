import type { Locator, Page } from 'playwright-core';

/** A tile or custom rule day list, of the dashboard or of the history. */
export class DayListPage {
  readonly rows: Locator;
  readonly details: Locator;
  readonly dates: Locator;
  readonly speedDial: Locator;
  readonly total: Locator;

  constructor(readonly page: Page) {
    const top = page.locator('.ion-page:not(.ion-page-hidden)').last();
    this.rows = top.getByTestId('day_list.row');
    this.details = top.getByTestId('day_list.row.detail');
    this.dates = top.getByTestId('day_list.row.date');
    this.speedDial = top.getByTestId('day_list.speed_dial');
    this.total = top.getByTestId('custom_rule_detail.total');
  }

  dialEntry(label: string): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last().getByTestId(`day_list.speed_dial.${label}`);
  }
}

/** The attendance history: its tiles, rule rows and month picker. */
export class HistoryPage {
  readonly tiles: Locator;
  readonly rules: Locator;
  readonly filter: Locator;

  constructor(readonly page: Page) {
    this.tiles = page.getByTestId('attendance_history.tile');
    this.rules = page.getByTestId('attendance_history.rule');
    this.filter = page.getByTestId('attendance_history.filter');
  }

  tile(title: string): Locator {
    return this.tiles.filter({ hasText: title });
  }

  /** Picks a month of an earlier year through the filter's picker. */
  async pickMonth(yearsBack: number, monthShort: string): Promise<void> {
    await this.filter.click();
    for (let i = 0; i < yearsBack; i++) await this.page.getByTestId('month_picker.previous_year').click();
    await this.page.locator('.month-picker__month', { hasText: monthShort }).click();
    await this.page.getByTestId('month_picker.ok').click();
  }
}
