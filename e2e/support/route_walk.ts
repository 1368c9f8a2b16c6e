import type { Page } from 'playwright-core';
import type { DemoServer } from '../../server/app';
import { openHolders, popRoute, prepareArgument, routeNames } from './app_hooks';
import { notWalked, routeOpenings, signedOutRoutes, type RouteOpening } from './route_walk_plan';

/** A route of the table, with the argument its callers pass, if any. */
export type WalkedRoute = { name: string } & RouteOpening;

/** Which part of the table a walk opens: the routes of a signed-in user, or the start and sign-in road. */
export type Road = 'signedIn' | 'signedOut';

/** The routes of the table a walk on `road` opens, in the table's order, each as its callers open it. */
export function plannedRoutes(table: readonly string[], road: Road): WalkedRoute[] {
  return table
    .filter((name) => !Object.hasOwn(notWalked, name) && signedOutRoutes.has(name) === (road === 'signedOut'))
    .map((name) => ({ name, ...routeOpenings[name] }));
}

/** The names the walk's plan gives that the table does not have: a renamed or removed route. */
export function namesNotInTable(table: readonly string[]): string[] {
  const known = new Set(table);
  return [...Object.keys(routeOpenings), ...Object.keys(notWalked), ...signedOutRoutes].filter((name) => !known.has(name));
}

/** What one opening of a route did. */
export interface Opening {
  /** Each request of the first render, as "path body", with how often it was sent. */
  requests: Record<string, number>;
  /** The holders left open once the route was popped, beyond those open before it was pushed. */
  leftOpen: Record<string, number>;
  /** Whether the route was on top once it had settled. */
  shown: boolean;
  /** Why it could not be opened: its argument could not be built, or the route refused it. */
  notOpened?: string;
}

/** Quiet this long ends a first render's requests. */
const QUIET_MS = 700;
const LIMIT_MS = 8_000;
/** How long a popped page's holders may take to close. */
const CLOSE_MS = 2_000;

const total = (counts: Record<string, number>) => Object.values(counts).reduce((sum, count) => sum + count, 0);

function difference(after: Record<string, number>, before: Record<string, number>): Record<string, number> {
  const left: Record<string, number> = {};
  for (const [name, count] of Object.entries(after)) if (count > (before[name] ?? 0)) left[name] = count - (before[name] ?? 0);
  return left;
}

/** Resolves once the server has had no new request for the quiet time (or the limit has passed). */
async function untilQuiet(page: Page, server: DemoServer): Promise<void> {
  const end = Date.now() + LIMIT_MS;
  let seen = server.state.requests.length;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    const now = server.state.requests.length;
    if (now !== seen) {
      seen = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) return;
  }
}

/** Pushes the route, with its prepared argument if it has a recipe, and reads the stack in the same turn. */
async function pushAndSee(page: Page, route: WalkedRoute): Promise<(string | null)[]> {
  return page.evaluate(
    ([name, argument, prepared]) => {
      const hooks = window.corvaneTestHooks!;
      if (prepared) hooks.pushPrepared(name);
      else hooks.pushNamed(name, argument);
      return hooks.routeNames();
    },
    [route.name, route.argument, route.recipe !== undefined] as const,
  );
}

/** Waits until a condition holds, polling the page; false once the limit has passed. */
async function until(page: Page, condition: () => Promise<boolean>, limitMs = LIMIT_MS): Promise<boolean> {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (await condition()) return true;
    await page.waitForTimeout(100);
  }
  return condition();
}

/**
 * Pushes the route on top of the page the walk stands on, counts the requests of its first render, pops it and reads the
 * holders still open: every holder the page made is closed once it is gone.
 */
export async function openOnce(page: Page, server: DemoServer, route: WalkedRoute): Promise<Opening> {
  const depth = (await routeNames(page)).length;
  if (route.recipe) {
    // The argument is built, with the requests that takes, before the route's first render is counted.
    const notOpened = await prepareArgument(page, route.recipe).then(
      () => undefined,
      (error: unknown) => String(error),
    );
    if (notOpened) return { requests: {}, leftOpen: {}, shown: false, notOpened };
    await untilQuiet(page, server);
  }
  if (route.picture) {
    const picture = route.picture;
    page.once('filechooser', (chooser) => void chooser.setFiles(picture));
  }
  const before = await openHolders(page);
  const copies = (await routeNames(page)).filter((name) => name === route.name).length;
  const from = server.state.requests.length;
  const pushedNow = await pushAndSee(page, route).then(
    (names) => names.filter((name) => name === route.name).length > copies,
    (error: unknown) => String(error).split('\n')[0],
  );
  if (typeof pushedNow === 'string') return { requests: {}, leftOpen: {}, shown: false, notOpened: pushedNow };
  // A route that hands over to another at once (the splash) counts as shown once it was on the stack.
  const shown =
    pushedNow ||
    (await page
      .waitForFunction(([name, below]) => window.corvaneTestHooks!.routeNames().filter((each) => each === name).length > below, [route.name, copies] as const, {
        polling: 'raf',
        timeout: LIMIT_MS,
      })
      .then(
        () => true,
        () => false,
      ));
  await untilQuiet(page, server);
  const requests: Record<string, number> = {};
  for (const request of server.state.requests.slice(from)) {
    const key = `${request.path.toLowerCase()} ${request.body ?? ''}`;
    requests[key] = (requests[key] ?? 0) + 1;
  }
  // Back down to where the walk was: the route, and whatever it opened by itself.
  for (let height = (await routeNames(page)).length; height > depth; height = (await routeNames(page)).length) {
    await popRoute(page);
    await until(page, async () => (await routeNames(page)).length < height);
  }
  await until(page, async () => (await page.locator('.nav-page').count()) === depth);
  let leftOpen: Record<string, number> = {};
  await until(
    page,
    async () => {
      leftOpen = difference(await openHolders(page), before);
      return total(leftOpen) === 0;
    },
    CLOSE_MS,
  );
  return { requests, leftOpen, shown };
}

/** The requests of an opening sent more than once. */
export const repeated = (opening: Opening) => Object.fromEntries(Object.entries(opening.requests).filter(([, count]) => count > 1));

/** What went wrong with a route over its two openings; empty when nothing did. */
export interface RouteFault {
  route: string;
  opening: number;
  notOpened?: string;
  shown?: false;
  sentTwice?: Record<string, number>;
  leftOpen?: Record<string, number>;
}

/** Opens each route twice from home and lists every fault of their first renders and their holders. */
export async function walk(page: Page, server: DemoServer, routes: readonly WalkedRoute[]): Promise<RouteFault[]> {
  const faults: RouteFault[] = [];
  // Home's own start-up is over before the first route opens.
  await untilQuiet(page, server);
  await page.waitForTimeout(QUIET_MS * 3);
  for (const route of routes) {
    for (const opening of [1, 2]) {
      const done = await openOnce(page, server, route);
      const fault: RouteFault = { route: route.name, opening };
      if (done.notOpened) fault.notOpened = done.notOpened;
      else if (!done.shown) fault.shown = false;
      const twice = repeated(done);
      if (Object.keys(twice).length) fault.sentTwice = twice;
      if (Object.keys(done.leftOpen).length) fault.leftOpen = done.leftOpen;
      if (Object.keys(fault).length > 2) faults.push(fault);
    }
  }
  return faults;
}
