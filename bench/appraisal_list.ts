// Scrolls the appraisal list through its 1,000 assignments at phone size with the CPU slowed 4× and
// prints the frame times, the rows in the DOM and the photo requests. It prints figures; nothing gates on them.
import process from 'node:process';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { openPage } from './measure';
import { buildVariant, serveFolder } from './serve';
import { keyElements, walkFirstStart } from './walk';

const say = (text: string) => process.stdout.write(text + '\n');
const CPU_SLOWDOWN = 4;
const STEP_PX = 600;
const LIMIT_MS = 180_000;

/** Scrolls the list by one step per frame until no further page comes; gives the frame times seen meanwhile. */
function scrollThrough(page: Page): Promise<number[]> {
  return page.evaluate(
    async ({ step, limit }) => {
      const content = document.querySelector('[data-testid="appraisal_list.rows"]') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const frames: number[] = [];
      const started = performance.now();
      let last = started;
      let still = 0;
      while (performance.now() - started < limit && still < 600) {
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        frames.push(now - last);
        last = now;
        const before = scroller.scrollTop;
        // Stuck at the end after a page came in, a user nudges the list, so the footer sees a scroll again.
        scroller.scrollTop = still > 0 && still % 30 === 0 ? before - 80 : before + step;
        const ended = document.querySelector('[data-testid="list_load_more.footer"][data-phase="noMore"]') !== null;
        still = scroller.scrollTop <= before ? still + 1 : 0;
        if (ended) break;
      }
      return frames;
    },
    { step: STEP_PX, limit: LIMIT_MS },
  );
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];

const server = await startDemoServer({ port: 0, scenario: 'appraisal-reviewer-2' });
const stops: (() => Promise<void>)[] = [() => server.close()];
try {
  say('building the app…');
  process.env.VITE_DEFAULT_API_BASE = server.baseUrl;
  process.env.VITE_E2E_HOOKS = '1';
  const outDir = await buildVariant('appraisal', resolve(import.meta.dirname, '../vite.config.ts'));
  const served = await serveFolder(outDir);
  stops.push(served.close);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  stops.push(() => browser.close());
  const { signIn } = await walkFirstStart(browser, { url: served.url, outDir }, 'corvane');
  const { page, close } = await openPage(browser, signIn);
  stops.push(close);
  await page.goto(served.url);
  await page.locator('[data-testid="sign_in.empCodeTf.input"]').fill('E001');
  await page.locator('[data-testid="sign_in.userNameTf.input"]').fill('aung');
  await page.locator('[data-testid="sign_in.passTf.input"]').fill('Demo@1234');
  await page.locator('[data-testid="sign_in.loginBtn.button"]').click();
  await page.locator(keyElements.home).waitFor();
  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('appraisalAssignment'));
  await page.locator('[data-testid="appraisal_list.row"]').first().waitFor();
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  say(`scrolling at ${CPU_SLOWDOWN}× CPU slowdown…`);
  const frames = await scrollThrough(page);
  const domRows = await page.locator('[data-testid="appraisal_list.row"]').count();
  const pages = server.state.requests.filter((r) => r.path.toLowerCase().endsWith('/getmorekpiassignment'));
  const lastPage = Math.max(...pages.map((r) => (JSON.parse(r.body ?? '{}') as { CurRow: number }).CurRow));
  const photos = server.state.requests.filter((r) => r.path.toLowerCase().endsWith('/getemployeeimage'));
  const vals = new Set(photos.map((r) => r.body));
  say(
    [
      `frames: ${frames.length}, median ${percentile(frames, 50).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms`,
      `list pages asked: ${pages.length} (last "CurRow" ${lastPage})`,
      `rows in the DOM at the end: ${domRows}`,
      `photo requests: ${photos.length} for ${vals.size} employees`,
    ].join('\n'),
  );
} finally {
  for (const stop of stops.reverse()) await stop();
}
