// What the list scroll benchmarks share: a signed-in page over a demo server, every page of a list
// loaded, a scroll by a fixed step per animation frame at a slowed CPU, and the figures it gives.
import process from 'node:process';
import type { Page } from 'playwright-core';
import type { DemoServer } from '../server/app';
import { benchApp, percentile, signedInPage, type BenchUser } from './signed_in';

export const say = (text: string) => process.stdout.write(text + '\n');
export const byTestId = (id: string) => `[data-testid="${id}"]`;
export const NO_MORE = `${byTestId('list_load_more.footer')}[data-phase="noMore"]`;

/** The app over a demo server of `scenario`, a page signed in as `user` on the home screen, and `run` on it; everything stops after. */
export async function benchSignedIn(
  setup: { scenario: string; variant: string; user: BenchUser; beforeSignIn?: (page: Page) => Promise<void> },
  run: (page: Page, server: DemoServer) => Promise<void>,
): Promise<void> {
  const { server, site, browser, stops, stopAll } = await benchApp(setup.scenario, setup.variant, say);
  try {
    const { page, close } = await signedInPage(browser, site, 'corvane', setup.user, setup.beforeSignIn);
    stops.push(close);
    await run(page, server);
  } finally {
    await stopAll();
  }
}

/**
 * How many elements in the page's light DOM match a CSS `selector`. Counted by one plain query, not a
 * locator, whose engine walks every shadow root too: in the middle of a timed scroll that walk would be
 * the benchmark's own long task.
 */
export const countIn = (page: Page, selector: string) => page.evaluate((css) => document.querySelectorAll(css).length, selector);

/** The requests the server has had on paths that end with `ending`, of any case. */
export const requestsTo = (server: DemoServer, ending: string) => server.state.requests.filter((r) => r.path.toLowerCase().endsWith(ending.toLowerCase()));

/** Slows the page's CPU by `rate` (1: full speed). */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Scrolls the list at `scroller` (the scrolling element, or an IonContent, whose scrolling element sits
 * in its shadow root) to its end, up a little and down again, and turns the wheel on there, until
 * `noMore` is on the page: the footer asks only on a scroll that reaches it or on a pull-up.
 * `pagesAsked`, when given, is reported every 20 pages.
 */
export async function loadEveryPage(page: Page, scroller: string, options: { noMore?: string; pagesAsked?: () => number } = {}): Promise<void> {
  const noMore = page.locator(options.noMore ?? NO_MORE);
  const scrollTo = (fromEnd: number) =>
    page.evaluate(
      ({ selector, fromEnd }) => {
        const found = document.querySelector(selector);
        const element = found?.shadowRoot?.querySelector('.inner-scroll') ?? found;
        element?.scrollTo({ top: element.scrollHeight - element.clientHeight - fromEnd });
      },
      { selector: scroller, fromEnd },
    );
  // A list whose footer asks only on a pull-up gets one too: the wheel turned on at its end.
  const box = await page.locator(scroller).first().boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let reported = 0;
  while (!(await noMore.count())) {
    const asked = options.pagesAsked?.() ?? 0;
    if (asked >= reported + 20) say(`  ${(reported = asked)} pages asked`);
    await scrollTo(400);
    await page.waitForTimeout(50);
    await scrollTo(0);
    if (box) await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
}

export interface ScrollRun {
  scroller: string;
  /** The rows counted each frame. */
  row?: string;
  stepPx: number;
  /** A number of frames, the list's bottom, or the footer saying there is no more (nudging up when stuck, as a user does). */
  until: { frames: number } | 'bottom' | 'noMore';
  /** The row names, for the last one on the page at the end. */
  names?: string;
}

export interface ScrollResult {
  /** Each frame's duration, ms. */
  frames: number[];
  /** The rows in the page at each frame. */
  rows: number[];
  lastName?: string;
  /** When the first timed frame started and the last one ended, on the page's clock. */
  timed: { from: number; to: number };
}

const STUCK_FRAMES = 600;
const LIMIT_MS = 180_000;

/** Scrolls from the top by a fixed step each animation frame, timing each frame. */
export async function scrollFrames(page: Page, run: ScrollRun): Promise<ScrollResult> {
  // tsx names inner functions through a helper that the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(
    async ({ scroller, row, stepPx, until, names, noMore, stuckFrames, limitMs }) => {
      const found = document.querySelector(scroller)!;
      const element = found.shadowRoot?.querySelector('.inner-scroll') ?? found;
      element.scrollTo({ top: 0 });
      // The jump back to the top is not a scroll step: the clock starts once its rows are drawn.
      for (let frame = 0; frame < 3; frame++) await new Promise((resolveFrame) => requestAnimationFrame(resolveFrame));
      await new Promise((resolveWait) => setTimeout(resolveWait, 300));
      const frames: number[] = [];
      const rows: number[] = [];
      const started = performance.now();
      let last = started;
      let still = 0;
      for (;;) {
        // The frame's own start time, as animation frames give it.
        const now = await new Promise<number>((resolveFrame) => requestAnimationFrame(resolveFrame));
        frames.push(now - last);
        last = now;
        if (row) rows.push(document.querySelectorAll(row).length);
        const before = element.scrollTop;
        element.scrollTop = until === 'noMore' && still > 0 && still % 30 === 0 ? before - 80 : before + stepPx;
        // Reading the position back forces a layout, so a fixed number of frames never does.
        if (typeof until === 'object') {
          if (frames.length >= until.frames) break;
        } else if (until === 'bottom') {
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
        } else {
          still = element.scrollTop <= before ? still + 1 : 0;
          if (document.querySelector(noMore) !== null || still >= stuckFrames || now - started >= limitMs) break;
        }
      }
      const lastName = names ? [...document.querySelectorAll(names)].at(-1)?.textContent ?? undefined : undefined;
      // The first "frame" is the wait for the first animation frame.
      return { frames: frames.slice(1), rows, lastName, timed: { from: started + (frames[0] ?? 0), to: last } };
    },
    { ...run, row: run.row ?? '', names: run.names ?? '', noMore: NO_MORE, stuckFrames: STUCK_FRAMES, limitMs: LIMIT_MS },
  );
}

