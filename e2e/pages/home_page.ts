import type { Locator, Page } from 'playwright-core';

/** The bottom bar's slots by their element keys, in bar order. */
export const homeSlots = {
  dashboard: 'home_screen.dashboard.tab',
  checkInOut: 'home_screen.check_in_out.tab',
  request: 'requestTab',
  approve: 'approveTab',
  more: 'more_menu',
} as const;

export type HomeSlot = keyof typeof homeSlots;

/** Route "home": the current tab's body and the bottom bar. */
export class HomePage {
  readonly root: Locator;
  readonly bottomBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('home_screen.page');
    this.bottomBar = page.getByTestId('home_screen.bottom_bar');
  }

  slot(name: HomeSlot): Locator {
    return this.page.getByTestId(homeSlots[name]);
  }

  /** The slots present in the bar, in order (a notice's button above them aside). */
  async slots(): Promise<HomeSlot[]> {
    const ids = await this.bottomBar.locator('button').evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).dataset.testid));
    return ids.flatMap((id) => (Object.keys(homeSlots) as HomeSlot[]).filter((name) => homeSlots[name] === id));
  }

  /** The notice above the bar that the menu could not be loaded, and its Retry. */
  get menuFailed(): Locator {
    return this.page.getByTestId('home_screen.menu.failed');
  }

  get menuRetry(): Locator {
    return this.page.getByTestId('home_screen.menu.retry');
  }

  /** The index of the tab whose body is shown. */
  shownTab(): Promise<string | null> {
    return this.root.getAttribute('data-tab');
  }

  /** Taps a slot and waits until its body is shown (after the icon's animation). */
  async open(name: HomeSlot): Promise<void> {
    const index = Object.keys(homeSlots).indexOf(name);
    await this.slot(name).click();
    await this.page.waitForFunction(
      (tab) => document.querySelector('[data-testid="home_screen.page"]')?.getAttribute('data-tab') === tab,
      String(index),
    );
  }

  /** The bell of the app bar on screen. */
  get bell(): Locator {
    return this.root.getByTestId('notification_bell.button');
  }

  get bellDot(): Locator {
    return this.root.getByTestId('notification_bell.dot');
  }
}
