// Where the time of a first screen goes: traces the page load of the bare starter, the language choice
// (a first start) and the sign-in (a reload with the stored tenant) at phone size with the CPU slowed
// 4×, from navigation start to the first frame of the screen's key element, and prints for each the
// files fetched (asked, arrived), the main thread's tasks in order with what ran in them, its time by
// kind and the script's own time by source file, read through the build's source maps. Figures only:
// nothing here passes or fails.
//   npx tsx bench/trace_first.ts [trace folder]
// TRACE_RUNS=n traces each screen n times, in turn; TRACE_SAMPLER=0 leaves the sampler out (it logs
// every function the compile makes, which lengthens the entry's compile on the main thread).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import process from 'node:process';
import { chromium, type Browser } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { openPage, type Site, type StorageState } from './measure';
import { buildVariant, serveFolder } from './serve';
import { ms, scriptBySource, selfTimes, traceCategories, type Profile, type ProfileNode, type TraceEvent } from './trace_read';
import { keyElements, walkFirstStart } from './walk';

const say = (text: string) => process.stdout.write(text + '\n');
const keepIn = process.argv[2];
const runs = Number(process.env.TRACE_RUNS ?? 1);
const sampled = process.env.TRACE_SAMPLER !== '0';

/** A trace event as the sampler writes it into the trace. */
interface ProfileEvent extends TraceEvent {
  id?: string;
  args?: TraceEvent['args'] & {
    data?: { startTime?: number; cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[]; lines?: number[]; columns?: number[] };
  };
}

/** The sampled profile of one thread, joined from the trace's profile chunks. */
function profileOf(events: ProfileEvent[], pid: number): Profile | undefined {
  const starts = events.filter((e) => e.name === 'Profile' && e.pid === pid);
  const joined = starts.map((start) => {
    const profile: Profile = { nodes: [], startTime: start.args?.data?.startTime ?? start.ts, samples: [], timeDeltas: [], lines: [], columns: [] };
    for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.id === start.id && e.pid === pid)) {
      profile.nodes.push(...(chunk.args?.data?.cpuProfile?.nodes ?? []));
      profile.samples.push(...(chunk.args?.data?.cpuProfile?.samples ?? []));
      const deltas = chunk.args?.data?.timeDeltas ?? [];
      profile.timeDeltas.push(...deltas);
      profile.lines!.push(...(chunk.args?.data?.lines ?? deltas.map(() => 0)));
      profile.columns!.push(...(chunk.args?.data?.columns ?? deltas.map(() => 0)));
    }
    return profile;
  });
  // The main thread's profile is the one with the most samples.
  return joined.sort((a, b) => b.samples.length - a.samples.length)[0];
}

/** What a task ran, by its steps' names (a script's file, a function's): its longest few. */
function taskSteps(inside: TraceEvent[]): string {
  const steps = new Map<string, number>();
  for (const e of inside) {
    const url = e.args?.data?.url;
    const file = url ? new URL(url).pathname.split('/').pop() : undefined;
    const name = e.name === 'FunctionCall' && e.args?.data?.functionName ? `${e.name} ${e.args.data.functionName}` : file ? `${e.name} ${file}` : e.name;
    if (['RunTask', 'ThreadControllerImpl::RunTask'].includes(e.name)) continue;
    steps.set(name, Math.max(steps.get(name) ?? 0, e.dur ?? 0));
  }
  return [...steps]
    .filter(([, us]) => us >= 1000)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([name, us]) => `${name} ${ms(us)}`)
    .join(', ');
}

