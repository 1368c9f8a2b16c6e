// Scrolls a task report day of 300 visits and the set-up's teammate picker of 40 at phone size with the
// CPU slowed 4×, and prints the frame times, the rows in the document and the photo requests. A measurement, not a test.
import process from 'node:process';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { openPage } from './measure';
import { buildVariant, serveFolder } from './serve';
import { walkFirstStart } from './walk';

const say = (text: string) => process.stdout.write(text + '\n');
const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Scrolls to the end at full speed until the list's footer says it has everything. */
async function loadEveryPage(page: Page, scroller: string): Promise<void> {
  for (let round = 0; round < 400; round++) {
    if ((await page.locator(`${scroller} ${byTestId('list_load_more.footer')}[data-phase="noMore"]`).count()) > 0) return;
    await page.locator(scroller).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(150);
  }
}

// In-page text, so the bundler's helpers stay out of it.
const scrollThrough = (scroller: string, row: string) => `new Promise((done) => {
  const element = document.querySelector('${scroller}');
  const frames = [];
  let rowsMax = 0;
  let last = performance.now();
  element.scrollTop = 0;
  const step = (now) => {
    frames.push(now - last);
    last = now;
    rowsMax = Math.max(rowsMax, document.querySelectorAll('${row}').length);
    element.scrollTop += 120;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) done({ frames: frames.slice(1), rowsMax });
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function measure(page: Page, label: string, scroller: string, row: string, photoRequests: () => number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = (await page.evaluate(scrollThrough(scroller, row))) as { frames: number[]; rowsMax: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sorted = [...result.frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
  say(`${label}: frames ${sorted.length}, median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${sorted.at(-1)!.toFixed(1)} ms, over 50 ms: ${sorted.filter((f) => f > 50).length}`);
  say(`${label}: rows in the document at most ${result.rowsMax}; photo requests ${photoRequests()}`);
}

const server = await startDemoServer({ port: 0, scenario: 'approver-with-pending' });
const stops: (() => Promise<void>)[] = [() => server.close()];
const requests = (ending: string) => server.state.requests.filter((r) => r.path.toLowerCase().includes(ending.toLowerCase())).length;
try {
  say('building the app…');
  process.env.VITE_DEFAULT_API_BASE = server.baseUrl;
  process.env.VITE_E2E_HOOKS = '1';
  const outDir = await buildVariant('task-lists', resolve(import.meta.dirname, '../vite.config.ts'));
  const served = await serveFolder(outDir);
  stops.push(served.close);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  stops.push(() => browser.close());
  const site = { url: served.url, outDir };
  const { signIn } = await walkFirstStart(browser, site, 'corvane');
  const { page, close } = await openPage(browser, signIn);
  stops.push(close);

  await page.clock.install({ time: new Date(2024, 2, 1, 10, 0) });
  await page.clock.resume();
  await page.goto(site.url);
  await page.locator(byTestId('sign_in.empCodeTf.input')).fill('E002');
  await page.locator(byTestId('sign_in.userNameTf.input')).fill('thida');
  await page.locator(byTestId('sign_in.passTf.input')).fill('Demo@1234');
  await page.locator(byTestId('sign_in.loginBtn.button')).click();
  await page.locator(byTestId('home_screen.page')).waitFor({ timeout: 30_000 });

  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('tasksReport'));
  await page.locator(byTestId('task_report.previous_day')).click();
  await page.locator(byTestId('task_report.search_toggle')).click();
  await page.locator(byTestId('task_report.search')).fill('Staff 25');
  await page.locator(byTestId('task_report.row.0')).getByText('Field Staff 25').waitFor({ timeout: 30_000 });
  await page.locator(byTestId('task_report.row.0')).click();
  await page.locator(byTestId('task_report_list.visit.0')).waitFor({ timeout: 60_000 });
  say('loading every page of the 300 visits…');
  await loadEveryPage(page, byTestId('task_report_list.list') + ' .report__scroller');
  await measure(page, '300-visit day', byTestId('task_report_list.list') + ' .report__scroller', '.visit-card', () => requests('GetVisitPhoto') + requests('GetEmployeeImage'));

  await page.evaluate(() => window.corvaneTestHooks!.pushNamed('dailyTaskSetUp'));
  await page.locator(byTestId('task_setup.employee')).click();
  await page.locator(byTestId('task_setup.employee.row.0')).waitFor({ timeout: 30_000 });
  const before = requests('GetEmployeeImage');
  await loadEveryPage(page, '.lookup-dialog__scroller');
  await measure(page, '40-row teammate picker', '.lookup-dialog__scroller', '.lookup-dialog__row', () => requests('GetEmployeeImage') - before);
} finally {
  for (const stop of stops.reverse()) await stop();
}
