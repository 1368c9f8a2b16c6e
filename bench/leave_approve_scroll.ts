// Scrolls the 1,200-row leave approval list at phone size with the CPU slowed 4× and prints the frame
// times after the first page and how many rows the page keeps in its DOM. Figures only: nothing here
// passes or fails.
import process from 'node:process';
import { benchSignedIn, byTestId, loadEveryPage, requestsTo, say, sayFramesAndRows, scrollFrames, slowCpu } from './scroll';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const STEP_PX = 40;
const scroller = '.leave-approve .attendance-approve__content';
const ROW = '[data-testid^="appList"]';

await benchSignedIn({ scenario: 'leave-approver-large', variant: 'app-leave-approve', user: { employeeCode: 'E002', userName: 'thida', password: 'Demo@1234' } }, async (page, server) => {
  await page.locator(byTestId('approveTab')).click();
  await page.locator(byTestId('leaveApprovePage')).click();
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  say('loading all pages…');
  await loadEveryPage(page, scroller, { pagesAsked: () => requestsTo(server, '/getleaveapprovelist').length });
  const shown = await page.evaluate(() => document.querySelector('[data-testid="leave_approve.page"]') !== null);
  // The attendance tab opens first and asks for its own team's photos; the leave team's ids start with "VL".
  const photos = requestsTo(server, '/getemployeeimage').filter((r) => r.body?.includes('"VL')).length;

  await slowCpu(page, 4);
  const scrolled = await scrollFrames(page, { scroller, row: ROW, stepPx: STEP_PX, until: { frames: FRAMES } });

  say(`list shown: ${shown}; photo requests of the leave team: ${photos}; frames: ${scrolled.frames.length} at ${STEP_PX} px each, CPU 4× slower`);
  await sayFramesAndRows(page, scrolled);
});
