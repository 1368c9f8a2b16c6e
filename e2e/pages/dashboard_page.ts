import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** The home screen's first tab: the attendance dashboard. */
export class DashboardPage {
  readonly root: Locator;
  readonly loading: Locator;
  readonly monthLabel: Locator;
  readonly pager: Locator;
  readonly dayCard: Locator;
  readonly chips: Locator;
  readonly holidayName: Locator;
  readonly panelToggle: Locator;
  readonly tiles: Locator;
  readonly tileCounts: Locator;
  readonly ruleRows: Locator;
  readonly greeting: Locator;
  readonly updateNotice: Locator;
  readonly notNow: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('home_screen.dashboard.page');
    this.loading = page.getByTestId('dashboard.loading');
    this.monthLabel = page.getByTestId('dashboard.month_label');
    this.pager = page.getByTestId('dashboard.day_pager');
    this.dayCard = page.locator('.top-card__page:not([inert])');
    this.chips = this.dayCard.getByTestId('dashboard.day_card.chip');
    this.holidayName = this.dayCard.getByTestId('dashboard.day_card.holiday_name');
    this.panelToggle = page.getByTestId('dashboard.count_panel.toggle');
    this.tiles = page.getByTestId('dashboard.count_tile');
    this.tileCounts = page.getByTestId('dashboard.count_tile.count');
    this.ruleRows = page.getByTestId('dashboard.rule_row');
    this.greeting = page.getByTestId('dashboard.greeting.text');
    this.updateNotice = page.getByTestId('dashboard.update_notice');
    this.notNow = page.getByTestId('dashboard.update_notice.not_now');
  }

  /** The day of the week strip, "yyyy-MM-dd". */
  stripDay(date: string): Locator {
    return this.page.getByTestId(`dashboard.week_strip.day.${date}`);
  }

  /** Swipes the week strip back, a week at a time, until the day shows; then taps it. */
  async tapStripDay(date: string): Promise<void> {
    const day = this.stripDay(date);
    const strip = this.page.getByTestId('dashboard.week_strip');
    for (let week = 0; week < 6 && (await day.count()) === 0; week++) {
      const box = (await strip.boundingBox())!;
      await this.page.mouse.move(box.x + 20, box.y + box.height / 2);
      await this.page.mouse.down();
      await this.page.mouse.move(box.x + 220, box.y + box.height / 2, { steps: 4 });
      await this.page.mouse.up();
    }
    await day.click();
  }

  /** The day selected in the strip, "yyyy-MM-dd". */
  async selectedStripDay(): Promise<string | undefined> {
    const id = await this.page.locator('.week-strip__day[aria-pressed="true"]').first().getAttribute('data-testid');
    return id?.split('.').at(-1);
  }

  /** The index of the day card on show. */
  async shownPage(): Promise<number> {
    return Number(await this.pager.getAttribute('data-page'));
  }

  /** The ids of the local notifications the app has scheduled. */
  scheduledNotifications(): Promise<number[]> {
    return this.page.evaluate(() => window.corvaneTestHooks!.scheduledNotifications());
  }

  /** Pulls the day view down until its refresh starts. */
  async pullToRefresh(): Promise<void> {
    // The pull starts on the week strip, so the count panel must have slid down off it first.
    await this.page.locator('[data-testid="dashboard.day_view"] ion-refresher.hydrated').waitFor({ state: 'attached' });
    const panel = this.page.getByTestId('dashboard.count_panel');
    const strip = this.page.getByTestId('dashboard.week_strip');
    await expect
      .poll(async () => {
        const [panelBox, stripBox] = [await panel.boundingBox(), await strip.boundingBox()];
        return panelBox !== null && stripBox !== null && panelBox.y > stripBox.y + stripBox.height;
      })
      .toBe(true);
    const box = (await strip.boundingBox())!;
    // On the selected day: the days after today are disabled buttons, which take no mouse events.
    const day = (await strip.locator('[aria-pressed="true"]').boundingBox())!;
    const x = day.x + day.width / 2;
    await this.page.mouse.move(x, box.y);
    await this.page.mouse.down();
    // A finger's pace, frame by frame: a pull faster than that reads as a fling and refreshes nothing.
    for (let step = 1; step <= 12; step++) {
      await this.page.mouse.move(x, box.y + (250 * step) / 12);
      await this.page.waitForTimeout(16);
    }
    await this.page.mouse.up();
  }

  /** Waits until the month's days are shown. */
  async waitForDays(): Promise<void> {
    await this.pager.waitFor();
  }
}
