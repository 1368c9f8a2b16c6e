// Where the time of a tap goes: traces, after sign-in, the first taps on the check-in, request and
// approval tabs, the first and second visits of the "More" tab, the first and later openings of the
// leave approval detail from the inbox and of the profile from the dashboard's photo, at phone size
// with the CPU slowed 4×, and prints for each the frames drawn, the tap's own task, the main thread's
// time by kind (script, style, layout, paint, collections), the chunks evaluated and the script's own
// time by the source it came from (React, Ionic, the app's folders), read through the build's source
// maps. Figures only: nothing here passes or fails.
//   npx tsx bench/trace_tap.ts [trace folder]
// With TRACE_EMPTY_TABS=1 it traces the build whose first and "More" tab bodies stay empty, the yardstick's.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import process from 'node:process';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { ms, scriptBySource, selfTimes, traceCategories, type Profile, type TraceEvent } from './trace_read';
import { startDemoServer } from '../server/app';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { clickToMark, openPage, settle, type Site } from './measure';
import { buildVariant, serveFolder } from './serve';
import { byTestId, keyElements, walkFirstStart } from './walk';

const say = (text: string) => process.stdout.write(text + '\n');
const keepIn = process.argv[2];

/** Traces a tap on `trigger` until `ready` shows, and prints where its time went. */
async function traceTap(page: Page, cdp: CDPSession, site: Site, label: string, trigger: string, ready: string): Promise<void> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Tracing.start', { categories: traceCategories.join(','), transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  const sample = await clickToMark(page, site, trigger, ready);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const complete = new Promise<void>((resolveEnd) => cdp.once('Tracing.tracingComplete', () => resolveEnd()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  if (keepIn) {
    mkdirSync(keepIn, { recursive: true });
    const name = label.replace(/\W+/g, '_');
    writeFileSync(join(keepIn, `${name}.trace.json`), JSON.stringify({ traceEvents: events }));
    writeFileSync(join(keepIn, `${name}.cpuprofile`), JSON.stringify(profile));
  }

  // The tap is the click's dispatch on the page's main thread; the window ends `sample.ms` later.
  const clicks = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  const click = clicks.at(-1);
  if (!click) throw new Error('The trace holds no click.');
  const onMain = events.filter((e) => e.pid === click.pid && e.tid === click.tid);
  const from = click.ts;
  const to = from + sample.ms * 1000;
  const kindsSpent = [...selfTimes(onMain, from, to)].sort((a, b) => b[1] - a[1]);
  say(`\n${label}: ${sample.ms.toFixed(0)} ms from the tap to the first ready frame; ${(sample.jsGzip / 1000).toFixed(1)} kB gzipped JS in ${sample.jsFiles} files fetched on the way`);
  // A frame is the main thread's commit of its layers to the compositor.
  const commits = onMain.filter((e) => e.ph === 'X' && e.name === 'Commit' && e.ts >= from && e.ts < to).map((e) => ms(e.ts + (e.dur ?? 0) - from));
  const tapTask = onMain.find((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts <= from && e.ts + (e.dur ?? 0) >= from);
  const tapRest = tapTask ? tapTask.ts + (tapTask.dur ?? 0) - from : 0;
  say(`  frames drawn at (ms after the tap): ${commits.join(', ') || 'none'}; the tap's own task ran ${ms(tapRest)} ms on from the tap`);
  say(`  main thread by kind: ${kindsSpent.map(([kind, us]) => `${kind} ${ms(us)}`).join(', ')}`);
  const evaluated = onMain.filter((e) => e.ph === 'X' && e.ts >= from && e.ts < to && /valuate|ompile/.test(e.name) && e.args?.data?.url);
  const byChunk = new Map<string, number>();
  for (const e of evaluated) {
    const chunk = new URL(e.args!.data!.url!).pathname.split('/').pop()!;
    byChunk.set(chunk, (byChunk.get(chunk) ?? 0) + (e.dur ?? 0));
  }
  say(`  chunks compiled and evaluated: ${[...byChunk].map(([chunk, us]) => `${chunk} ${ms(us)}`).join(', ') || 'none'}`);
  const frames = onMain.filter((e) => e.name === 'FireAnimationFrame' && e.ts >= from && e.ts < to).length;
  say(`  animation frames run in the window: ${frames}`);
  const bySource = scriptBySource(profile, site.outDir, from, to).slice(0, 12);
  say(`  script's own time by source (sampled): ${bySource.map(([name, us]) => `${name} ${ms(us)}`).join(', ')}`);
}