/**
 * Whether a frame took over 50 ms. A frame's time is read between two animation frames, which begin on
 * the display's refreshes, and those times wobble by a tenth of a millisecond or two: a frame of three
 * refreshes (50.0 ms at 60 Hz) reads 50.0 to 50.2, and the next longer one four refreshes, 66.7.
 */
export const overFrameLimit = (ms: number) => ms > 50.5;

/** What a smooth list gives at 4× CPU slowdown: every frame in time but one in twenty, two in a hundred within two refreshes, one in a thousand over 50 ms. */
export const frameGoals = { p95: 17, p99: 34, over50PerMille: 1 } as const;

/** Median, 95th and 99th percentile and slowest frame, ms with one decimal, and the frames over 50 ms. */
export function frameFigures(frames: readonly number[]) {
  return {
    median: percentile(frames, 50).toFixed(1),
    p95: percentile(frames, 95).toFixed(1),
    p99: percentile(frames, 99).toFixed(1),
    max: Math.max(...frames).toFixed(1),
    over50: frames.filter(overFrameLimit).length,
  };
}

/** "frames 300: median 16.7 ms, p95 16.9 ms (goal ≤ 17), p99 33.4 ms (goal ≤ 34), max 50.1 ms, over 50 ms: 1 (goal ≤ 0.3)" */
export function framesLine(frames: readonly number[]): string {
  const { median, p95, p99, max, over50 } = frameFigures(frames);
  const allowed = (frames.length * frameGoals.over50PerMille) / 1000;
  return (
    `frames ${frames.length}: median ${median} ms, p95 ${p95} ms (goal ≤ ${frameGoals.p95}), p99 ${p99} ms (goal ≤ ${frameGoals.p99}), ` +
    `max ${max} ms, over 50 ms: ${over50} (goal ≤ ${allowed.toFixed(1)})`
  );
}

/** "rows in the DOM at most 41 (goal < 100)" */
export const rowsLine = (rows: readonly number[]) => `rows in the DOM at most ${Math.max(...rows)} (goal < 100)`;

/** "photo requests 120 for 120 employees (goal: one each)" */
export const photosLine = (bodies: readonly (string | undefined)[]) => `photo requests ${bodies.length} for ${new Set(bodies).size} employees (goal: one each)`;

/** The frame times and the rows kept in the DOM, a line each, with the page's element count. */
export async function sayFramesAndRows(page: Page, { frames, rows }: ScrollResult): Promise<void> {
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  say(framesLine(frames));
  say(`${rowsLine(rows)}, at least ${Math.min(...rows)}; elements in the page: ${nodes}`);
}
