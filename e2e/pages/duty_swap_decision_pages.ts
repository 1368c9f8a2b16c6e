import type { Locator, Page } from 'playwright-core';

/** A decider's month list: the colleague's ("duty_swap_approve") or the leaders' ("duty_swapped"). */
export class SwapMonthListPage {
  readonly previous: Locator;
  readonly next: Locator;
  readonly monthText: Locator;
  readonly empty: Locator;
  readonly retry: Locator;

  constructor(
    private readonly page: Page,
    private readonly prefix: 'duty_swap_approve' | 'duty_swapped',
  ) {
    this.previous = page.getByTestId(`${prefix}.month.previous`);
    this.next = page.getByTestId(`${prefix}.month.next`);
    this.monthText = page.getByTestId(`${prefix}.month.text`);
    this.empty = page.getByTestId(`${prefix}.list`).getByTestId('list_empty_view.view');
    this.retry = page.getByTestId(`${prefix}.list.retry`);
  }

  row(index: number): Locator {
    return this.page.getByTestId(`${this.prefix}.row.${index}`);
  }

  rows(): Locator {
    return this.page.locator(`[data-testid^="${this.prefix}.row."]`);
  }

  tab(key: 'pending' | 'approved' | 'rejected' | 'all'): Locator {
    return this.page.getByTestId(`${this.prefix}.tab.${key}`);
  }
}

/** A decision page: the colleague's ("duty_swap_approve_detail") or the leaders' ("duty_swapped_detail"). */
export class SwapDecisionPage {
  readonly remark: Locator;
  readonly approve: Locator;
  readonly reject: Locator;
  readonly confirm: Locator;
  readonly successOk: Locator;
  readonly failure: Locator;
  readonly dialog: Locator;
  readonly retry: Locator;

  constructor(
    private readonly page: Page,
    private readonly prefix: 'duty_swap_approve_detail' | 'duty_swapped_detail',
  ) {
    this.remark = page.getByTestId(`${prefix}.remark`);
    this.approve = page.getByTestId(`${prefix}.approve`);
    this.reject = page.getByTestId(`${prefix}.reject`);
    this.confirm = page.getByTestId('swap_decision.confirm.ok');
    this.successOk = page.getByTestId('swap_decision.success.ok');
    this.failure = page.getByTestId('claim_outcome.error');
    this.dialog = page.locator('.app-dialog__frame').last();
    this.retry = page.getByTestId(`${prefix}.retry`);
  }

  /** A shift place: the pair ("summary", "choice", "first", "second") and its side. */
  shift(pair: string, side: 'for' | 'with'): Locator {
    return this.page.getByTestId(`${this.prefix}.${pair}.${side}Shift`);
  }

  date(pair: string, side: 'for' | 'with'): Locator {
    return this.page.getByTestId(`${this.prefix}.${pair}.${side}Date`);
  }
}
