/*
 * Walks the More tab once per appearance and takes a picture at each stop: menu, menu end,
 * sign-out question, terms and news. The stops share one signed-in page, so each must be left
 * cleanly before the next entry is tapped.
 */
import { describe, expect, it } from 'vitest';
import { MoreMenuPage } from './pages/more_menu_page';
import { topRoute } from './support/app_hooks';
import { appearances, lookOf } from './support/appearances';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { roads } from './support/roads';

const app = appSessions();

describe('the More tab, photographed', () => {
  it.each(appearances)('the grouped menu, the sign-out question and the terms page (dark=$dark, $locale)', async (look) => {
    const { page } = await app.open({ signedIn: 'more-grouped-menu', ...look });
    const home = await roads.home(page);
    await home.open('more');
    const more = new MoreMenuPage(page);
    // The three groups are Employee, Approval and Personal; the picture waits until all are drawn.
    await expect.poll(() => more.groups()).toHaveLength(3);
    const name = (screen: string) => `more-${screen}-${lookOf(look)}`;
    await screenshot(page, name('menu'));
    await more.entry('Logout').scrollIntoViewIfNeeded();
    await screenshot(page, name('menu-end'));
    await more.entry('Logout').click();
    await more.logoutDialog.waitFor();
    await screenshot(page, name('logout'));
    await more.logoutCancel.click();
    // Cancelling keeps the user signed in for the remaining stops, and the dialog must be gone
    // before the menu beneath it can be tapped.
    await expect.poll(() => more.logoutDialog.count()).toBe(0);
    await more.entry('Terms and Conditions').click();
    await expect.poll(() => topRoute(page)).toBe('termsAndConditions');
    await screenshot(page, name('terms'));
    await page.getByTestId('terms_and_conditions.back').click();
    await expect.poll(() => topRoute(page)).toBe('home');
    await more.entry('Whats news').click();
    await expect.poll(() => page.getByTestId('whats_new_list.row').count()).toBe(15);
    await screenshot(page, name('news'));
  });
});
