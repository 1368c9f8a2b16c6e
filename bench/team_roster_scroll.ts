// Scrolls today's 1,000-row team roster at phone size with the CPU slowed 4×, in two ways, and prints
// the frame times after the first page of each:
// - from the first page with the mouse wheel, as a user flicks down, the further pages arriving on the way;
// - the whole day again from the top once every page is in, by a fixed step each animation frame.
// Then how many rows the page keeps in its DOM and the photo requests per employee, how many photos
// were asked during the second scroll and how many of them while its frames ran (they are asked one at a
// time, at rest, so on a busy machine they are still coming), the JS heap before and after and what the
// long frames held. Figures only: nothing here passes or fails.
import process from 'node:process';
import { describeLongFrames, observeLongFrames, repliesEnded, takeLongFrames } from './claims/long_frames';
import { benchSignedIn, byTestId, overFrameLimit, requestsTo, say, sayFramesAndRows, scrollFrames, slowCpu } from './scroll';
import { wheelThroughPages } from './wheel';

const STEP_PX = 40;
const scroller = byTestId('team_roster.list');
const ROW = '[data-testid^="team_roster.row."]';
const PAGE = 'GetDutyRosterForMobile';
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

await benchSignedIn({ scenario: 'roster-team-large', variant: 'app-team-roster', user: { employeeCode: 'E001', userName: 'aung', password: 'Demo@1234' } }, async (page, server) => {
  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('dutyroster'));
  await page.locator(byTestId('duty_roster.tab.1')).click();
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  // tsx names inner functions through a helper that the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  await page.evaluate(observeLongFrames, 50);
  await slowCpu(page, 4);
  // ROSTER_BENCH_TRACE=file.json keeps a trace of this scroll, for bench/claims/trace_frames.ts.
  await wheelThroughPages(page, scroller, PAGE, { trace: process.env.ROSTER_BENCH_TRACE, profile: process.env.ROSTER_BENCH_PROFILE });

  // The wheel left the pointer over the list: rows passing under it would be hovered in every frame.
  await page.mouse.move(1, 1);
  const teamPhotos = () => requestsTo(server, '/getemployeeimage').filter((r) => r.body?.includes('"VT')).map((r) => r.body ?? '');
  const photoVals = teamPhotos();
  const heap = await page.context().newCDPSession(page);
  const heapBefore = await heap.send('Runtime.getHeapUsage');
  const scrolled = await scrollFrames(page, { scroller, row: ROW, stepPx: STEP_PX, until: process.env.BENCH_FRAMES ? { frames: Number(process.env.BENCH_FRAMES) } : 'bottom' });
  const heapAfter = await heap.send('Runtime.getHeapUsage');
  const photosAfter = teamPhotos();

  say(`the whole day from the top, every page in: ${scrolled.frames.length} frames at ${STEP_PX} px each`);
  await sayFramesAndRows(page, scrolled);
  const long = scrolled.frames.flatMap((ms, index) => (overFrameLimit(ms) ? [`${index}: ${ms.toFixed(1)}`] : []));
  say(`the frames over 50 ms, by number from 0: ${long.join(', ') || 'none'}`);
  const photoReplies = await page.evaluate(repliesEnded, 'GetEmployeeImage');
  // When each photo asked in the timed frames was asked, ms from the first of them.
  const askedInFrames = await page.evaluate(
    ({ from, to }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('GetEmployeeImage') && entry.startTime >= from && entry.startTime <= to)
        .map((entry) => Math.round(entry.startTime - from)),
    scrolled.timed,
  );
  const askedAt = askedInFrames.length > 0 ? ` (at ${askedInFrames.join(', ')} ms)` : '';
  say(`photo requests of the team before this scroll: ${photoVals.length} for ${new Set(photoVals).size} employees`);
  say(`photo requests during it: ${photosAfter.length - photoVals.length}, ${askedInFrames.length} of them while the timed frames ran${askedAt}; in all ${photosAfter.length} for ${new Set(photosAfter).size} employees`);
  // A major collection in the scroll shows as a smaller heap after it; its pause is a long frame's "script".
  say(`JS heap used  before the scroll ${megabytes(heapBefore.usedSize)}  after ${megabytes(heapAfter.usedSize)}; in the lines below a "page's reply" is a photo's`);
  for (const line of describeLongFrames(await takeLongFrames(page), photoReplies)) say(line);
});