const server = await startDemoServer({ port: 0, scenario: 'demo' });
const stops: (() => Promise<void>)[] = [() => server.close()];
try {
  say('building the app…');
  process.env.VITE_DEFAULT_API_BASE = server.baseUrl;
  const emptyTabs = process.env.TRACE_EMPTY_TABS === '1';
  if (emptyTabs) process.env.VITE_BENCH_EMPTY_FIRST_TAB = process.env.VITE_BENCH_EMPTY_MORE_TAB = '1';
  const outDir = await buildVariant(emptyTabs ? 'app-trace-empty-tabs' : 'app-trace', resolve(import.meta.dirname, '../vite.config.ts'));
  const served = await serveFolder(outDir);
  stops.push(served.close);
  const site = { url: served.url, outDir };
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  stops.push(() => browser.close());
  const { signIn } = await walkFirstStart(browser, site, 'corvane');
  const { page, close } = await openPage(browser, signIn, keyElements.signIn);
  stops.push(close);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(site.url);
  await page.evaluate(() => (window as unknown as { benchFirst: Promise<number> }).benchFirst);
  await page.locator('[data-testid="sign_in.empCodeTf.input"]').fill('E001');
  await page.locator('[data-testid="sign_in.userNameTf.input"]').fill('aung');
  await page.locator('[data-testid="sign_in.passTf.input"]').fill('Demo@1234');
  await page.locator('[data-testid="sign_in.loginBtn.button"]').click();
  /** Taps `trigger` once the page has settled on it, and waits for `ready`. */
  const tap = async (trigger: string, ready: string) => {
    await settle(page, trigger);
    await page.locator(trigger).click();
    await settle(page, ready);
  };
  const traced = async (label: string, trigger: string, ready: string) => {
    await settle(page, trigger);
    await traceTap(page, cdp, site, label, trigger, ready);
    await settle(page, ready);
  };
  const leaveRow = keyElements.inboxRow('LA-3001');
  const leaveDetail = byTestId('leave_approve_detail.page');
  await traced('check-in tab (tap to buttons)', keyElements.checkInTab, keyElements.checkInButtons);
  await traced('request tab (first visit)', keyElements.requestTab, keyElements.requestBody);
  await traced('approval tab (first visit)', keyElements.approveTab, keyElements.approveBody);
  const moreBody = emptyTabs ? keyElements.emptyMoreBody : keyElements.moreBody;
  await traced('"More" tab (first visit)', keyElements.moreTab, moreBody);
  await tap(keyElements.dashboardTab, keyElements.firstTab);
  await traced('"More" tab (second visit)', keyElements.moreTab, moreBody);
  await tap(keyElements.dashboardTab, keyElements.firstTab);
  await tap(keyElements.bell, leaveRow);
  await traced('leave approval detail (first visit)', leaveRow, leaveDetail);
  await tap(byTestId('leave_approve_detail.back.button'), leaveRow);
  await traced('leave approval detail (later visit)', leaveRow, leaveDetail);
  await tap(byTestId('leave_approve_detail.back.button'), leaveRow);
  await tap(byTestId('notification.back.button'), keyElements.profilePhoto);
  const profile = byTestId('profile.page');
  await traced('profile (first visit)', keyElements.profilePhoto, profile);
  await tap(byTestId('profile.back.button'), keyElements.profilePhoto);
  await traced('profile (later visit)', keyElements.profilePhoto, profile);
} finally {
  for (const stop of stops.reverse()) await stop();
}
