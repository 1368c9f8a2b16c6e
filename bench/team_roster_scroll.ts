// Scrolls today's 1,000-row team roster at phone size with the CPU slowed 4× and prints the frame
// times after the first page, how many rows the page keeps in its DOM and the photo requests per
// employee, then how many photos were asked during the scroll and how many of them while the timed
// frames ran (they are asked one at a time, at rest, so on a busy machine they are still coming), the
// JS heap before and after and what the long frames held. Figures only: nothing here passes or fails.
import process from 'node:process';
import { describeLongFrames, observeLongFrames, repliesEnded, type LongFrame } from './claims/long_frames';
import { benchSignedIn, byTestId, loadEveryPage, requestsTo, say, sayFramesAndRows, scrollFrames, slowCpu } from './scroll';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const STEP_PX = 40;
const scroller = byTestId('team_roster.list');
const ROW = '[data-testid^="team_roster.row."]';
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

await benchSignedIn({ scenario: 'roster-team-large', variant: 'app-team-roster', user: { employeeCode: 'E001', userName: 'aung', password: 'Demo@1234' } }, async (page, server) => {
  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('dutyroster'));
  await page.locator(byTestId('duty_roster.tab.1')).click();
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  say('loading all pages…');
  await loadEveryPage(page, scroller, { pagesAsked: () => requestsTo(server, '/getdutyrosterformobile').length });
  const teamPhotos = () => requestsTo(server, '/getemployeeimage').filter((r) => r.body?.includes('"VT')).map((r) => r.body ?? '');
  const photoVals = teamPhotos();

  await page.evaluate(observeLongFrames, 50);
  const heap = await page.context().newCDPSession(page);
  const heapBefore = await heap.send('Runtime.getHeapUsage');
  await slowCpu(page, 4);
  const scrolled = await scrollFrames(page, { scroller, row: ROW, stepPx: STEP_PX, until: { frames: FRAMES } });
  const heapAfter = await heap.send('Runtime.getHeapUsage');
  const photosAfter = teamPhotos();

  say(`photo requests of the team: ${photoVals.length} for ${new Set(photoVals).size} employees; frames: ${scrolled.frames.length} at ${STEP_PX} px each, CPU 4× slower`);
  await sayFramesAndRows(page, scrolled);
  const long = scrolled.frames.flatMap((ms, index) => (ms > 50 ? [`${index}: ${ms.toFixed(1)}`] : []));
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
  say(`photo requests during the scroll: ${photosAfter.length - photoVals.length}, ${askedInFrames.length} of them while the timed frames ran${askedAt}, the others at rest before them; in all ${photosAfter.length} for ${new Set(photosAfter).size} employees`);
  // A major collection in the scroll shows as a smaller heap after it; its pause is a long frame's "script".
  say(`JS heap used  before the scroll ${megabytes(heapBefore.usedSize)}  after ${megabytes(heapAfter.usedSize)}; in the lines below a "page's reply" is a photo's`);
  for (const line of describeLongFrames(await page.evaluate(() => (window as unknown as { claimLongFrames: LongFrame[] }).claimLongFrames), photoReplies)) say(line);
});
