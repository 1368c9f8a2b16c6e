import { afterAll, expect } from 'vitest';
import { topRoute } from './app_hooks';
import { faultKinds, passTimeOut, prepareClock, type FaultKind } from './fault_kinds';
import { closeBrowser, openApp, type AppSession, type SessionOptions } from './harness';
import { RAW_TEXT, shownMessages, visibleLoaders, watchPage, type PageWatch } from './page_watch';
import { requestsTo } from './requests';
import { waitLong } from './roads';

/** A loader still up this long after the request started counts as stuck. */
const LOADER_LIMIT_MS = 5000;

/** Cases of one test run side by side, each in a session of its own. */
const CASES_AT_ONCE = 5;

export interface FaultRun {
  session: AppSession;
  watch: PageWatch;
  /** Where the app went and the messages it shows. */
  outcome(): Promise<{ route: string | null; messages: string[] }>;
}

export interface FaultCase {
  kind: FaultKind;
  /** The API paths the fault is armed on; the first is the request `start` sends. */
  paths: string[];
  times?: number;
  /** What the session must have finished before the fault is armed, such as the home screen's first calls. */
  settled?: (session: AppSession) => Promise<void>;
}

/**
 * Runs one faulted request in a session of its own: arms the kind on the paths, lets `start` send
 * the request, moves the clock past the time-out for a kind that hangs, hands over to `check`, and
 * at the end finds no uncaught error, no loader 5 s after the start and no raw reply text in any
 * message shown.
 */
export async function faultRun(
  options: SessionOptions,
  { kind, paths, times = 1, settled }: FaultCase,
  start: (session: AppSession) => Promise<void>,
  check: (run: FaultRun) => Promise<void>,
): Promise<void> {
  const session = await openApp(options);
  try {
    const { page, server } = session;
    const watch = watchPage(page);
    await settled?.(session);
    await prepareClock(page, kind);
    for (const path of paths) await kind.arm(session, path, times);
    const sent = (await requestsTo(server, paths[0])).length;
    const startedAt = Date.now();
    await start(session);
    if (kind.hangs) {
      await expect.poll(async () => (await requestsTo(server, paths[0])).length, waitLong).toBeGreaterThan(sent);
      await passTimeOut(page, kind);
    }
    await check({ session, watch, outcome: async () => ({ route: await topRoute(page), messages: await shownMessages(page) }) });

    await page.waitForTimeout(Math.max(0, startedAt + LOADER_LIMIT_MS - Date.now()));
    expect(await visibleLoaders(page), 'loaders on screen 5 s after the request').toBe(0);
    for (const message of await shownMessages(page)) expect(message).not.toMatch(RAW_TEXT);
    expect(watch.errors, 'uncaught page errors').toEqual([]);
  } finally {
    await session.close();
  }
}

/**
 * Waits for the app's answer to a request the user started: the next screen (`next`), which only a
 * readable reply may lead to, or a message in words. True when a message is shown.
 */
export async function userWasTold(kind: FaultKind, { outcome }: FaultRun, next: string): Promise<boolean> {
  await expect.poll(async () => {
    const { route, messages } = await outcome();
    return route === next || messages.length > 0;
  }, waitLong).toBe(true);
  const { route, messages } = await outcome();
  if (route === next) {
    expect(kind.readable, `only a readable reply leads to "${next}"`).toBe(true);
    return false;
  }
  expect(messages.join(' ')).not.toMatch(RAW_TEXT);
  return true;
}

/** The fault kinds in groups of cases that one test runs side by side, each group named by its kinds. */
export function kindGroups(kinds: FaultKind[] = faultKinds): { names: string; kinds: FaultKind[] }[] {
  const groups = [];
  for (let at = 0; at < kinds.length; at += CASES_AT_ONCE) {
    const group = kinds.slice(at, at + CASES_AT_ONCE);
    groups.push({ names: group.map((kind) => kind.name).join(', '), kinds: group });
  }
  return groups;
}

/** Runs `run` for every kind at once; fails with each failing kind's name and error. */
export async function forEachKind(kinds: FaultKind[], run: (kind: FaultKind) => Promise<void>): Promise<void> {
  const results = await Promise.allSettled(kinds.map(run));
  const failures = results.flatMap((result, at) =>
    result.status === 'rejected' ? [`${kinds[at].name}: ${result.reason instanceof Error ? result.reason.message : String(result.reason)}`] : [],
  );
  expect(failures).toEqual([]);
}

/** A file of fault cases shares one browser, closed after the file. */
export function faultCases(): void {
  afterAll(closeBrowser);
}
