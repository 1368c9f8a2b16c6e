import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, inject, it } from 'vitest';
import { ChooseLanguagePage } from './pages/choose_language_page';
import { topRoute } from './support/app_hooks';
import { appSessions, appUrl } from './support/harness';

const app = appSessions();

/** The scripts that the built page loads up front: its entry and the chunks it preloads. */
function startScripts(): string[] {
  const html = readFileSync(join(inject('appBuild'), 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map(([, path]) => path);
}

it('raises no uncaught error when no code chunk can be fetched once the page has loaded', async () => {
  // After the language choice a start opens the tenant-code screen, which fetches the
  // advanced-settings screen once idle.
  const { page, context } = await app.open();
  await new ChooseLanguagePage(page).english.click();
  await expect.poll(() => topRoute(page)).toBe('verifyCustomer');
  const allowed = startScripts();
  expect(allowed.length).toBeGreaterThan(0);
  const blocked: string[] = [];
  await context.route(/\/assets\/.+\.js$/, (route) => {
    const path = new URL(route.request().url()).pathname.slice(1);
    if (allowed.includes(path)) return route.continue();
    blocked.push(path);
    return route.abort('internetdisconnected');
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(appUrl());
  await expect.poll(() => page.locator('ion-app').count()).toBe(1);
  await expect.poll(() => blocked.length).toBeGreaterThan(0);
  await page.waitForTimeout(1500);
  expect(errors).toEqual([]);
  // The framework's tap click runs: a pressed button shows its activated state.
  const button = page.locator('ion-button').first();
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => button.evaluate((el) => el.classList.contains('ion-activated'))).toBe(true);
  await page.mouse.up();
});
