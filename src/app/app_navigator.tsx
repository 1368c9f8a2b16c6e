import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { exitApp, onBackButton } from '../platform/back_button';
import { hasOpenDialog } from '../utils/services/dialog_host';
import { NavigatorContext, RouteContext } from '../lib/navigation/navigation_context';
import { navigatorKey } from '../lib/navigation/navigator_key';
import { NavigatorState, type RouteGenerator } from '../lib/navigation/navigator_state';
import { drawnRoutes, hasUnstartedSlide, initialEntries, nextDeadline, reconcile, settle, startSlides, type PageEntry } from '../lib/navigation/page_stack';
import { frameMs, startPendingSlides } from '../lib/navigation/slide_start';
import { transitionMs, type RouteSettings } from '../lib/navigation/route';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { attachSwipeBack } from '../lib/navigation/swipe_back';
import './app_navigator.css';

/** Follows the navigator's history and the transitions in progress. */
function usePageEntries(navigator: NavigatorState, host: RefObject<HTMLDivElement | null>): readonly PageEntry[] {
  const [entries, setEntries] = useState<readonly PageEntry[]>(() => initialEntries(navigator.routes));

  useEffect(() => {
    const sync = () => setEntries((prev) => reconcile(prev, navigator.routes, Date.now()));
    const unsubscribe = navigator.subscribe(sync);
    sync();
    return unsubscribe;
  }, [navigator]);

  // The pages that start to move are committed: their slides start in the next frame, which shows
  // them one step in, and their ends count from there.
  useLayoutEffect(() => {
    if (!hasUnstartedSlide(entries)) return;
    const frame = requestAnimationFrame((frameTime) => {
      if (host.current) startPendingSlides(host.current.children, frameTime);
      const at = Date.now() - frameMs;
      setEntries((prev) => startSlides(prev, at));
    });
    return () => cancelAnimationFrame(frame);
  }, [entries, host]);

  useEffect(() => {
    const deadline = nextDeadline(entries);
    if (deadline === undefined) return;
    // A timer can run a millisecond or two before Date.now() reaches its deadline: settle at the deadline at least,
    // or nothing would change and no later timer would come.
    const timer = setTimeout(
      () => setEntries((prev) => settle(prev, Math.max(Date.now(), deadline))),
      Math.max(0, deadline - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [entries]);

  return entries;
}

/** Whether `target` lies in a page that another covers or slides over. */
const belowTop = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && target.closest('.nav-page')?.getAttribute('aria-hidden') === 'true';

interface AppNavigatorProps {
  generator: RouteGenerator;
  /** The first route; "/" when not given. */
  initial?: RouteSettings;
  /** Drawn outside the pages, with this navigator: work that leads from page to page without one of its own. */
  beside?: ReactNode;
}

/**
 * The application's navigator: starts at `initial` and renders every route of the history as a page.
 * Pages below the top stay mounted, hidden, and keep their state; a removed route's page unmounts
 * once it has slid away.
 */
export function AppNavigator({ generator, initial, beside }: AppNavigatorProps) {
  const [navigator] = useState(() => new NavigatorState(generator, initial));
  const host = useRef<HTMLDivElement>(null);
  const entries = usePageEntries(navigator, host);

  useEffect(() => navigatorKey.attach(navigator), [navigator]);
  useEffect(
    () =>
      onBackButton(() => {
        // An open dialog that could be dismissed has taken the press already; one that cannot (a
        // request on its way) keeps its page under it, and the app open.
        if (hasOpenDialog()) return;
        if (!navigator.back()) exitApp();
      }),
    [navigator],
  );

  useEffect(() => (host.current ? attachSwipeBack(host.current, () => navigator.back()) : undefined), [navigator]);

  // A page under one that slides in turns inert only once covered (the attribute restyles its whole
  // subtree); till then the keyboard does not reach it either: a control of it that takes the focus lets go.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const refuse = (event: FocusEvent) => {
      if (belowTop(event.target)) (event.target as HTMLElement).blur();
    };
    element.addEventListener('focusin', refuse);
    return () => element.removeEventListener('focusin', refuse);
  }, []);

  const top = navigator.routes.at(-1);
  // A control of a page that a new one covers lets go of the focus, as it would once inert: after the
  // new page's first frame, since a blur first brings the whole page's style up to date.
  useEffect(() => {
    if (!belowTop(document.activeElement)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const focused = document.activeElement;
        if (belowTop(focused)) (focused as HTMLElement).blur();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [top]);

  const drawn = drawnRoutes(entries);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator" ref={host}>
        {entries.flatMap(({ route, phase, exitPlace }) => {
          const isTop = route === top;
          const covered = !drawn.has(route);
          const page = (
            <div
              key={route.key}
              className="ion-page nav-page"
              data-route={isTop ? route.settings.name : undefined}
              data-transition={route.transition}
              data-phase={phase}
              data-exit={exitPlace}
              aria-hidden={isTop ? undefined : true}
              // Inert once covered, with its hiding, which restyles it anyway; till then the shield
              // stops its taps and the focus listener above its keys.
              inert={!isTop && (covered || phase === 'exiting')}
              data-covered={covered ? '' : undefined}
              style={{
                animationDuration: `${transitionMs[route.transition]}ms`,
                visibility: covered ? 'hidden' : undefined,
              }}
            >
              <RouteContext.Provider value={route}>
                <ScreenErrorBoundary>{route.page}</ScreenErrorBoundary>
              </RouteContext.Provider>
            </div>
          );
          return phase === 'entering' ? [<div key={`shield-${route.key}`} className="nav-shield" aria-hidden="true" />, page] : [page];
        })}
      </div>
      {beside}
    </NavigatorContext.Provider>
  );
}
