import type { Browser, Page } from 'playwright-core';
import { openPage, type Site, type StorageState } from './measure';

export const byTestId = (id: string) => `[data-testid="${id}"]`;
export const keyElements = {
  starter: byTestId('starter.page'),
  starterTab: byTestId('starter.tab2.button'),
  starterTabBody: byTestId('starter.tab2.page'),
  chooseLanguage: byTestId('choose_language.page'),
  verifyCustomer: byTestId('verify_customer.page'),
  /** The form's button: the form shows once the remembered sign-in has been read, after the page. */
  signIn: byTestId('sign_in.loginBtn.button'),
  home: byTestId('home_screen.page'),
  /** The first tab's body: its app bar and content, interactive. */
  firstTab: byTestId('home_screen.dashboard.page'),
  checkInTab: byTestId('home_screen.check_in_out.tab'),
  checkInButtons: `${byTestId('check_in_out.in.button')}:enabled`,
  dashboardTab: byTestId('home_screen.dashboard.tab'),
  requestTab: byTestId('requestTab'),
  requestBody: byTestId('request_tapped.page'),
  approveTab: byTestId('approveTab'),
  approveBody: byTestId('approve_tab.page'),
  moreTab: byTestId('more_menu'),
  moreBody: byTestId('more_menu.page'),
  /** The "More" tab's body in the build whose tab bodies stay empty. */
  emptyMoreBody: byTestId('home_screen.more.page'),
  bell: `${byTestId('home_screen.page')} ${byTestId('notification_bell.button')}`,
  inboxRow: (id: string) => `${byTestId('notification.row')}[data-id="${id}"]`,
  profilePhoto: byTestId('dashboard.photo.button'),
  moreEntry: (menuName: string) => `${byTestId('more_menu.entry.button')}[data-menu-name="${menuName}"]`,
};

async function settledOn(page: Page, route: string, pref: string): Promise<void> {
  await page.locator(`[data-route="${route}"]`).waitFor();
  await page.waitForFunction((key) => localStorage.getItem(`corvane.pref.${key}`) !== null, pref);
  // Later preference writes of the same step.
  await page.waitForTimeout(500);
}

/**
 * Walks the first start through the UI at full speed and keeps the storage state after each step:
 * a reload with it opens the tenant-code screen, then the sign-in screen.
 */
export async function walkFirstStart(browser: Browser, app: Site, tenant: string): Promise<{ tenantCode: StorageState; signIn: StorageState }> {
  const { page, close } = await openPage(browser);
  try {
    await page.goto(app.url);
    await page.locator(byTestId('choose_language.enBtn.button')).click();
    await settledOn(page, 'verifyCustomer', 'first');
    const tenantCode = await page.context().storageState({ indexedDB: true });
    await page.locator(byTestId('verify_customer.urlTf.input')).fill(tenant);
    await page.locator(byTestId('verify_customer.verifyCusBtn.button')).click();
    await settledOn(page, 'login', 'customerUrl');
    // The guided tour, which validating the tenant arms, stays off: the figures time the dashboard itself.
    await page.evaluate(() => localStorage.setItem('corvane.pref.showCase', JSON.stringify({ type: 'flag', value: false })));
    const signIn = await page.context().storageState({ indexedDB: true });
    return { tenantCode, signIn };
  } finally {
    await close();
  }
}
