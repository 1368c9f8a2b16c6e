// Builds the app (demo build) and a bare Ionic React starter, serves both on loopback and prints
// how long each first screen takes, interleaved run by run, at phone size with the CPU slowed 4×.
import process from 'node:process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { firstScreen, submitToNext, tapToTab, type Sample, type SignInForm, type Site } from './measure';
import { table } from './report';
import { buildVariant, serveFolder } from './serve';
import { keyElements, walkFirstStart } from './walk';

const runs = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_TABS=1 measures only the signed-in tab taps, without the starter.
const onlyTabs = process.env.BENCH_TABS === '1';
// BENCH_AB=<source folder> also builds another checkout of the app and interleaves its first screens
// and sign-in with this one's, so two builds are compared within one run; BENCH_TABS=1 leaves it out.
const otherSource = onlyTabs ? undefined : process.env.BENCH_AB;
const tabVariants = new Set(['empty tab (tap to frame)', 'check-in tab (tap to buttons)']);
const say = (text: string) => process.stdout.write(text + '\n');

/** A built folder served on loopback; a variant not built is a site without an address. */
async function serveSite(outDir: string | undefined): Promise<Site & { close: () => Promise<void> }> {
  if (outDir === undefined) return { url: '', outDir: '', close: async () => {} };
  const { url, close } = await serveFolder(outDir);
  return { url, outDir, close };
}

/** The same app with empty first and "More" tab bodies: the yardsticks of the first tab and of a tab tap. */
async function buildEmptyTabs(): Promise<string> {
  process.env.VITE_BENCH_EMPTY_FIRST_TAB = '1';
  process.env.VITE_BENCH_EMPTY_MORE_TAB = '1';
  try {
    return await buildVariant('app-empty-first-tab', resolve(import.meta.dirname, '../vite.config.ts'));
  } finally {
    delete process.env.VITE_BENCH_EMPTY_FIRST_TAB;
    delete process.env.VITE_BENCH_EMPTY_MORE_TAB;
  }
}

const server = await startDemoServer({ port: 0, scenario: 'employee' });
const stops: (() => Promise<void>)[] = [() => server.close()];
try {
  say(onlyTabs ? 'building the app…' : 'building the starter and the app…');
  const starterDir = onlyTabs ? undefined : await buildVariant('starter', resolve(import.meta.dirname, 'starter/vite.config.ts'));
  process.env.VITE_DEFAULT_API_BASE = server.baseUrl;
  const appDir = await buildVariant('app', resolve(import.meta.dirname, '../vite.config.ts'));
  const emptyTabDir = otherSource === undefined ? await buildEmptyTabs() : undefined;
  const otherDir = otherSource === undefined ? undefined : await buildVariant('app-other', resolve(otherSource, 'vite.config.ts'));
  const [app, emptyTab, starter, other] = await Promise.all([appDir, emptyTabDir, starterDir, otherDir].map(serveSite));
  stops.push(...[app, emptyTab, starter, other].map((site) => site.close));

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  stops.push(() => browser.close());
  const states = await walkFirstStart(browser, app, 'corvane');
  const otherStates = other.outDir === '' ? undefined : await walkFirstStart(browser, other, 'corvane');
  const emptyTabStates = emptyTabDir === undefined ? undefined : await walkFirstStart(browser, emptyTab, 'corvane');
  const signInForm: SignInForm = {
    screen: keyElements.signIn,
    fields: [
      ['[data-testid="sign_in.empCodeTf.input"]', 'E001'],
      ['[data-testid="sign_in.userNameTf.input"]', 'aung'],
      ['[data-testid="sign_in.passTf.input"]', 'Demo@1234'],
    ],
    submit: '[data-testid="sign_in.loginBtn.button"]',
    next: keyElements.home,
  };
  const signInTo = (site: Site, state: typeof states.signIn, next: string) => submitToNext(browser, site, { ...signInForm, next }, state);
  /** The first screens and the sign-in of one build, named with `suffix`. */
  const startVariants = (site: Site, walked: typeof states, suffix: string): [string, () => Promise<Sample>][] => [
    [`language choice (first start)${suffix}`, () => firstScreen(browser, site, keyElements.chooseLanguage)],
    [`tenant code${suffix}`, () => firstScreen(browser, site, keyElements.verifyCustomer, walked.tenantCode)],
    [`sign-in${suffix}`, () => firstScreen(browser, site, keyElements.signIn, walked.signIn)],
    [`sign-in → home (tap to frame)${suffix}`, () => signInTo(site, walked.signIn, keyElements.home)],
  ];
  const otherVariants = otherStates === undefined ? [] : startVariants(other, otherStates, ' [other]');

  const allVariants: [string, () => Promise<Sample>][] = [
    ['starter', () => firstScreen(browser, starter, keyElements.starter)],
    ...startVariants(app, states, ''),
    ...otherVariants,
    ['sign-in → empty first tab', () => signInTo(emptyTab, emptyTabStates!.signIn, keyElements.firstTab)],
    ['sign-in → dashboard first tab', () => signInTo(app, states.signIn, keyElements.firstTab)],
    [
      'empty tab (tap to frame)',
      () => tapToTab(browser, emptyTab, signInForm, { screen: keyElements.home, tab: keyElements.moreTab, ready: keyElements.moreBody }, emptyTabStates!.signIn),
    ],
    [
      'check-in tab (tap to buttons)',
      () => tapToTab(browser, app, signInForm, { screen: keyElements.home, tab: keyElements.checkInTab, ready: keyElements.checkInButtons }, states.signIn),
    ],
  ];
  // Two builds compare their start only, the rest would double a long run.
  const compared = otherVariants.length > 0 ? allVariants.slice(0, 1 + 2 * otherVariants.length) : allVariants;
  const variants = onlyTabs ? allVariants.filter(([name]) => tabVariants.has(name)) : compared;
  const samples = new Map<string, Sample[]>(variants.map(([name]) => [name, []]));
  for (let run = 0; run < runs; run++) {
    // Interleaved, and each run starts with another variant, so drift hits all alike.
    for (let i = 0; i < variants.length; i++) {
      const [name, measure] = variants[(run + i) % variants.length];
      samples.get(name)!.push(await measure());
    }
    say(`run ${run + 1}/${runs} done`);
  }
  // First screens against the starter; the dashboard against an empty first tab, the check-in tab against
  // an empty tab body, both of the same run; the yardsticks themselves against nothing.
  const yardsticks: Record<string, string | undefined> = {
    starter: undefined,
    'sign-in → home (tap to frame)': undefined,
    'sign-in → home (tap to frame) [other]': 'sign-in → home (tap to frame)',
    'sign-in → empty first tab': undefined,
    'empty tab (tap to frame)': undefined,
    'sign-in → dashboard first tab': 'sign-in → empty first tab',
    'check-in tab (tap to buttons)': 'empty tab (tap to frame)',
  };
  const baselineOf = (screen: string) => {
    const yardstick = screen in yardsticks ? yardsticks[screen] : 'starter';
    return yardstick === undefined ? undefined : samples.get(yardstick);
  };
  say(
    '\n' +
      table(
        variants.map(([screen]) => ({
          screen,
          samples: samples.get(screen)!,
          baseline: baselineOf(screen),
        })),
      ),
  );
} finally {
  for (const stop of stops.reverse()) await stop();
}
