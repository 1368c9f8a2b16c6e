import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { axeViolations } from './axe_check';
import { hitAreaFaults } from './hit_areas';

/** Fails when an Ionic element on the page was never defined, e.g. dropped by tree-shaking. */
export async function expectIonicHydrated(page: Page): Promise<void> {
  const notHydrated = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => el.localName.startsWith('ion-') && !customElements.get(el.localName))
      .map((el) => el.localName),
  );
  expect(notHydrated).toEqual([]);
}

/**
 * Waits until no page is sliding and, for several frames in a row, no animation that ends (a page's
 * slide, a dialog fading in inside its shadow root, a ripple) is running; spinners do not count.
 * The frames in a row cover the moment between one dialog going and the next starting to come in.
 */
export async function settled(page: Page): Promise<void> {
  const quietFrames = 5;
  await page.evaluate(() => ((window as { __e2eQuietFrames?: number }).__e2eQuietFrames = 0));
  await page.waitForFunction(
    (needed) => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
      }
      const moving =
        document.querySelector('.nav-page:not([data-phase="shown"])') !== null ||
        roots.some((root) =>
          root.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity),
        );
      const w = window as { __e2eQuietFrames?: number };
      w.__e2eQuietFrames = moving ? 0 : (w.__e2eQuietFrames ?? 0) + 1;
      return w.__e2eQuietFrames >= needed;
    },
    quietFrames,
    { polling: 'raf' },
  );
}

/**
 * Keeps a phone-size picture of the screen, once it has settled, for review under screenshots/, and
 * fails on any critical or serious accessibility violation axe finds on it and on any control under
 * 44×44 px.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  mkdirSync('screenshots', { recursive: true });
  await page.screenshot({ path: `screenshots/${name}.png` });
  expect.soft(await axeViolations(page), `accessibility of ${name}`).toEqual([]);
  expect.soft(await hitAreaFaults(page), `hit areas of ${name}`).toEqual([]);
}

/** The open date picker's surface, a day's text and the chosen day's fill and text, as computed. */
export async function datePickerColours(page: Page): Promise<{ surface: string; day: string; chosenDay: string; chosenText: string }> {
  const surface = await page.getByTestId('app_date_picker.dialog').evaluate((dialog) => getComputedStyle(dialog).backgroundColor);
  const days = await page.getByTestId('app_date_picker.datetime').evaluate((picker) => {
    const root = picker.shadowRoot!;
    const chosen = root.querySelector('.calendar-day-active')!;
    const other = root.querySelector('.calendar-day:not(.calendar-day-active):not(.calendar-day-today):not([disabled])')!;
    return { day: getComputedStyle(other).color, chosenDay: getComputedStyle(chosen).backgroundColor, chosenText: getComputedStyle(chosen).color };
  });
  return { surface, ...days };
}
