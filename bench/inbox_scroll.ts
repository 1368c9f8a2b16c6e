// Scrolls the 1,000-row inbox at phone size with the CPU slowed 4× and prints the frame times and
// how many rows the page keeps in its DOM. Figures only: nothing here passes or fails.
import process from 'node:process';
import { inboxOf } from '../server/families/reminders/notification_inbox';
import { benchSignedIn, byTestId, loadEveryPage, requestsTo, say, sayFramesAndRows, scrollFrames, slowCpu } from './scroll';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const STEP_PX = 40;
const scroller = '.notification-list .ion-content-scroll-host';
const ROW = byTestId('notification.row');

await benchSignedIn({ scenario: 'inbox-large', variant: 'app-inbox', user: { employeeCode: 'E001', userName: 'aung', password: 'Demo@1234' } }, async (page, server) => {
  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('notification'));
  await page.locator(ROW).first().waitFor();
  say('loading all pages…');
  await loadEveryPage(page, scroller, { pagesAsked: () => requestsTo(server, '/retrieveactivenotificationdata').length });

  await slowCpu(page, 4);
  const scrolled = await scrollFrames(page, { scroller, row: ROW, stepPx: STEP_PX, until: { frames: FRAMES } });

  say(`rows in the inbox: ${inboxOf(server.state).rows.length}; frames: ${scrolled.frames.length} at ${STEP_PX} px each, CPU 4× slower`);
  await sayFramesAndRows(page, scrolled);
});
