import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, expect, inject } from 'vitest';
import { startDemoServer, type DemoServer } from '../../server/app';
import { mapTilesPaths } from '../../server/map_tiles';
import type { SeededPreferences } from '../../src/app/test_hooks';
import { buildDefaults } from '../../src/constants/build_defaults';
import { storePreferences, topRoute } from './app_hooks';
import { chromiumArgs, findChromium, phoneContext } from './chromium';
import { roads, signInAs, waitLong, type Locale } from './roads';
import { scenarioUser, type SignedInScenario } from './scenario_users';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  server: DemoServer;
  close(): Promise<void>;
}

/** What an earlier run left on the device beside a session: a tenant's logo, the name of the user last signed in, the map choice. */
export type DeviceSettings = Pick<SeededPreferences, 'customerLogo' | 'userName' | 'enrollNumber' | 'mapGroup' | 'cameraGroupValue'>;

export interface SessionOptions {
  /** The demo server's scenario when no user signs in; "employee" by default. */
  scenario?: string;
  /** Signs the scenario's user in through the sign-in screens, ending at home with the scenario's server. */
  signedIn?: SignedInScenario;
  /** With `signedIn`: remember-me on (the default) or off. */
  rememberMe?: boolean;
  /** Picks the language and validates this tenant through the screens, ending on its sign-in screen. */
  tenant?: string;
  /** The stored theme and the browser's colour scheme. */
  dark?: boolean;
  /** The browser's language, and the language chosen on the way to sign-in. */
  locale?: Locale;
  device?: DeviceSettings;
  /** With `signedIn`: leaves the dashboard's guided tour armed, as validating the tenant does; off by default. */
  tour?: boolean;
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  return browser;
}

/** Runs before the app's scripts on the page's first load only: hands the app its seeded settings. */
function seedOnFirstLoad(values: SeededPreferences) {
  // Sandboxed frames (the support chat) have no storage of their own.
  if (window !== window.top || sessionStorage.getItem('corvane.e2e.seeded')) return;
  sessionStorage.setItem('corvane.e2e.seeded', '1');
  window.corvaneTestSeed = values;
}

/** The check-in setup's server time in every flow: after the day shift's earliest check-in, whenever the suite runs. */
const FLOW_CHECK_IN_TIME = '10:00:00';

/**
 * Opens the built app at phone size against a demo server of its own on a free port (the app's
 * built-in API base is routed to it) and waits until start-up has left the splash. With `signedIn`
 * or `tenant` it then walks the first screens as a user would.
 */
export async function openApp(options: SessionOptions = {}): Promise<AppSession> {
  const { signedIn, tenant, dark = false, locale = 'en-US' } = options;
  const server = await startDemoServer({ port: 0, scenario: signedIn ?? options.scenario ?? 'employee', checkInTimeOfDay: FLOW_CHECK_IN_TIME });
  const context = await phoneContext(await sharedBrowser(), { dark, locale });
  const session: AppSession = {
    page: await context.newPage(),
    context,
    server,
    async close() {
      await context.close();
      await server.close();
    },
  };
  try {
    const builtInBase = buildDefaults.defaultApiBase;
    await context.route(`${builtInBase}**`, (route) =>
      route.continue({ url: server.baseUrl + route.request().url().slice(builtInBase.length) }),
    );
    // The vector maps' base map comes from the demo server: the flows have no internet.
    await context.route(buildDefaults.vectorTileJsonUrl, async (route) => {
      const response = await route.fetch({ url: `${server.origin}${mapTilesPaths.tileJson}` });
      await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
    });
    const seed: SeededPreferences = { ...options.device, ...(dark ? { isDarkMode: true } : {}) };
    if (Object.keys(seed).length > 0) await context.addInitScript(seedOnFirstLoad, seed);
    const { page } = session;
    await page.goto(appUrl());
    await expect.poll(() => topRoute(page), waitLong).not.toBe('/');
    if (signedIn) {
      const user = scenarioUser(signedIn);
      await roads.validateTenant(page, user.tenantCode, locale);
      if (!options.tour) await storePreferences(page, { showCase: false });
      await signInAs(page, user, { rememberMe: options.rememberMe });
      await roads.home(page);
    } else if (tenant) {
      await roads.validateTenant(page, tenant, locale);
    }
    return session;
  } catch (error) {
    await session.close();
    throw error;
  }
}

export function appUrl(path = ''): string {
  return inject('appUrl') + path;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Registers the file's clean-up and gives the way to open the app in a test: each session closes
 * after its test, the worker's browser after the file.
 */
export function appSessions(): { open(options?: SessionOptions): Promise<AppSession>; readonly current: AppSession } {
  let current: AppSession | undefined;
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  afterAll(closeBrowser);
  return {
    async open(options) {
      await current?.close();
      current = await openApp(options);
      return current;
    },
    get current() {
      if (!current) throw new Error('No app session is open in this test.');
      return current;
    },
  };
}
