import { writeFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { openRoute } from '../../e2e/support/app_hooks';
import { appSessions } from '../../e2e/support/harness';
import { requestsTo } from '../../e2e/support/requests';
import { describeLongFrames, framesOutsideLongFrames, observeLongFrames, recordFrames, repliesEnded, takeFrames, takeLongFrames } from './long_frames';
import { startTrace } from './trace';
import { showBareList } from './bare_list';
import { countIn, framesLine, loadEveryPage, overFrameLimit, photosLine, slowCpu } from '../scroll';
import type { CDPSession, Page } from 'playwright-core';

const app = appSessions();
const CPU_SLOWDOWN = 4;
const WHEEL_STEPS = 240;
const LIST = 'api/ClaimApprove/GetClaimApproveList';
const PHOTO = 'mobile/File/GetEmployeeImage';


/** Turns the mouse wheel over the page's middle `WHEEL_STEPS` times, calling `onStep` after each. */
async function turnWheel(page: Page, onStep?: (step: number) => Promise<void>): Promise<void> {
  await page.mouse.move(200, 500);
  for (let step = 0; step < WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(60);
    await onStep?.(step);
  }
}

/** The frames of one more turn of the wheel on a page whose frames are being recorded. */
async function wheelFrames(page: Page): Promise<number[]> {
  await takeFrames(page);
  await turnWheel(page);
  return (await takeFrames(page)).claimFrames;
}

/** Sets the CPU slowdown through the page's one DevTools session, which also takes the trace. */
const slowTo = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

it('scrolls the 1,000 pending claims and prints frame times, rows drawn and photo requests', async () => {
  const { page, context, server } = await app.open({ signedIn: 'claims-approver' });
  await openRoute(page, 'claimApproveList');
  await page.getByTestId('claim_approve_list0').waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await slowTo(cdp, CPU_SLOWDOWN);
  await page.evaluate(recordFrames);
  // tsx names inner functions through a helper that the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  await page.evaluate(observeLongFrames, 50);
  // The same page standing still, for comparison: what this machine gives when nothing happens.
  await page.waitForTimeout(2000);
  const { claimFrames: idle } = await takeFrames(page);
  await takeLongFrames(page);

  // CLAIMS_BENCH_TRACE=file.json keeps a Chrome trace of the scrolling, for the performance panel or
  // trace_frames.ts, which lists its longest gaps between frames and what ran in them.
  const traceFile = process.env.CLAIMS_BENCH_TRACE;
  const endTrace = traceFile ? await startTrace(cdp, traceFile) : undefined;
  // CLAIMS_BENCH_PROFILE=file.cpuprofile keeps a sampled CPU profile of the same scrolling, for the
  // script's share by function; the trace leaves the sampler out, which would slow every frame.
  const profileFile = process.env.CLAIMS_BENCH_PROFILE;
  if (profileFile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  let mostRows = 0;
  await turnWheel(page, async (step) => {
    if (step % 20 === 0) mostRows = Math.max(mostRows, await countIn(page, '.claim-approve-row'));
  });
  await endTrace?.();
  if (profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
  }
  const { claimFrames: frames, claimFrameEnds: frameEnds } = await takeFrames(page);
  const longFrames = await takeLongFrames(page);
  const pageReplies = await page.evaluate(repliesEnded, LIST);
  const pages = (await requestsTo(server, LIST)).length;
  const photos = (await requestsTo(server, PHOTO)).map((request) => (JSON.parse(request.body ?? '{}') as { Val: string }).Val);
  const slow = frames.filter(overFrameLimit);

  console.log(
    [
      `claim approval list at ${CPU_SLOWDOWN}x CPU, ${WHEEL_STEPS} wheel steps`,
      `pages loaded: ${pages} (${pages * 15} rows)`,
      `standing still: ${framesLine(idle)}`,
      `scrolling: ${framesLine(frames)}`,
      `scrolling frames over 50 ms: ${slow.length}, the longest ${slow.sort((a, b) => b - a).slice(0, 10).map((ms) => ms.toFixed(0)).join(', ')}`,
      `scrolling frames over 50 ms that no long animation frame overlaps: ${framesOutsideLongFrames(frames, frameEnds, longFrames)} (the page's main thread drew each of its frames in time)`,
      `most rows drawn at once: ${mostRows} (goal < 100)`,
      photosLine(photos),
      ...describeLongFrames(longFrames, pageReplies),
    ].join('\n'),
  );

  // The same wheel once every page is in, from the top: the frames over 50 ms that page arrivals add.
  await slowTo(cdp, 1);
  const list = '[data-testid="claim_approve_list.list"]';
  await loadEveryPage(page, list);
  await page.evaluate((selector) => document.querySelector(selector)?.shadowRoot?.querySelector('.inner-scroll')?.scrollTo({ top: 0 }), list);
  await page.waitForTimeout(1500);
  await slowTo(cdp, CPU_SLOWDOWN);
  const loaded = await wheelFrames(page);
  // And over a bare list of the same rows in a page of its own: what this machine gives at this time.
  const bare = await context.newPage();
  await showBareList(bare);
  await slowCpu(bare, CPU_SLOWDOWN);
  await bare.evaluate(recordFrames);
  await bare.waitForTimeout(1000);
  const bareFrames = await wheelFrames(bare);
  console.log(
    [
      `every page in, the same wheel from the top: ${framesLine(loaded)}`,
      `a bare list of the same rows (no framework, no network), the same wheel and CPU: ${framesLine(bareFrames)}`,
    ].join('\n'),
  );
  // Counts, not times: the list stays virtual and asks each photo once.
  expect(mostRows).toBeLessThan(100);
  expect(photos.length).toBe(new Set(photos).size);
});
