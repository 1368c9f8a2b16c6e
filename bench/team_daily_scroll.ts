// Scrolls the team's daily attendance list through the user level's 1,000 employees at phone size
// with the CPU slowed 4× and prints the frame times, how many rows the document holds and the photo
// requests. A measurement, not a test.
import process from 'node:process';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { openPage } from './measure';
import { buildVariant, serveFolder } from './serve';
import { walkFirstStart } from './walk';
import { scenarioUser } from '../server/fixtures/scenarios';

const say = (text: string) => process.stdout.write(text + '\n');
const byTestId = (id: string) => `[data-testid="${id}"]`;
const rowCount = (page: Page) => page.locator(byTestId('day_row')).count();

/** Pulls further pages at full speed until the list's end; gives the number of rows the list holds. */
async function loadEveryPage(page: Page): Promise<number> {
  for (;;) {
    if ((await page.locator(byTestId('list_load_more.footer') + '[data-phase="noMore"]').count()) > 0) break;
    await page.locator('.day-list__scroller').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await page.waitForTimeout(120);
  }
  return page.locator('.day-list__scroller').evaluate((scroller) => Math.round(scroller.scrollHeight));
}

// In-page text, so the bundler's helpers stay out of it.
const scrollThrough = `new Promise((done) => {
  const scroller = document.querySelector('.day-list__scroller');
  const frames = [];
  let rowsMax = 0;
  let last = performance.now();
  const step = (now) => {
    frames.push(now - last);
    last = now;
    rowsMax = Math.max(rowsMax, document.querySelectorAll('[data-testid="day_row"]').length);
    scroller.scrollTop += 120;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
      const names = [...document.querySelectorAll('.day-row__name')].map((n) => n.textContent);
      done({ frames: frames.slice(1), rowsMax, lastName: names.at(-1) });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const server = await startDemoServer({ port: 0, scenario: 'team-supervisor' });
const stops: (() => Promise<void>)[] = [() => server.close()];
try {
  say('building the app…');
  process.env.VITE_DEFAULT_API_BASE = server.baseUrl;
  process.env.VITE_E2E_HOOKS = '1';
  const outDir = await buildVariant('team-daily', resolve(import.meta.dirname, '../vite.config.ts'));
  const served = await serveFolder(outDir);
  stops.push(served.close);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  stops.push(() => browser.close());
  const site = { url: served.url, outDir };
  const { signIn } = await walkFirstStart(browser, site, 'corvane');
  const { page, close } = await openPage(browser, signIn);
  stops.push(close);

  await page.goto(site.url);
  const user = scenarioUser('team-supervisor');
  await page.locator(byTestId('sign_in.empCodeTf.input')).fill(user.employeeCode);
  await page.locator(byTestId('sign_in.userNameTf.input')).fill(user.userName);
  await page.locator(byTestId('sign_in.passTf.input')).fill(user.password);
  await page.locator(byTestId('sign_in.loginBtn.button')).click();
  await page.locator(byTestId('home_screen.page')).waitFor({ timeout: 30_000 });

  // The user level's list: By User Level in the day view's drawer, then the ring.
  await page.locator(byTestId('dashboard.my_teams.tab')).click();
  await page.locator(byTestId('teamsAttendance')).waitFor({ timeout: 30_000 });
  await page.locator(byTestId('filterIcon')).click();
  await page.locator(byTestId('userLevel')).click();
  await page.locator(byTestId('searchKey')).click();
  await page.locator(byTestId('teamsAttendance')).click();
  await page.locator(byTestId('day_row')).first().waitFor({ timeout: 30_000 });
  say('loading every page…');
  const height = await loadEveryPage(page);
  const searches = server.state.requests.filter((r) => r.path.endsWith('GetEmployeeList')).length;
  const photos = server.state.requests.filter((r) => r.path.endsWith('GetEmployeeImage')).length;
  await page.locator('.day-list__scroller').evaluate((scroller) => scroller.scrollTo(0, 0));

  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  say('scrolling at 4× CPU slowdown…');
  const result = (await page.evaluate(scrollThrough)) as { frames: number[]; rowsMax: number; lastName: string };

  const sorted = [...result.frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
  say(`list height ${height} px after ${searches} page requests and ${photos} photo requests; last row "${result.lastName}"`);
  say(`frames ${sorted.length}: median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${sorted.at(-1)!.toFixed(1)} ms, over 50 ms: ${sorted.filter((f) => f > 50).length}`);
  say(`rows in the document: at most ${result.rowsMax} while scrolling, ${await rowCount(page)} at the end`);
} finally {
  for (const stop of stops.reverse()) await stop();
}
