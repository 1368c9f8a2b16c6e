import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { startDemoServer } from '../../server/app';
import { buildDefaults } from '../../src/constants/build_defaults';
import { chromiumArgs, findChromium } from './chromium';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  server: Awaited<ReturnType<typeof startDemoServer>>;
  close(): Promise<void>;
}

export interface SessionOptions {
  scenario?: string;
  /** Preferences present before the app starts, as the web preference store keeps them. */
  preferences?: Record<string, string | boolean | SeedValue>;
  colorScheme?: 'light' | 'dark';
  locale?: string;
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  return browser;
}

/**
 * Opens the built app at phone size against a demo server of its own. The app's built-in API base
 * is routed to that server, so each flow gets a fresh server state on a free port.
 */
export async function openApp(options: SessionOptions = {}): Promise<AppSession> {
  const server = await startDemoServer({ port: 0, scenario: options.scenario ?? 'employee' });
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
  });
  const builtInBase = buildDefaults.defaultApiBase;
  await context.route(`${builtInBase}**`, (route) =>
    route.continue({ url: server.baseUrl + route.request().url().slice(builtInBase.length) }),
  );
  if (options.preferences) {
    await context.addInitScript(seedPreferences, toSeed(options.preferences));
  }
  const page = await context.newPage();
  return {
    page,
    context,
    server,
    async close() {
      await context.close();
      await server.close();
    },
  };
}

/** A preference as the web preference store keeps it: typed JSON under the app's prefix. */
export type SeedValue = { type: 'text'; value: string } | { type: 'flag'; value: boolean } | { type: 'integer' | 'real'; value: number };

/** Runs in the page before the app, once per context: writes preferences as the web store keeps them. */
function seedPreferences(values: Record<string, SeedValue>) {
  // Sandboxed frames (the support chat) have no storage of their own.
  if (window !== window.top) return;
  if (localStorage.getItem('corvane.e2e.seeded')) return;
  localStorage.setItem('corvane.e2e.seeded', '1');
  for (const [key, stored] of Object.entries(values)) localStorage.setItem('corvane.pref.' + key, JSON.stringify(stored));
}

/** Seeds texts as text and booleans as flags; integers need an explicit SeedValue. */
function toSeed(values: Record<string, string | boolean | SeedValue>): Record<string, SeedValue> {
  return Object.fromEntries(
    Object.entries(values).map(([key, v]) => [
      key,
      typeof v === 'string' ? { type: 'text', value: v } : typeof v === 'boolean' ? { type: 'flag', value: v } : v,
    ]),
  );
}

export function appUrl(path = ''): string {
  return inject('appUrl') + path;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
