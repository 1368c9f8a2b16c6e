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
  /** The slide's length while its first frame is still to come: `until` then counts from that frame. */
  readonly slideMs?: number;
}

/** A page that starts moving at `now` for `ms`; its end moves on once its first frame is drawn. */
const moving = (route: Route, phase: 'entering' | 'exiting', now: number, ms: number, exitPlace?: PageEntry['exitPlace']): PageEntry => ({
  route,
  phase,
  until: now + ms,
  slideMs: ms,
  ...(exitPlace ? { exitPlace } : {}),
});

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
      (route === pushed ? moving(route, 'entering', now, transitionMs[route.transition]) : { route, phase: 'shown' }),
  );

  const exiting = prev.filter((e) => e.phase === 'exiting');
  if (oldTop && !routes.includes(oldTop)) {
    exiting.push(
      pushed
        ? moving(oldTop, 'exiting', now, transitionMs[pushed.transition], 'belowTop')
        : moving(oldTop, 'exiting', now, transitionMs[oldTop.transition], 'top'),
    );
  }
  return [
    ...next.slice(0, -1),
    ...exiting.filter((e) => e.exitPlace === 'belowTop'),
    ...next.slice(-1),
    ...exiting.filter((e) => e.exitPlace === 'top'),
  ];
}

/** Whether a page's slide still waits for its first frame. */
export function hasUnstartedSlide(entries: readonly PageEntry[]): boolean {
  return entries.some((e) => e.slideMs !== undefined);
}

/**
 * The slides whose first frame is drawn at `at` run their whole length from there: a page that took
 * long to render is not cut short by a deadline counted from the tap.
 */
export function startSlides(entries: readonly PageEntry[], at: number): readonly PageEntry[] {
  if (!hasUnstartedSlide(entries)) return entries;
  return entries.map((entry) => {
    const { slideMs, ...started } = entry;
    return slideMs === undefined ? entry : { ...started, until: Math.max(started.until ?? at, at + slideMs) };
  });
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
