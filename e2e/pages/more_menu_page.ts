import type { Locator, Page } from 'playwright-core';

/** Home tab "More": the header, the grouped menu and the sign-out dialog. */
export class MoreMenuPage {
  readonly root: Locator;
  readonly userName: Locator;
  readonly designation: Locator;
  readonly themeButton: Locator;
  readonly logoutDialog: Locator;
  readonly logoutOk: Locator;
  readonly logoutCancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('more_menu.page');
    this.userName = this.root.getByTestId('more_menu.name.text');
    this.designation = this.root.getByTestId('more_menu.designation.text');
    this.themeButton = this.root.getByTestId('more_menu.theme.button');
    this.logoutDialog = page.getByTestId('more_menu.logout.dialog');
    this.logoutOk = this.logoutDialog.getByTestId('more_menu.logout.ok');
    this.logoutCancel = this.logoutDialog.getByTestId('more_menu.logout.cancel');
  }

  /** The entry of this server or fixed "MenuName". */
  entry(menuName: string): Locator {
    return this.root.locator(`[data-testid="more_menu.entry.button"][data-menu-name="${menuName}"]`);
  }

  /** Each group's shown name with its entries' "MenuName"s, in order. */
  groups(): Promise<[string, string[]][]> {
    return this.root.getByTestId('more_menu.group').evaluateAll((sections) =>
      sections.map((section) => [
        section.querySelector('[data-testid="more_menu.group.name"]')?.textContent ?? '',
        [...section.querySelectorAll<HTMLElement>('[data-testid="more_menu.entry.button"]')].map((entry) => entry.dataset.menuName ?? ''),
      ]),
    );
  }

  /** The entries shown disabled. */
  disabledEntries(): Promise<string[]> {
    return this.root.locator('[data-testid="more_menu.entry.button"]:disabled').evaluateAll((entries) => entries.map((entry) => (entry as HTMLElement).dataset.menuName ?? ''));
  }
}
