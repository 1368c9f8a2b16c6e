import { overFrameLimit } from '../scroll';
import type { Page } from 'playwright-core';

/** What one long animation frame spent its time on, as the page's frame observer reports it. */
export interface LongFrame {
  start: number;
  duration: number;
  /** Script run in the frame, forced style and layout included. */
  script: number;
  /** Style and layout that scripts forced by reading geometry. */
  forcedLayout: number;
  /** The frame's own style, layout and paint after its scripts. */
  render: number;
  scripts: { invoker: string; source: string; duration: number }[];
}

export interface FrameLog {
  claimFrames: number[];
  /** When each of `claimFrames` ended, on the page's clock. */
  claimFrameEnds: number[];
}

/** Frame-to-frame times from the page's animation frames, kept in the page. */
export function recordFrames() {
  const frames: number[] = [];
  const ends: number[] = [];
  let last = performance.now();
  const tick = (now: number) => {
    frames.push(now - last);
    ends.push(now);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  Object.assign(window, { claimFrames: frames, claimFrameEnds: ends } satisfies FrameLog);
}

/** The frames recorded since the last take, taken out of the page's log. */
export function takeFrames(page: Page): Promise<FrameLog> {
  return page.evaluate(() => {
    const log = window as unknown as FrameLog;
    return { claimFrames: log.claimFrames.splice(0), claimFrameEnds: log.claimFrameEnds.splice(0) };
  });
}

/** The long animation frames kept since the last take, taken out of the page's list. */
export function takeLongFrames(page: Page): Promise<LongFrame[]> {
  return page.evaluate(() => (window as unknown as { claimLongFrames: LongFrame[] }).claimLongFrames.splice(0));
}

/** Runs in the page: keeps every long animation frame over `threshold` ms in `window.claimLongFrames`. */
export function observeLongFrames(threshold: number) {
  interface ScriptTiming {
    invoker: string;
    sourceURL: string;
    sourceFunctionName: string;
    duration: number;
    forcedStyleAndLayoutDuration: number;
  }
  interface FrameTiming extends PerformanceEntry {
    renderStart: number;
    scripts: ScriptTiming[];
  }
  const kept: LongFrame[] = [];
  // Room for every page and photo reply of the run, so that page arrivals can be told apart.
  performance.setResourceTimingBufferSize(5000);
  (window as unknown as { claimLongFrames: LongFrame[] }).claimLongFrames = kept;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as FrameTiming[]) {
      if (entry.duration < threshold) continue;
      const scripts = entry.scripts.map((each) => ({
        invoker: each.invoker,
        source: `${each.sourceURL.split('/').pop() ?? ''}:${each.sourceFunctionName}`,
        duration: each.duration,
      }));
      kept.push({
        start: entry.startTime,
        duration: entry.duration,
        script: entry.scripts.reduce((sum, each) => sum + each.duration, 0),
        forcedLayout: entry.scripts.reduce((sum, each) => sum + each.forcedStyleAndLayoutDuration, 0),
        render: entry.renderStart ? entry.startTime + entry.duration - entry.renderStart : 0,
        scripts,
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
}

/**
 * How many frame-to-frame times over 50 ms no long animation frame overlaps: frames that the
 * page's main thread did not hold up, late for the compositor's or the raster's own reasons.
 */
export function framesOutsideLongFrames(frames: readonly number[], ends: readonly number[], longFrames: readonly LongFrame[]): number {
  return frames.filter((ms, index) => {
    if (!overFrameLimit(ms)) return false;
    const end = ends[index]!;
    return !longFrames.some((frame) => frame.start < end && frame.start + frame.duration > end - ms);
  }).length;
}

const sum = (values: number[]) => values.reduce((total, each) => total + each, 0);

/** Runs in the page: when each reply from a path ended, on the page's clock. */
export function repliesEnded(path: string): number[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes(path))
    .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
}

/** A frame that overlaps this stretch after a page's reply is taken to be drawing that page. */
const AFTER_PAGE_MS = 200;

/**
 * Lines that say where the long frames' time went: how many follow a page's reply, script against
 * rendering, the costliest script entries and the longest frames.
 */
export function describeLongFrames(frames: LongFrame[], pageReplies: number[]): string[] {
  if (frames.length === 0) return ['long animation frames: none'];
  const afterPage = frames.filter((frame) => pageReplies.some((end) => frame.start + frame.duration >= end && frame.start <= end + AFTER_PAGE_MS));
  const byInvoker = new Map<string, number>();
  for (const each of frames.flatMap((frame) => frame.scripts)) {
    const key = `${each.invoker} (${each.source})`;
    byInvoker.set(key, (byInvoker.get(key) ?? 0) + each.duration);
  }
  const top = [...byInvoker].sort((a, b) => b[1] - a[1]).slice(0, 8);
  const longest = [...frames].sort((a, b) => b.duration - a.duration).slice(0, 5);
  return [
    `long animation frames: ${frames.length} (${afterPage.length} within ${AFTER_PAGE_MS} ms of a page's reply), ${sum(frames.map((frame) => frame.duration)).toFixed(0)} ms in all: ` +
      `script ${sum(frames.map((frame) => frame.script)).toFixed(0)} ms (forced layout ${sum(frames.map((frame) => frame.forcedLayout)).toFixed(0)} ms), ` +
      `rendering ${sum(frames.map((frame) => frame.render)).toFixed(0)} ms`,
    ...top.map(([key, ms]) => `  ${ms.toFixed(0).padStart(6)} ms  ${key}`),
    'the longest frames:',
    ...longest.map(
      (frame) =>
        `  ${frame.duration.toFixed(0)} ms: rendering ${frame.render.toFixed(0)} ms; ` +
        (frame.scripts.map((each) => `${each.invoker} ${each.duration.toFixed(0)} ms`).join(', ') || 'no script'),
    ),
  ];
}
