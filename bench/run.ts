// Builds the app (demo build) and a bare Ionic React starter, serves both on loopback and prints
// how long each first screen takes, interleaved run by run, at phone size with the CPU slowed 4×.
import process from 'node:process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { firstScreen, submitToNext, tapToTab, type Sample, type SignInForm, type Site, type TabTap } from './measure';
import { table } from './report';
import { buildVariant, serveFolder } from './serve';
import { byTestId, keyElements, walkFirstStart } from './walk';

const runs = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_TABS=1 measures only the tab taps, the starter's among them; BENCH_PUSHED=1 only the pushed
// screens; BENCH_FIRST=1 only the first screens and the sign-in, beside the starter's first screen.
const onlyTabs = process.env.BENCH_TABS === '1';
const onlyPushed = process.env.BENCH_PUSHED === '1';
const onlyFirst = process.env.BENCH_FIRST === '1';
// BENCH_AB=<source folder> also builds another checkout of the app and interleaves its figures, marked
// "[other]", with this one's, so two builds are compared within one run.
const otherSource = process.env.BENCH_AB;
const say = (text: string) => process.stdout.write(text + '\n');

/** One measured figure, the figure of the same run it is compared with, and its goal. */
interface Variant {
  name: string;
  measure: () => Promise<Sample>;
  against?: string;
  goal?: string;
  /** The demo server's scenario while it is measured, when not the employee's. */
  scenario?: string;
}

/** A built folder served on loopback; a variant not built is a site without an address. */
async function serveSite(outDir: string | undefined): Promise<Site & { close: () => Promise<void> }> {
  if (outDir === undefined) return { url: '', outDir: '', close: async () => {} };
  const { url, close } = await serveFolder(outDir);
  return { url, outDir, close };
}

/** The app of `source` with empty first and "More" tab bodies: the yardsticks of the first tab and of a tab tap. */
async function buildEmptyTabs(name: string, source: string): Promise<string> {
  process.env.VITE_BENCH_EMPTY_FIRST_TAB = '1';
  process.env.VITE_BENCH_EMPTY_MORE_TAB = '1';
  try {
    return await buildVariant(name, resolve(source, 'vite.config.ts'));
  } finally {
    delete process.env.VITE_BENCH_EMPTY_FIRST_TAB;
    delete process.env.VITE_BENCH_EMPTY_MORE_TAB;
  }
}

