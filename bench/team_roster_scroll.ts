// Scrolls today's 1,000-row team roster at phone size with the CPU slowed 4× and prints the frame
// times after the first page, how many rows the page keeps in its DOM and the photo requests per
// employee. Figures only: nothing here passes or fails.
import process from 'node:process';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { openPage } from './measure';
import { buildVariant, serveFolder } from './serve';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const STEP_PX = 40;
const say = (text: string) => process.stdout.write(text + '\n');
const byTestId = (id: string) => `[data-testid="${id}"]`;
/** The list's IonContent; its scrolling element sits in its shadow root. */
const scroller = '[data-testid="team_roster.list"]';
const ROW = '[data-testid^="team_roster.row."]';

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator(byTestId('choose_language.enBtn.button')).click();
  await page.locator(byTestId('verify_customer.urlTf.input')).fill('corvane');
  await page.locator(byTestId('verify_customer.verifyCusBtn.button')).click();
  await page.locator(byTestId('sign_in.empCodeTf.input')).fill('E001');
  // The guided tour, which validating the tenant arms, stays off: its blocker would take the tab's tap.
  await page.evaluate(() => window.corvaneTestHooks!.setPreferences({ showCase: false }));
  await page.locator(byTestId('sign_in.userNameTf.input')).fill('aung');
  await page.locator(byTestId('sign_in.passTf.input')).fill('Demo@1234');
  await page.locator(byTestId('sign_in.loginBtn.button')).click();
  await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
}

/** Scrolls to the end until every page is in and the footer says there is no more. */
async function loadEveryPage(page: Page, pagesAsked: () => number): Promise<void> {
  const noMore = page.locator(`${byTestId('list_load_more.footer')}[data-phase="noMore"]`);
  let reported = 0;
  while (!(await noMore.count())) {
    if (pagesAsked() >= reported + 20) say(`  ${(reported = pagesAsked())} pages asked`);
    // Up a little and down again: the footer asks only on a scroll that reaches it.
    await page.evaluate((selector) => {
      const element = document.querySelector(selector)?.shadowRoot?.querySelector('.inner-scroll');
      element?.scrollTo({ top: element.scrollHeight - element.clientHeight - 400 });
    }, scroller);
    await page.waitForTimeout(50);
    await page.evaluate((selector) => {
      const element = document.querySelector(selector)?.shadowRoot?.querySelector('.inner-scroll');
      element?.scrollTo({ top: element.scrollHeight });
    }, scroller);
    await page.waitForTimeout(100);
  }
}

/** Scrolls by a fixed step each animation frame, from the top, and gives each frame's duration. */
async function scrollFrames(page: Page): Promise<{ frames: number[]; domRows: number[] }> {
  // tsx names inner functions through a helper that the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(
    ({ selector, frames, step }) =>
      new Promise<{ frames: number[]; domRows: number[] }>((resolveFrames) => {
        const element = document.querySelector(selector)!.shadowRoot!.querySelector('.inner-scroll')!;
        element.scrollTo({ top: 0 });
        const durations: number[] = [];
        const domRows: number[] = [];
        let last = performance.now();
        const tick = (now: number) => {
          durations.push(now - last);
          last = now;
          domRows.push(document.querySelectorAll('[data-testid^="team_roster.row."]').length);
          element.scrollTop += step;
          if (durations.length < frames) requestAnimationFrame(tick);
          else resolveFrames({ frames: durations.slice(1), domRows });
        };
        requestAnimationFrame(tick);
      }),
    { selector: scroller, frames: FRAMES, step: STEP_PX },
  );
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];

const server = await startDemoServer({ port: 0, scenario: 'roster-team-large' });
const stops: (() => Promise<void>)[] = [() => server.close()];
try {
  say('building the app…');
  process.env.VITE_DEFAULT_API_BASE = server.baseUrl;
  process.env.VITE_E2E_HOOKS = '1';
  const outDir = await buildVariant('app-team-roster', resolve(import.meta.dirname, '../vite.config.ts'));
  const served = await serveFolder(outDir);
  stops.push(served.close);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  stops.push(() => browser.close());

  const { page, close } = await openPage(browser);
  stops.push(close);
  await signIn(page, served.url);
  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('dutyroster'));
  await page.locator(byTestId('duty_roster.tab.1')).click();
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  say('loading all pages…');
  await loadEveryPage(page, () => server.state.requests.filter((r) => r.path.toLowerCase().endsWith('/getdutyrosterformobile')).length);
  const photoVals = server.state.requests.filter((r) => r.path.toLowerCase().endsWith('/getemployeeimage') && r.body?.includes('"VT')).map((r) => r.body ?? '');
  const photos = photoVals.length;
  const employeesAsked = new Set(photoVals).size;

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { frames, domRows } = await scrollFrames(page);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  say(`photo requests of the team: ${photos} for ${employeesAsked} employees; frames: ${frames.length} at ${STEP_PX} px each, CPU 4× slower`);
  say(`frame ms  median ${percentile(frames, 50).toFixed(1)}  p95 ${percentile(frames, 95).toFixed(1)}  max ${Math.max(...frames).toFixed(1)}`);
  say(`frames over 50 ms: ${frames.filter((ms) => ms > 50).length}`);
  say(`row elements in the DOM  min ${Math.min(...domRows)}  max ${Math.max(...domRows)}; elements in the page: ${nodes}`);
} finally {
  for (const stop of stops.reverse()) await stop();
}
