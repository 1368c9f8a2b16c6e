/*
 * Checks the help pages in a real browser: the list of topics in each appearance, a topic with
 * several pictures and a topic with one. The browser is launched once and shared, while openHelp
 * gives each test its own context and page. The expected titles are looked up in the language
 * files under public, so a changed translation needs no change here.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium, phoneContext } from './support/chromium';
import { appearances, lookOf } from './support/appearances';
import { expectIonicHydrated, screenshot, settled } from './support/checks';
import { HelpDetailPage, HelpListPage } from './pages/help_pages';
import enUS from '../public/languages/en-US.json';
import myMM from '../public/languages/my-MM.json';

// The help pages are opened from the More menu by a plain page push, so they are served here on a
// test page of their own (e2e/harness/help.html) under the app's navigator, theme and translations.
let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
});

afterAll(async () => {
  // The browser is still unset if its launch failed; ?. keeps this hook from adding a second
  // error.
  await browser?.close();
});

/**
 * Translation keys in the order of the list, as the comparison goes by position. They must be
 * spelled exactly as in the language files: an unknown key gives undefined and fails the test.
 */
const titleKeys = [
  'profile',
  'userDashboard',
  'LeaveRequest',
  'attendanceRequest',
  'overtimeRequest',
  'mobileCheckIn/Out',
  'Attendance Calendar',
  'Tasks Assign',
  'Tasks Report',
  'Announcement',
  'Change Password',
];
const tables = { 'en-US': enUS as Record<string, string>, 'my-MM': myMM as Record<string, string> };

/**
 * The locale reaches the page through the browser context, the theme through the address. It
 * returns once the list is on screen; from then on the caller owns the context and has to close
 * it.
 */
async function openHelp(locale: 'en-US' | 'my-MM', dark: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser, { locale });
  const page = await context.newPage();
  await page.goto(`${inject('harnessUrl')}e2e/harness/help.html?theme=${dark ? 'dark' : 'light'}`);
  await new HelpListPage(page).root.waitFor();
  return { context, page };
}

describe('help pages', () => {
  it.each(appearances)('list the eleven topics and page through "Tasks Assign" ($locale, dark=$dark)', async ({ locale, dark }) => {
    const { context, page } = await openHelp(locale, dark);
    try {
      const list = new HelpListPage(page);
      const table = tables[locale];
      expect(await list.topics.allTextContents()).toEqual(titleKeys.map((key) => table[key]));
      await expectIonicHydrated(page);
      await screenshot(page, `help-list-${lookOf({ dark, locale })}`);

      await list.open(table['Tasks Assign']);
      const detail = new HelpDetailPage(page);
      await detail.root.waitFor();
      await settled(page);
      // Slides, dots and bullets, in that order.
      expect([await detail.slides.count(), await detail.dots.count(), await detail.bullets.count()]).toEqual([3, 3, 5]);
      // The texts are written once, in Myanmar, whatever the interface language.
      expect(await detail.bullets.first().textContent()).toContain('Task Setup Form ကို');
      expect(await detail.currentDot()).toBe(0);
      await screenshot(page, `help-detail-${lookOf({ dark, locale })}`);

      // Swiping moves the highlighted dot; after the last picture the carousel wraps to the first.
      for (const expected of [1, 2, 0]) {
        await detail.swipeLeft();
        // Polled, because the highlighted dot may follow the swipe with a delay.
        await expect.poll(() => detail.currentDot()).toBe(expected);
      }
      await detail.close.click();
      await list.root.waitFor();
    } finally {
      // Runs after a failed expectation too, so no context stays open in the shared browser.
      await context.close();
    }
  });

  it('shows one dot, highlighted, for a topic with one picture', async () => {
    const { context, page } = await openHelp('en-US', false);
    try {
      // The topic is opened by its English title, which fits the en-US page opened above.
      await new HelpListPage(page).open('Profile');
      const detail = new HelpDetailPage(page);
      await detail.root.waitFor();
      // One dot, index 0 highlighted, one bullet: the middle number is a position, not a count.
      expect([await detail.dots.count(), await detail.currentDot(), await detail.bullets.count()]).toEqual([1, 0, 1]);
    } finally {
      await context.close();
    }
  });
});
