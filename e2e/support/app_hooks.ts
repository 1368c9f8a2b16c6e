import type { Locator, Page } from 'playwright-core';
import type { PrefKey, PrefValue } from '../../src/config/pref_keys';
import type { SeededPreferences, TestHooks } from '../../src/app/test_hooks';
import type { ArgumentRecipe } from '../../src/app/flow_arguments';

/** The flows' build installs its test hooks before its first screen. */
async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.corvaneTestHooks !== undefined);
}

/** Opens a route of the running app by name, as code without a screen does through the root navigator. */
export async function openRoute(page: Page, name: string, argument?: string | boolean): Promise<void> {
  await hooksReady(page);
  await page.evaluate(([route, value]) => window.corvaneTestHooks!.pushNamed(route, value), [name, argument] as const);
}

/** Builds in the running app the argument a recipe describes, for the next `openPreparedRoute`. */
export async function prepareArgument(page: Page, recipe: ArgumentRecipe): Promise<void> {
  await hooksReady(page);
  await page.evaluate((described) => window.corvaneTestHooks!.prepareArgument(described), recipe);
}

/** Opens a route of the running app with the argument `prepareArgument` built last. */
export async function openPreparedRoute(page: Page, name: string): Promise<void> {
  await hooksReady(page);
  await page.evaluate((route) => window.corvaneTestHooks!.pushPrepared(route), name);
}

/** The names of every route of the app's table, in its order. */
export async function tableRoutes(page: Page): Promise<string[]> {
  await hooksReady(page);
  return page.evaluate(() => window.corvaneTestHooks!.tableRoutes());
}

/** Pops the root navigator's top route. */
export async function popRoute(page: Page): Promise<void> {
  await hooksReady(page);
  await page.evaluate(() => window.corvaneTestHooks!.pop());
}

/** The app's open state holders, counted by class. */
export async function openHolders(page: Page): Promise<Record<string, number>> {
  await hooksReady(page);
  return page.evaluate(() => window.corvaneTestHooks!.openHolders());
}

/** The names of the root navigator's routes, bottom first. */
export async function routeNames(page: Page): Promise<ReturnType<TestHooks['routeNames']>> {
  await hooksReady(page);
  return page.evaluate(() => window.corvaneTestHooks!.routeNames());
}

/** Stores preferences in the running app, as an earlier run would have left them. */
export async function storePreferences(page: Page, values: SeededPreferences): Promise<void> {
  await hooksReady(page);
  await page.evaluate((stored) => window.corvaneTestHooks!.setPreferences(stored), values);
}

/** A preference as the app reads it; null when absent. */
export async function storedPreference<K extends PrefKey>(page: Page, key: K): Promise<PrefValue<K> | null> {
  await hooksReady(page);
  return page.evaluate((name) => window.corvaneTestHooks!.preference(name), key) as Promise<PrefValue<K> | null>;
}

/** Switches the browser's stand-in Bluetooth adapter (or only reads); how often its settings were opened. */
export async function bluetoothAdapter(page: Page, state?: 'on' | 'off' | 'unauthorized'): Promise<number> {
  await hooksReady(page);
  return page.evaluate((next) => window.corvaneTestHooks!.bluetooth(next), state);
}

/** The name of the route whose page is drawn on top (a page sliding away keeps its elements for a moment). */
export function topRoute(page: Page): Promise<string | null> {
  return page.locator('[data-route]').last().getAttribute('data-route');
}

/** The page of `route` while it is on top. */
export function routePage(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

/** How many pages the navigator has mounted: one per route, and a page sliding away until it has gone. */
export function pageCount(page: Page): Promise<number> {
  return page.locator('.nav-page').count();
}
