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

/** Sizes the scripts the page requested before `before` (page time) from the served folder. */
async function loadBefore(page: Page, site: Site, before: number): Promise<Load> {
  const names = await page.evaluate(
    (limit) => performance.getEntriesByType('resource').filter((e) => e.startTime < limit).map((e) => e.name),
    before,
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
  // The document itself is the first request.
  return { jsRaw, jsGzip, jsFiles: scripts.length, requests: names.length + 1 };
}

/** Navigation start to the first frame with the screen's key element visible and hydrated. */
export async function firstScreen(browser: Browser, site: Site, selector: string, state?: StorageState): Promise<Sample> {
  const { page, close } = await openPage(browser, state, selector);
  try {
    await page.goto(site.url);
    const ms = await page.evaluate(() => (window as unknown as { benchFirst: Promise<number> }).benchFirst);
    return { ms, ...(await loadBefore(page, site, ms)) };
  } finally {
    await close();
  }
}

/** From a click on `trigger` to the first frame in which `next` is ready, and what loaded before it. */
async function clickToMark(page: Page, site: Site, trigger: string, next: string): Promise<Sample> {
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
  const [start, end] = await page.evaluate(() => (window as unknown as { benchNext: Promise<[number, number]> }).benchNext);
  return { ms: end - start, ...(await loadBefore(page, site, end)) };
}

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
    await page.evaluate(() => (window as unknown as { benchFirst: Promise<number> }).benchFirst);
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
}

/**
 * Signs in (a stored state cannot carry the secure store's key), then measures from the tap on a tab
 * of the bottom bar to the first frame in which its body is ready.
 */
export async function tapToTab(browser: Browser, site: Site, form: SignInForm, tap: TabTap, state: StorageState): Promise<Sample> {
  const { page, close } = await openPage(browser, state, form.screen);
  try {
    await page.goto(site.url);
    await page.evaluate(() => (window as unknown as { benchFirst: Promise<number> }).benchFirst);
    for (const [selector, value] of form.fields) await page.locator(selector).fill(value);
    await page.locator(form.submit).click();
    await page.locator(tap.tab).waitFor();
    return await clickToMark(page, site, tap.tab, tap.ready);
  } finally {
    await close();
  }
}
