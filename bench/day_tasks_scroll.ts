// Scrolls the day task list through a 300-task day at phone size with the CPU slowed 4× and prints the
// frame times, the cards in the DOM and the requests. It prints figures; nothing gates on them.
import process from 'node:process';
import type { Page } from 'playwright-core';
import { median } from './report';
import { benchApp, percentile, signedInPage } from './signed_in';

const say = (text: string) => process.stdout.write(text + '\n');
const CPU_SLOWDOWN = 4;
const STEP_PX = 120;
const LIMIT_MS = 180_000;

/** Scrolls the cards one step per frame until the footer says no page is left; gives each frame's time and the cards in the DOM. */
function scrollThrough(page: Page): Promise<{ frames: number[]; cards: number[] }> {
  return page.evaluate(
    async ({ step, limit }) => {
      const scroller = document.querySelector('.task-list__scroller') as HTMLElement;
      const frames: number[] = [];
      const cards: number[] = [];
      const started = performance.now();
      let last = started;
      let still = 0;
      while (performance.now() - started < limit && still < 600) {
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        frames.push(now - last);
        last = now;
        cards.push(document.querySelectorAll('ion-item-sliding[data-testid="task_card"]').length);
        const before = scroller.scrollTop;
        // Stuck at the end while a page comes in, a user nudges the list, so the footer sees a scroll again.
        scroller.scrollTop = still > 0 && still % 30 === 0 ? before - 80 : before + step;
        still = scroller.scrollTop <= before ? still + 1 : 0;
        if (document.querySelector('[data-testid="list_load_more.footer"][data-phase="noMore"]')) break;
      }
      return { frames, cards };
    },
    { step: STEP_PX, limit: LIMIT_MS },
  );
}

const { server, site, browser, stops, stopAll } = await benchApp('day-tasks-large', 'day-tasks', say);
try {
  const { page, close } = await signedInPage(browser, site, 'corvane', { employeeCode: 'E001', userName: 'aung', password: 'Demo@1234' });
  stops.push(close);
  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('tasksAssign'));
  await page.locator('ion-item-sliding[data-testid="task_card"]').first().waitFor();
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  say(`scrolling at ${CPU_SLOWDOWN}× CPU slowdown…`);
  const { frames, cards } = await scrollThrough(page);
  const ended = (path: string) => server.state.requests.filter((r) => r.path.toLowerCase().endsWith(path)).length;
  say(
    [
      `frames: ${frames.length}, median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms; over 50 ms: ${frames.filter((ms) => ms > 50).length}`,
      `cards in the DOM  min ${Math.min(...cards)}  max ${Math.max(...cards)}; elements in the page at the end: ${await page.evaluate(() => document.getElementsByTagName('*').length)}`,
      `day list pages asked: ${ended('/getvisitassignloglist')}; visit photo requests: ${server.state.requests.filter((r) => r.path.toLowerCase().includes('/getvisitphoto/')).length}; employee photo requests: ${ended('/getemployeeimage')}`,
    ].join('\n'),
  );
} finally {
  await stopAll();
}
