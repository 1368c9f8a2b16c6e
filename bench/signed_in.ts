import process from 'node:process';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { buildVariant, serveFolder } from './serve';
import { openPage, type Site } from './measure';
import { keyElements, walkFirstStart } from './walk';

export interface BenchUser {
  employeeCode: string;
  userName: string;
  password: string;
}

/** A page signed in as the user through the sign-in screen, on the home screen; `beforeSignIn` runs before the app opens. */
export async function signedInPage(
  browser: Browser,
  site: Site,
  tenant: string,
  user: BenchUser,
  beforeSignIn?: (page: Page) => Promise<void>,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { signIn } = await walkFirstStart(browser, site, tenant);
  const opened = await openPage(browser, signIn);
  const { page } = opened;
  await beforeSignIn?.(page);
  await page.goto(site.url);
  await page.locator('[data-testid="sign_in.empCodeTf.input"]').fill(user.employeeCode);
  await page.locator('[data-testid="sign_in.userNameTf.input"]').fill(user.userName);
  await page.locator('[data-testid="sign_in.passTf.input"]').fill(user.password);
  await page.locator('[data-testid="sign_in.loginBtn.button"]').click();
  await page.locator(keyElements.home).waitFor();
  return opened;
}

/** The value below which `p` per cent of the values lie. */
export const percentile = (values: readonly number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];

/**
 * The app built against a demo server of `scenario` with the test hooks, served on loopback, and a
 * headless chromium; `stops` ends them, last started first.
 */
export async function benchApp(scenario: string, variant: string, say: (text: string) => void) {
  const server = await startDemoServer({ port: 0, scenario });
  const stops: (() => Promise<void>)[] = [() => server.close()];
  const stopAll = async () => {
    for (const stop of stops.reverse()) await stop();
  };
  try {
    say('building the app…');
    process.env.VITE_DEFAULT_API_BASE = server.baseUrl;
    process.env.VITE_E2E_HOOKS = '1';
    const outDir = await buildVariant(variant, resolve(import.meta.dirname, '../vite.config.ts'));
    const served = await serveFolder(outDir);
    stops.push(served.close);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
    stops.push(() => browser.close());
    return { server, site: { url: served.url, outDir }, browser, stops, stopAll };
  } catch (error) {
    await stopAll();
    throw error;
  }
}