const server = await startDemoServer({ port: 0, scenario: 'employee' });
const stops: (() => Promise<void>)[] = [() => server.close()];
try {
  say('building the starter and the app…');
  const starterDir = await buildVariant('starter', resolve(import.meta.dirname, 'starter/vite.config.ts'));
  process.env.VITE_DEFAULT_API_BASE = server.baseUrl;
  const appDir = await buildVariant('app', resolve(import.meta.dirname, '../vite.config.ts'));
  const emptyTabDir = await buildEmptyTabs('app-empty-first-tab', resolve(import.meta.dirname, '..'));
  const otherDir = otherSource === undefined ? undefined : await buildVariant('app-other', resolve(otherSource, 'vite.config.ts'));
  // The other checkout's empty tab shows what its shell costs, beside this one's.
  const otherEmptyTabDir = otherSource === undefined || onlyPushed || onlyFirst ? undefined : await buildEmptyTabs('app-other-empty-tabs', otherSource);
  const [app, emptyTab, starter, other, otherEmptyTab] = await Promise.all([appDir, emptyTabDir, starterDir, otherDir, otherEmptyTabDir].map(serveSite));
  stops.push(...[app, emptyTab, starter, other, otherEmptyTab].map((site) => site.close));

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  stops.push(() => browser.close());
  const states = await walkFirstStart(browser, app, 'corvane');
  const otherStates = other.outDir === '' ? undefined : await walkFirstStart(browser, other, 'corvane');
  const emptyTabStates = await walkFirstStart(browser, emptyTab, 'corvane');
  const otherEmptyTabStates = otherEmptyTab.outDir === '' ? undefined : await walkFirstStart(browser, otherEmptyTab, 'corvane');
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
  const startVariants = (site: Site, walked: typeof states, suffix: string): Variant[] => [
    { name: `language choice (first start)${suffix}`, measure: () => firstScreen(browser, site, keyElements.chooseLanguage), against: 'starter', goal: '≤ 0.75×' },
    { name: `tenant code${suffix}`, measure: () => firstScreen(browser, site, keyElements.verifyCustomer, walked.tenantCode), against: 'starter' },
    { name: `sign-in${suffix}`, measure: () => firstScreen(browser, site, keyElements.signIn, walked.signIn), against: 'starter', goal: '≤ 0.85×' },
    {
      name: `sign-in → home (tap to frame)${suffix}`,
      measure: () => signInTo(site, walked.signIn, keyElements.home),
      against: suffix === '' ? undefined : 'sign-in → home (tap to frame)',
    },
  ];
  const signedIn = (state: typeof states.signIn) => ({ form: signInForm, state });
  /** The first tap on a tab of the bottom bar after sign-in, to the first frame of its body. */
  const tabTap = (site: Site, state: typeof states.signIn, tab: string, ready: string, before?: TabTap['before']) => () =>
    tapToTab(browser, site, { screen: keyElements.home, tab, ready, before }, signedIn(state));
  const starterTab = 'starter tab (tap to frame)';
  const yardstickTabs: Variant[] = [
    { name: starterTab, measure: () => tapToTab(browser, starter, { screen: keyElements.starter, tab: keyElements.starterTab, ready: keyElements.starterTabBody }) },
    { name: 'empty tab (tap to frame)', measure: tabTap(emptyTab, emptyTabStates.signIn, keyElements.moreTab, keyElements.emptyMoreBody), against: starterTab, goal: '≤ 150 ms, ≤ 1.2×' },
    ...(otherEmptyTabStates === undefined
      ? []
      : [{ name: 'empty tab (tap to frame) [other]', measure: tabTap(otherEmptyTab, otherEmptyTabStates.signIn, keyElements.moreTab, keyElements.emptyMoreBody), against: starterTab, goal: '≤ 150 ms, ≤ 1.2×' }]),
  ];
  /** The tab taps of one build, named with `suffix`. */
  const tabVariants = (site: Site, walked: typeof states, suffix: string): Variant[] => [
    { name: `check-in tab (tap to buttons)${suffix}`, measure: tabTap(site, walked.signIn, keyElements.checkInTab, keyElements.checkInButtons), against: starterTab, goal: '≤ 250 ms' },
    // The employee's menu grants no request or approval tab; the demo tenant's grants both.
    { name: `request tab (tap to frame)${suffix}`, scenario: 'demo', measure: tabTap(site, walked.signIn, keyElements.requestTab, keyElements.requestBody), against: starterTab, goal: '≤ 150 ms, ≤ 1.2×' },
    { name: `approval tab (tap to frame)${suffix}`, scenario: 'demo', measure: tabTap(site, walked.signIn, keyElements.approveTab, keyElements.approveBody), against: starterTab, goal: '≤ 150 ms, ≤ 1.2×' },
    { name: `"More" tab (tap to frame)${suffix}`, measure: tabTap(site, walked.signIn, keyElements.moreTab, keyElements.moreBody), against: starterTab, goal: '≤ 150 ms, ≤ 1.2×' },
    {
      name: `"More" tab, second visit${suffix}`,
      measure: tabTap(site, walked.signIn, keyElements.moreTab, keyElements.moreBody, [
        [keyElements.moreTab, keyElements.moreBody],
        [keyElements.dashboardTab, keyElements.firstTab],
      ]),
      against: starterTab,
      goal: '≤ 50 ms',
    },
  ];
  /** The demo tenant's inbox, whose rows open each kind of record. */
  const inbox: TabTap['before'] = [[keyElements.bell, keyElements.inboxRow('LA-3001')]];
  /** From the tap on a row (the inbox's, the claim list's, or the dashboard's photo for the profile) to the pushed screen's first frame. */
  const pushes: { name: string; way: TabTap['before']; row: string; ready: string; back: string; backTo: string }[] = [
    { name: 'leave approval detail', way: inbox, row: keyElements.inboxRow('LA-3001'), ready: byTestId('leave_approve_detail.page'), back: byTestId('leave_approve_detail.back.button'), backTo: keyElements.inboxRow('LA-3001') },
    { name: 'attendance approval detail', way: inbox, row: keyElements.inboxRow('AR-2001'), ready: byTestId('approve_detail.page'), back: byTestId('approve_detail.close.button'), backTo: keyElements.inboxRow('AR-2001') },
    { name: 'overtime approval detail', way: inbox, row: keyElements.inboxRow('OTR100301'), ready: byTestId('ot_approve_detail.page'), back: byTestId('ot_approve_detail.close'), backTo: keyElements.inboxRow('OTR100301') },
    // The inbox's first page holds no claim: the claims come from the "More" menu's list.
    {
      name: 'claim approval detail',
      way: [
        // The menu's entry may lie below the fold: the tap scrolls to it.
        [keyElements.moreTab, keyElements.moreBody],
        [keyElements.moreEntry('ClaimApprove'), byTestId('claim_approve_list0')],
      ],
      row: byTestId('claim_approve_list0'),
      ready: byTestId('claim_detail.page'),
      back: byTestId('claim_detail.close'),
      backTo: byTestId('claim_approve_list0'),
    },
    { name: 'profile', way: [], row: keyElements.profilePhoto, ready: byTestId('profile.page'), back: byTestId('profile.back.button'), backTo: keyElements.profilePhoto },
  ];
  /** The pushed screens of one build, first and later visits, named with `suffix`. */
  const pushedVariants = (site: Site, walked: typeof states, suffix: string): Variant[] =>
    pushes.flatMap(({ name, way, row, ready, back, backTo }) => [
      { name: `${name} (first visit)${suffix}`, scenario: 'demo', measure: tabTap(site, walked.signIn, row, ready, way), goal: '≤ 200 ms' },
      { name: `${name} (later visit)${suffix}`, scenario: 'demo', measure: tabTap(site, walked.signIn, row, ready, [...(way ?? []), [row, ready], [back, backTo]]), goal: '≤ 100 ms' },
    ]);
  /** Every figure of one build, or those BENCH_TABS, BENCH_PUSHED or BENCH_FIRST ask for. */
  const buildVariants = (site: Site, walked: typeof states, suffix: string): Variant[] => [
    ...(onlyTabs || onlyPushed ? [] : startVariants(site, walked, suffix)),
    ...(onlyPushed || onlyFirst ? [] : tabVariants(site, walked, suffix)),
    ...(onlyTabs || onlyFirst ? [] : pushedVariants(site, walked, suffix)),
  ];
  const starterFirst: Variant = { name: 'starter', measure: () => firstScreen(browser, starter, keyElements.starter) };
  const variants: Variant[] = [
    ...(onlyPushed ? [] : onlyTabs ? yardstickTabs : onlyFirst ? [starterFirst] : [starterFirst, ...yardstickTabs]),
    ...(onlyTabs || onlyPushed || onlyFirst
      ? []
      : [
          { name: 'sign-in → empty first tab', measure: () => signInTo(emptyTab, emptyTabStates.signIn, keyElements.firstTab) },
          { name: 'sign-in → dashboard first tab', measure: () => signInTo(app, states.signIn, keyElements.firstTab), against: 'sign-in → empty first tab' },
        ]),
    ...buildVariants(app, states, ''),
    ...(otherStates === undefined ? [] : buildVariants(other, otherStates, ' [other]')),
  ];
  const samples = new Map<string, Sample[]>(variants.map(({ name }) => [name, []]));
  for (let run = 0; run < runs; run++) {
    // Interleaved, and each run starts with another variant, so drift hits all alike.
    for (let i = 0; i < variants.length; i++) {
      const { name, measure, scenario } = variants[(run + i) % variants.length];
      server.state.reset(scenario ?? 'employee');
      // A variant that fails is said and left out of this run; the others go on.
      await measure().then(
        (sample) => samples.get(name)!.push(sample),
        (error: unknown) => say(`${name}: ${error instanceof Error ? error.message : String(error)}`),
      );
    }
    say(`run ${run + 1}/${runs} done`);
  }
  say(
    '\n' +
      table(
        variants.map(({ name, against, goal }) => ({
          screen: name,
          samples: samples.get(name)!,
          baseline: against === undefined ? undefined : samples.get(against),
          goal,
        })),
      ),
  );
} finally {
  for (const stop of stops.reverse()) await stop();
}
