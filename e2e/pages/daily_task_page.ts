import type { Locator, Page } from 'playwright-core';
import { swipeOpen } from './claim_pages';

export type CardAction = 'checkIn' | 'checkOut' | 'doing' | 'reschedule' | 'close' | 'feedback';

/** The day task screen, on the route "tasksAssign" or the dashboard's task tab. */
export class DailyTaskPage {
  readonly root: Locator;
  readonly cards: Locator;
  readonly loading: Locator;
  readonly empty: Locator;
  readonly failed: Locator;
  readonly retry: Locator;
  readonly filter: Locator;
  readonly listTab: Locator;
  readonly mapTab: Locator;
  readonly nextWeek: Locator;
  readonly showCheckOut: Locator;
  readonly pins: Locator;
  readonly add: Locator;
  readonly dialogOk: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('daily_task');
    this.cards = page.getByTestId('task_card');
    this.loading = page.getByTestId('task_list.loading');
    this.empty = page.getByTestId('task_list.empty');
    this.failed = page.getByTestId('task_list.failed');
    this.retry = page.getByTestId('task_list.retry');
    this.filter = page.getByTestId('daily_task.filter');
    this.listTab = page.getByTestId('daily_task.list.tab');
    this.mapTab = page.getByTestId('daily_task.map.tab');
    this.nextWeek = page.getByTestId('calendar.next');
    this.showCheckOut = page.getByTestId('task_map.show_check_out');
    this.pins = page.getByTestId('task_map.pin');
    this.add = page.getByTestId('daily_task.add');
    this.dialogOk = page.locator('ion-modal').last().getByRole('button', { name: 'OK', exact: true });
  }

  card(assignId: string): Locator {
    return this.cards.filter({ has: this.page.locator(`[data-testid="task_card.open"][data-id="${assignId}"]`) });
  }

  /** Swipes the card open to the side of the action and taps it. */
  async act(assignId: string, action: CardAction): Promise<void> {
    const card = this.card(assignId);
    await swipeOpen(this.page, card, action === 'feedback' ? 'start' : 'end');
    await card.getByTestId(`task_card.${action}`).click();
  }

  /** The visible text of the open dialogs. */
  dialogText(): Promise<string> {
    return this.page.locator('ion-modal').allInnerTexts().then((texts) => texts.join('\n'));
  }

  filterRow(value: 'all' | 'assignby' | 'assignto' | 'mytask'): Locator {
    return this.page.getByTestId(`task_filter.${value}`);
  }

  get filterClose(): Locator {
    return this.page.getByTestId('task_filter.close');
  }

  get filterApply(): Locator {
    return this.page.getByTestId('task_filter.apply');
  }
}
