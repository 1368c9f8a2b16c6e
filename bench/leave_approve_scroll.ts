// Scrolls the 1,200-row leave approval list at phone size with the CPU slowed 4×, in two ways, and
// prints the frame times of each:
// - from the first page with the mouse wheel, as a user flicks down, the further pages arriving on the way;
// - the whole list again from the top once every page is in, by a fixed step each animation frame.
// Then the rows kept in the DOM and the photo requests per employee. Figures only: nothing here passes or fails.
import process from 'node:process';
import { observeLongFrames } from './claims/long_frames';
import { benchSignedIn, byTestId, photosLine, requestsTo, say, sayFramesAndRows, scrollFrames, slowCpu } from './scroll';
import { wheelThroughPages } from './wheel';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const STEP_PX = 40;
const scroller = '.leave-approve .attendance-approve__content';
const ROW = '[data-testid^="appList"]';

await benchSignedIn({ scenario: 'leave-approver-large', variant: 'app-leave-approve', user: { employeeCode: 'E002', userName: 'thida', password: 'Demo@1234' } }, async (page, server) => {
  await page.locator(byTestId('approveTab')).click();
  await page.locator(byTestId('leaveApprovePage')).click();
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  const shown = await page.evaluate(() => document.querySelector('[data-testid="leave_approve.page"]') !== null);
  // tsx names inner functions through a helper that the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  await page.evaluate(observeLongFrames, 50);
  await slowCpu(page, 4);
  // LEAVE_BENCH_TRACE=file.json keeps a trace of the wheel, for bench/claims/trace_frames.ts.
  await wheelThroughPages(page, scroller, 'GetLeaveApproveList', { trace: process.env.LEAVE_BENCH_TRACE, profile: process.env.LEAVE_BENCH_PROFILE });
  await page.mouse.move(1, 1);

  const scrolled = await scrollFrames(page, { scroller, row: ROW, stepPx: STEP_PX, until: { frames: FRAMES } });
  // The attendance tab opens first and asks for its own team's photos; the leave team's ids start with "VL".
  const photos = requestsTo(server, '/getemployeeimage').filter((r) => r.body?.includes('"VL')).map((r) => r.body);
  say(`the list from the top, every page in (list shown: ${shown}): ${scrolled.frames.length} frames at ${STEP_PX} px each`);
  await sayFramesAndRows(page, scrolled);
  say(`${photosLine(photos)} of the leave team`);
});
