// Scrolls the day task list through a 300-task day at phone size with the CPU slowed 4× and prints the
// frame times, the cards in the DOM and the requests. It prints figures; nothing gates on them.
import { benchSignedIn, framesLine, requestsTo, rowsLine, say, scrollFrames, slowCpu } from './scroll';

const CPU_SLOWDOWN = 4;
const CARD = '[data-testid="task_card"]';

await benchSignedIn({ scenario: 'day-tasks-large', variant: 'day-tasks', user: { employeeCode: 'E001', userName: 'aung', password: 'Demo@1234' } }, async (page, server) => {
  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('tasksAssign'));
  await page.locator(CARD).first().waitFor();
  await slowCpu(page, CPU_SLOWDOWN);

  say(`scrolling at ${CPU_SLOWDOWN}× CPU slowdown…`);
  const { frames, rows } = await scrollFrames(page, { scroller: '.task-list__scroller', row: CARD, stepPx: 120, until: 'noMore' });
  say(
    [
      framesLine(frames),
      `cards: ${rowsLine(rows)}, at least ${Math.min(...rows)}; elements in the page at the end: ${await page.evaluate(() => document.getElementsByTagName('*').length)}`,
      `day list pages asked: ${requestsTo(server, '/getvisitassignloglist').length}; visit photo requests: ${server.state.requests.filter((r) => r.path.toLowerCase().includes('/getvisitphoto/')).length}; employee photo requests: ${requestsTo(server, '/getemployeeimage').length}`,
    ].join('\n'),
  );
});
