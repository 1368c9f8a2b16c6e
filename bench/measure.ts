import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { probeScript } from './probe';

/** What a storage state from `context.storageState()` holds; the app's preferences live there. */
export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface Site {
  url: string;
  outDir: string;
}

/** The JavaScript fetched before a mark, by size on disk and gzipped, and every request before it. */
export interface Load {
  jsRaw: number;
  jsGzip: number;
  jsFiles: number;
  requests: number;
}

export interface Sample extends Load {
  ms: number;
}

const cpuSlowdown = 4;

/** Where the benchmark's phone stands: at the demo tenant's head office, with the position allowed. */
const atHeadOffice = { geolocation: { latitude: 16.8409, longitude: 96.1735 }, permissions: ['geolocation'] };

/** A phone-size page with the CPU slowed down, from the given storage state. */
export async function openPage(browser: Browser, storageState?: StorageState, probeSelector?: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    ...atHeadOffice,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: 'light',
    locale: 'en-US',
    storageState,
  });
  const page = await context.newPage();
  if (probeSelector !== undefined) {
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: probeScript(probeSelector) });
  }
  return { page, close: () => context.close() };
}

const gzipped = new Map<string, number>();

/** How long a mark may take before the run fails, naming what never showed. */
const markLimitMs = 60_000;

/** The page's answer to `wait`, or a failure naming `what` once the limit has passed: a screen that never shows must not hang the run. */
async function within<T>(what: string, wait: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} did not show within ${markLimitMs / 1000} s`)), markLimitMs)));
  try {
    return await Promise.race([wait, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The first frame of the page's own probe, on the page's clock. */
const firstFrame = (page: Page, selector: string) => within(selector, page.evaluate(() => (window as unknown as { benchFirst: Promise<number> }).benchFirst));

/** Sizes the scripts the page requested from `from` to `before` (page time) from the served folder. */
async function loadBetween(page: Page, site: Site, from: number, before: number): Promise<Load> {
  const names = await page.evaluate(
    ([start, limit]) => performance.getEntriesByType('resource').filter((e) => e.startTime >= start && e.startTime < limit).map((e) => e.name),
    [from, before],
  );
  const scripts = names.map((name) => new URL(name)).filter((url) => url.origin === new URL(site.url).origin && url.pathname.endsWith('.js'));
  let jsRaw = 0;
  let jsGzip = 0;
  for (const { pathname } of scripts) {
    const file = join(site.outDir, decodeURIComponent(pathname));
    const bytes = readFileSync(file);
    jsRaw += bytes.length;
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(bytes).length);
    jsGzip += gzipped.get(file)!;
  }
  // From navigation start, the document itself is the first request.
  return { jsRaw, jsGzip, jsFiles: scripts.length, requests: names.length + (from === 0 ? 1 : 0) };
}

/** Navigation start to the first frame with the screen's key element visible and hydrated. */
export async function firstScreen(browser: Browser, site: Site, selector: string, state?: StorageState): Promise<Sample> {
  const { page, close } = await openPage(browser, state, selector);
  try {
    await page.goto(site.url);
    const ms = await firstFrame(page, selector);
    return { ms, ...(await loadBetween(page, site, 0, ms)) };
  } finally {
    await close();
  }
}

/** From a click on `trigger` to the first frame in which `next` is ready, and what was fetched in between. */
export async function clickToMark(page: Page, site: Site, trigger: string, next: string): Promise<Sample> {
  await page.evaluate(
    ([clicked, shown]) => {
      const w = window as unknown as { benchMark: (s: string) => Promise<number>; benchNext: Promise<[number, number]> };
      w.benchNext = new Promise((resolve) => {
        document
          .querySelector(clicked)!
          .addEventListener('click', (event) => void w.benchMark(shown).then((end) => resolve([event.timeStamp, end])), { capture: true, once: true });
      });
    },
    [trigger, next],
  );
  await page.locator(trigger).click();
  const [start, end] = await within(next, page.evaluate(() => (window as unknown as { benchNext: Promise<[number, number]> }).benchNext));
  return { ms: end - start, ...(await loadBetween(page, site, start, end)) };
}

/** Waits for the first frame in which `selector` is ready, then for the page to have been idle a while, as before a user's next tap. */
export async function settle(page: Page, selector: string): Promise<void> {
  await within(selector, page.evaluate((shown) => (window as unknown as { benchMark: (s: string) => Promise<number> }).benchMark(shown), selector));
  await page.waitForTimeout(userPauseMs);
}

/** How long a user looks at a screen before the next tap. */
const userPauseMs = 1000;

export interface SignInForm {
  screen: string;
  fields: readonly (readonly [selector: string, value: string])[];
  submit: string;
  next: string;
}

/** From the tap on the submit button to the first frame of the next screen's key element. */
export async function submitToNext(browser: Browser, site: Site, form: SignInForm, state: StorageState): Promise<Sample> {
  const { page, close } = await openPage(browser, state, form.screen);
  try {
    await page.goto(site.url);
    await firstFrame(page, form.screen);
    for (const [selector, value] of form.fields) await page.locator(selector).fill(value);
    return await clickToMark(page, site, form.submit, form.next);
  } finally {
    await close();
  }
}

export interface TabTap {
  /** The key element of the screen the tab bar is on, reached by signing in. */
  screen: string;
  tab: string;
  /** The tab body's element that counts as ready once it is visible and hydrated. */
  ready: string;
  /** Tabs tapped, each until its body is ready, before the timed one: a tab visited before. */
  before?: readonly (readonly [tab: string, ready: string])[];
}

/** Opens the site (signed in through `form` when given), waits for `tap.screen`, then times the tap of `tap.tab`. */
export async function tapToTab(browser: Browser, site: Site, tap: TabTap, signIn?: { form: SignInForm; state: StorageState }): Promise<Sample> {
  const { page, close } = await openPage(browser, signIn?.state, signIn?.form.screen ?? tap.screen);
  try {
    await page.goto(site.url);
    await firstFrame(page, signIn?.form.screen ?? tap.screen);
    if (signIn !== undefined) {
      // A stored state cannot carry the secure store's key: each run signs in.
      for (const [selector, value] of signIn.form.fields) await page.locator(selector).fill(value);
      await page.locator(signIn.form.submit).click();
    }
    // The first tap is made once the screen has settled on what it taps.
    await settle(page, tap.before?.[0]?.[0] ?? tap.tab);
    for (const [tab, ready] of tap.before ?? []) {
      await page.locator(tab).click();
      await settle(page, ready);
    }
    return await clickToMark(page, site, tap.tab, tap.ready);
  } finally {
    await close();
  }
}
