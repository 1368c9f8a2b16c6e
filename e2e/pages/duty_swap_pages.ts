import type { Locator, Page } from 'playwright-core';

/** The requester's list of swap requests. */
export class DutySwapRequestPage {
  readonly list: Locator;
  readonly period: Locator;
  readonly newRequest: Locator;
  readonly empty: Locator;
  readonly retry: Locator;

  constructor(private readonly page: Page) {
    this.list = page.getByTestId('duty_swap_request.list');
    this.period = page.getByTestId('duty_swap_request.period');
    this.newRequest = page.getByTestId('duty_swap_request.new');
    this.empty = this.list.getByTestId('list_empty_view.view');
    this.retry = page.getByTestId('duty_swap_request.list.retry');
  }

  row(index: number): Locator {
    return this.page.getByTestId(`duty_swap_request.row.${index}`);
  }

  rows(): Locator {
    return this.page.locator('[data-testid^="duty_swap_request.row."]');
  }

  tab(key: 'pending' | 'approved' | 'rejected' | 'all'): Locator {
    return this.page.getByTestId(`duty_swap_request.tab.${key}`);
  }

  periodChoice(period: string): Locator {
    return this.page.getByTestId(`duty_swap_request.period.${period}`);
  }
}

/** The form of a new swap request. */
export class DutySwapFormPage {
  readonly save: Locator;
  readonly substitute: Locator;
  readonly reason: Locator;
  readonly forShift: Locator;
  readonly withShift: Locator;
  readonly search: Locator;
  readonly dialog: Locator;

  constructor(private readonly page: Page) {
    this.save = page.getByTestId('dutySwapSave');
    this.substitute = page.getByTestId('teamMember');
    this.reason = page.getByTestId('dutySwapReason');
    this.forShift = page.getByTestId('forShift');
    this.withShift = page.getByTestId('withShift');
    this.search = page.getByTestId('searchMember');
    this.dialog = page.locator('.app-dialog__frame').last();
  }

  candidate(index: number): Locator {
    return this.page.getByTestId(`substitute.${index}`);
  }

  requestType(value: 0 | 1): Locator {
    return this.page.getByTestId(`requestType.${value}`);
  }
}
