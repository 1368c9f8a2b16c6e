import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Fails when an Ionic element on the page was never defined, e.g. dropped by tree-shaking. */
export async function expectIonicHydrated(page: Page): Promise<void> {
  const notHydrated = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => el.localName.startsWith('ion-') && !customElements.get(el.localName))
      .map((el) => el.localName),
  );
  expect(notHydrated).toEqual([]);
}

/** Keeps a phone-size picture of the screen for review under screenshots/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('screenshots', { recursive: true });
  await page.screenshot({ path: `screenshots/${name}.png` });
}
