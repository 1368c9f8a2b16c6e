/*
 * Drives the settings screen and the language screen. Most controls have fixed test ids, while
 * dashboard tiles are found by key, rules by their visible text and the selected tab by its
 * `aria-selected` state.
 */
import type { Locator, Page } from 'playwright-core';

/** Route "setting" with its three tabs. */
export class SettingPage {
  readonly root: Locator;
  readonly general: Locator;
  readonly checkInOut: Locator;
  readonly dashboard: Locator;
  readonly languageRow: Locator;
  readonly reminderRow: Locator;
  readonly dashboardTab: Locator;
  readonly ruleRows: Locator;
  readonly save: Locator;
  readonly reset: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('setting.page');
    this.general = page.getByTestId('setting.tab.general');
    this.checkInOut = page.getByTestId('setting.tab.check_in_out');
    this.dashboard = page.getByTestId('setting.tab.dashboard');
    this.languageRow = page.getByTestId('setting.general.language');
    this.reminderRow = page.getByTestId('setting.general.reminder');
    // Differs from `setting.tab.dashboard` above only in the order of its words, so the two are
    // easily swapped.
    this.dashboardTab = page.getByTestId('setting.dashboard.tab');
    this.ruleRows = page.getByTestId('setting.dashboard.rule');
    this.save = page.getByTestId('setting.dashboard.save');
    this.reset = page.getByTestId('setting.dashboard.reset');
  }

  tile(key: string): Locator {
    return this.page.getByTestId(`setting.dashboard.tile.${key}`).locator('input');
  }

  rule(name: string): Locator {
    // `hasText` matches part of the text and ignores case: `Late` would also find a row reading
    // `Late check-in`, so pass enough of the name to single out one row.
    return this.ruleRows.filter({ hasText: name }).locator('input');
  }

  /** The title of the selected tab. */
  selectedTab(): Promise<string | null> {
    // Waits for a match and needs exactly one, so it fails if two tabs are marked as selected.
    return this.page.locator('[data-testid^="setting.tab."][aria-selected="true"]').textContent();
  }
}

/** Route "language". */
export class LanguagePage {
  readonly root: Locator;
  readonly myanmar: Locator;
  readonly english: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('language.page');
    this.myanmar = page.getByTestId('language.myanmar');
    this.english = page.getByTestId('language.english');
  }
}