/** Traces one page load until the key element's first frame and prints where its time went. */
async function traceLoad(browser: Browser, site: Site, label: string, selector: string, state?: StorageState): Promise<void> {
  const { page, close } = await openPage(browser, state, selector);
  const cdp = await browser.newBrowserCDPSession();
  const events: ProfileEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as ProfileEvent[])));
  try {
    await cdp.send('Tracing.start', { categories: [...traceCategories, ...(sampled ? ['disabled-by-default-v8.cpu_profiler'] : [])].join(','), transferMode: 'ReportEvents' });
    await page.goto(site.url);
    const first = await page.evaluate(() => (window as unknown as { benchFirst: Promise<number> }).benchFirst);
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    );
    const complete = new Promise<void>((resolveEnd) => cdp.once('Tracing.tracingComplete', () => resolveEnd()));
    await cdp.send('Tracing.end');
    await complete;
    if (keepIn) {
      mkdirSync(keepIn, { recursive: true });
      writeFileSync(join(keepIn, `${label.replace(/\W+/g, '_')}.trace.json`), JSON.stringify({ traceEvents: events }));
    }

    // The page's clock starts at its navigation; the renderer marks it on its main thread.
    const start = events.find((e) => e.name === 'navigationStart' && (e.args?.data as { isLoadingMainFrame?: boolean } | undefined)?.isLoadingMainFrame && /^http/.test((e.args?.data as { documentLoaderURL?: string }).documentLoaderURL ?? ''));
    if (!start) throw new Error('The trace holds no navigation start.');
    const onMain = events.filter((e) => e.pid === start.pid && e.tid === start.tid);
    const from = start.ts;
    const to = from + first * 1000;
    const at = (us: number) => ms(us - from);
    say(`\n${label}: ${first.toFixed(0)} ms from navigation start to the first ready frame`);
    for (const { name, start: asked, end } of fetched.filter((e) => e.start < first)) {
      say(`  fetched ${new URL(name).pathname.split('/').pop()}: asked ${asked.toFixed(0)}, in ${end.toFixed(0)}`);
    }
    const kindsSpent = [...selfTimes(onMain, from, to)].sort((a, b) => b[1] - a[1]);
    say(`  main thread by kind: ${kindsSpent.map(([kind, us]) => `${kind} ${ms(us)}`).join(', ')}`);
    const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts < to && e.ts + (e.dur ?? 0) > from && (e.dur ?? 0) >= 2000);
    const profile = profileOf(events, start.pid);
    for (const task of tasks) {
      const end = task.ts + (task.dur ?? 0);
      const inside = onMain.filter((e) => e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts < end);
      const sources = profile ? scriptBySource(profile, site.outDir, task.ts, end, true).slice(0, (task.dur ?? 0) >= 50_000 ? 24 : 6) : [];
      say(`  task ${at(task.ts)}–${at(end)} (${ms(task.dur ?? 0)}): ${taskSteps(inside)}`);
      if (sources.length) say(`    by source: ${sources.map(([name, us]) => `${name} ${ms(us)}`).join(', ')}`);
    }
    if (profile) {
      const bySource = scriptBySource(profile, site.outDir, from, to).slice(0, 14);
      say(`  script's own time by source (sampled): ${bySource.map(([name, us]) => `${name} ${ms(us)}`).join(', ')}`);
    }
  } finally {
    await cdp.detach();
    await close();
  }
}

const server = await startDemoServer({ port: 0, scenario: 'employee' });
const stops: (() => Promise<void>)[] = [() => server.close()];
try {
  say('building the starter and the app…');
  const starterDir = await buildVariant('starter', resolve(import.meta.dirname, 'starter/vite.config.ts'));
  process.env.VITE_DEFAULT_API_BASE = server.baseUrl;
  const appDir = await buildVariant('app-trace', resolve(import.meta.dirname, '../vite.config.ts'));
  const [app, starter] = await Promise.all(
    [appDir, starterDir].map(async (outDir) => {
      const served = await serveFolder(outDir);
      stops.push(served.close);
      return { url: served.url, outDir };
    }),
  );
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  stops.push(() => browser.close());
  const { signIn } = await walkFirstStart(browser, app, 'corvane');
  for (let run = 0; run < runs; run++) {
    await traceLoad(browser, starter, 'starter', keyElements.starter);
    await traceLoad(browser, app, 'language choice (first start)', keyElements.chooseLanguage);
    await traceLoad(browser, app, 'sign-in', keyElements.signIn, signIn);
  }
} finally {
  for (const stop of stops.reverse()) await stop();
}
