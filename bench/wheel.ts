// The wheel through a list from its first page as further pages arrive, which the roster and the leave
// approval benchmarks share.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { startTrace } from './claims/trace';
import { describeLongFrames, framesOutsideLongFrames, recordFrames, repliesEnded, takeFrames, takeLongFrames } from './claims/long_frames';
import { countIn, framesLine, NO_MORE, say } from './scroll';

const WHEEL_PX = 240;
const WHEEL_PAUSE_MS = 60;
const WHEEL_STEPS_AT_MOST = 1000;

/**
 * Wheels down the list at `scroller` from its first page until the footer says there is no more,
 * timing the frames from the first step, and prints them with the long frames and the replies of
 * `pagePath` that ended in them. The page must observe long frames (`observeLongFrames`) already.
 * `keep.trace`, when given, keeps a trace of the wheel for bench/claims/trace_frames.ts, `keep.profile`
 * a sampled CPU profile of it (not both at once: the sampler would slow every traced frame).
 */
export async function wheelThroughPages(page: Page, scroller: string, pagePath: string, keep: { trace?: string; profile?: string } = {}): Promise<void> {
  await page.evaluate(recordFrames);
  // The same page standing still first: its frames and long frames are not the scroll's.
  await page.waitForTimeout(1000);
  await takeFrames(page);
  await takeLongFrames(page);
  const box = (await page.locator(scroller).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cdp = keep.trace || keep.profile ? await page.context().newCDPSession(page) : undefined;
  const endTrace = keep.trace ? await startTrace(cdp!, keep.trace) : undefined;
  if (keep.profile) {
    await cdp!.send('Profiler.enable');
    await cdp!.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp!.send('Profiler.start');
  }
  // Looking for the footer runs script in the page, so it is done only every few steps.
  let steps = 0;
  for (; steps < WHEEL_STEPS_AT_MOST && (steps % 20 !== 0 || !(await countIn(page, NO_MORE))); steps++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  await endTrace?.();
  if (keep.profile) writeFileSync(keep.profile, JSON.stringify((await cdp!.send('Profiler.stop')).profile));
  const { claimFrames: frames, claimFrameEnds: ends } = await takeFrames(page);
  const long = await takeLongFrames(page);
  const pageReplies = await page.evaluate(repliesEnded, pagePath);
  say(`from the first page by the wheel, ${WHEEL_PX} px every ${WHEEL_PAUSE_MS} ms: ${steps} steps, ${pageReplies.length} pages in all`);
  say(`  ${framesLine(frames)}`);
  say(`  frames over 50 ms that no long animation frame overlaps: ${framesOutsideLongFrames(frames, ends, long)} (the page's main thread drew each of its frames in time)`);
  for (const line of describeLongFrames(long, pageReplies)) say(`  ${line}`);
}
