import { transitionMs, type Route } from './route';

type PagePhase = 'entering' | 'shown' | 'exiting';

/** A page the navigator renders: a route of the history, or one that is sliding away. */
export interface PageEntry {
  readonly route: Route;
  readonly phase: PagePhase;
  /** When an entering or exiting phase ends, in ms since the epoch. */
  readonly until?: number;
  /** An exiting page either slides out on top, or waits under the page that replaces it. */
  readonly exitPlace?: 'top' | 'belowTop';
}

export function initialEntries(routes: readonly Route[]): PageEntry[] {
  return routes.map((route) => ({ route, phase: 'shown' }));
}

/** The pages to render after the history changed to `routes`. */
export function reconcile(prev: readonly PageEntry[], routes: readonly Route[], now: number): readonly PageEntry[] {
  const live = prev.filter((e) => e.phase !== 'exiting');
  if (live.length === routes.length && live.every((e, i) => e.route === routes[i])) return prev;

  const liveByRoute = new Map(live.map((e) => [e.route, e]));
  const oldTop = live.at(-1)?.route;
  const newTop = routes.at(-1);
  const pushed = newTop && !liveByRoute.has(newTop) ? newTop : undefined;

  const next = routes.map(
    (route): PageEntry =>
      liveByRoute.get(route) ??
      (route === pushed
        ? { route, phase: 'entering', until: now + transitionMs[route.transition] }
        : { route, phase: 'shown' }),
  );

  const exiting = prev.filter((e) => e.phase === 'exiting');
  if (oldTop && !routes.includes(oldTop)) {
    exiting.push(
      pushed
        ? { route: oldTop, phase: 'exiting', exitPlace: 'belowTop', until: now + transitionMs[pushed.transition] }
        : { route: oldTop, phase: 'exiting', exitPlace: 'top', until: now + transitionMs[oldTop.transition] },
    );
  }
  return [
    ...next.slice(0, -1),
    ...exiting.filter((e) => e.exitPlace === 'belowTop'),
    ...next.slice(-1),
    ...exiting.filter((e) => e.exitPlace === 'top'),
  ];
}

/** Ends the phases that are over at `now`: entering pages are shown, exiting pages go. */
export function settle(entries: readonly PageEntry[], now: number): readonly PageEntry[] {
  const due = (e: PageEntry) => e.until !== undefined && e.until <= now;
  if (!entries.some(due)) return entries;
  return entries
    .filter((e) => !(e.phase === 'exiting' && due(e)))
    .map((e) => (e.phase === 'entering' && due(e) ? { route: e.route, phase: 'shown' } : e));
}

/** The earliest end of a phase, or undefined when nothing moves. */
export function nextDeadline(entries: readonly PageEntry[]): number | undefined {
  const times = entries.flatMap((e) => (e.until === undefined ? [] : [e.until]));
  return times.length ? Math.min(...times) : undefined;
}

/** The pages that must be drawn: the top one, and the ones below for as long as pages above them move. */
export function drawnRoutes(entries: readonly PageEntry[]): ReadonlySet<Route> {
  const drawn = new Set<Route>();
  for (let i = entries.length - 1; i >= 0; i--) {
    drawn.add(entries[i].route);
    if (entries[i].phase === 'shown') break;
  }
  return drawn;
}
