import type { Locator, Page } from 'playwright-core';

/** The request tab host ("requestTapped") or the approval tab host of the home screen. */
export class TabHostPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly tabs: Locator;
  readonly body: Locator;

  constructor(
    readonly page: Page,
    host: 'request' | 'approve',
  ) {
    this.root = page.getByTestId(host === 'request' ? 'request_tapped.page' : 'approve_tab.page');
    this.title = page.getByTestId(host === 'request' ? 'request_tapped.title.text' : 'approveTitle');
    // The host's own tab bar; a body may hold tabs of its own.
    this.tabs = this.root.locator('.tab-host__bar').getByRole('tab');
    this.body = this.root.getByRole('tabpanel');
  }

  /** Title and element key of each tab, in order. */
  tabList(): Promise<[string, string][]> {
    return this.tabs.evaluateAll((tabs) => tabs.map((tab) => [tab.textContent ?? '', (tab as HTMLElement).dataset.testid ?? ''] as [string, string]));
  }

  /** A tab by its element key. */
  tab(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  selectedTab(): Promise<string | null> {
    return this.tabs.and(this.page.locator('[aria-selected="true"]')).textContent();
  }
}
