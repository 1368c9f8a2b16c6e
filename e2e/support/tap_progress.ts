import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../../server/app';
import type { appSessions } from './harness';
import { waitLong } from './roads';
import type { SignedInScenario } from './scenario_users';

/** What a user sees as "busy": a spinner, a progress bar or a placeholder region; a control marked busy alone looks the same. */
const BUSY = 'ion-spinner, ion-loading, [role="progressbar"], [aria-busy="true"]:not(button, ion-button, a)';

/** How long a tap's progress took to show: in milliseconds, and in frames drawn after the tap. */
export interface TapProgress {
  ms: number;
  frames: number;
}

/**
 * Watches for the next tap (a click anywhere) and for the first frame after it that shows a busy
 * indicator a user can see: on screen, laid out, and drawn at least half opaque through every
 * ancestor (dialogs fade in). `elapsed` then gives the time between the two, or null while no
 * indicator has shown.
 */
export async function watchTapProgress(page: Page): Promise<{ elapsed(): Promise<TapProgress | null> }> {
  await page.evaluate((busy) => {
    const shown = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
      let opacity = 1;
      // Up the drawn tree: through the slot an element is drawn in, and out of shadow roots.
      for (let node: Element | null = element; node; ) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        opacity *= Number(style.opacity);
        node = node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
      }
      return opacity >= 0.5;
    };
    const watch = { tapAt: -1, shownAt: -1, frames: 0 };
    (window as unknown as { tapProgress: typeof watch }).tapProgress = watch;
    document.addEventListener(
      'click',
      () => {
        watch.tapAt = performance.now();
        // What was busy on screen already at the tap is no answer to it.
        const before = new Set([...document.querySelectorAll(busy)].filter(shown));
        const frame = () => {
          if ([...document.querySelectorAll(busy)].some((element) => !before.has(element) && shown(element))) watch.shownAt = performance.now();
          else
            requestAnimationFrame(() => {
              watch.frames += 1;
              frame();
            });
        };
        frame();
      },
      { capture: true, once: true },
    );
  }, BUSY);
  return {
    elapsed: () =>
      page.evaluate(() => {
        const { tapAt, shownAt, frames } = (window as unknown as { tapProgress: { tapAt: number; shownAt: number; frames: number } }).tapProgress;
        return tapAt < 0 || shownAt < 0 ? null : { ms: Math.round(shownAt - tapAt), frames };
      }),
  };
}

/** A tap that starts a request, and how a flow comes to it. */
export interface TappedRequest {
  name: string;
  scenario: SignedInScenario;
  /** The request the tap starts; without one, every request is slowed. */
  path?: string;
  /** Opens the screen (and a decision's confirmation); resolves to the button that sends the request. */
  reach(page: Page): Promise<Locator>;
}

/** Longest wait between a tap that starts a request and the first sign that it is under way. */
export const PROGRESS_MS = 100;
/**
 * The frames that take at 60 per second. A loaded machine draws fewer, longer frames; a progress
 * drawn within as many frames still came with the tap, not with the reply.
 */
const PROGRESS_FRAMES = 6;
/** The server answers the request this late, so that its progress has time to show. */
const SLOW_REPLY_MS = 2_000;

/** Reaches the tap's button, slows the request's reply and taps: the milliseconds to a visible progress, or null when none showed. */
async function timeToProgress(page: Page, server: DemoServer, tap: TappedRequest): Promise<TapProgress | null> {
  const send = await tap.reach(page);
  await send.waitFor(waitLong);
  if (tap.path) server.faults.add({ path: tap.path, delayMs: SLOW_REPLY_MS });
  else server.setDelay(SLOW_REPLY_MS);
  const progress = await watchTapProgress(page);
  await send.click();
  await expect.poll(() => progress.elapsed(), { timeout: SLOW_REPLY_MS }).not.toBeNull().catch(() => undefined);
  return progress.elapsed();
}

/** One case per tap: signed in as its scenario, the tap shows its progress in time. */
export function eachTapShowsProgress(app: ReturnType<typeof appSessions>, taps: readonly TappedRequest[]): void {
  describe('a request sent by a tap', () => {
    it.each(taps)(`shows its progress within ${PROGRESS_MS} ms: $name`, async (tap) => {
      const { page, server } = await app.open({ signedIn: tap.scenario });
      const elapsed = await timeToProgress(page, server, tap);
      expect(elapsed, 'a visible progress before the reply').not.toBeNull();
      const { ms, frames } = elapsed!;
      expect(ms <= PROGRESS_MS || frames <= PROGRESS_FRAMES, `progress after ${ms} ms and ${frames} frames`).toBe(true);
    });
  });
}
