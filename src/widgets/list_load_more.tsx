import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { tr } from '../i18n/i18n';
import { IonInfiniteScroll } from './ionic/ion_infinite_scroll';
import { alertCircleOutline, arrowUp, checkmark } from 'ionicons/icons';
import { frameSlot } from '../lib/frame_slot';
import type { RefreshCompletion, RefreshOutcome } from './list_completion';
import { LIST_RELOADED } from './list_refresher';
import { ListStatusRow, type StatusLook } from './list_status_row';
import './list_load_more.css';

/** How long a loaded page's outcome stays on show before the footer is ready again; a failure stays until acted on. */
export const LOAD_MORE_DISPLAY_MS = 300;

/** How near the end, as a share of the scroller's height, a watched footer asks for the next page. */
const WATCHED_MARGIN = '0px 0px 15% 0px';

/** How far a finger drags up at the end of the list before it counts as a pull-up. */
const PULL_UP_PX = 40;

type Phase = 'idle' | 'loading' | RefreshOutcome;

const looks: Record<Phase, StatusLook> = {
  idle: { icon: arrowUp, text: 'loadMorePullUp' },
  loading: { text: 'loadingMore' },
  done: { icon: checkmark, text: 'loadMoreDone' },
  failed: { icon: alertCircleOutline, text: 'loadMoreFailed' },
};

export interface ListLoadMoreProps {
  /** A pull-up at the end of the list, or the retry of a failed page, asks for the next page. */
  onLoadMore: (completion: RefreshCompletion) => void;
  /** The last further page was empty: the footer says so and asks for nothing more. */
  noMore: boolean;
  /** Lands on the infinite scroll, which is there while further pages can be asked for. */
  testId?: string;
  /**
   * The list's scroller, when known: the footer is then watched by an intersection observer rather
   * than by Ionic's scroll listener, so scrolling reads no layout, and it is built once: each phase
   * only shows another of its marks, so a page's load lays out nothing around it.
   */
  scrollRoot?: HTMLElement;
  /**
   * Which list the footer ends: its tab, period or filter, or a count of its reloads. Another value
   * means the list started over: a failure on show ends and a page on its way is forgotten, as on a
   * pull-down, also when the footer stays mounted meanwhile.
   */
  listKey?: unknown;
}

const atEnd = (scroller: HTMLElement) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;

/**
 * Calls `pulled` for each pull-up at the end of the scroller: the wheel turned on, or a finger
 * dragged up, once nothing is left to scroll. A list whose rows fit the screen is always at its end.
 */
function listenForPullUp(scroller: HTMLElement, pulled: () => void): () => void {
  let startY: number | undefined;
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0 && atEnd(scroller)) pulled();
  };
  const onTouchStart = (event: TouchEvent) => {
    startY = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY === undefined || y === undefined || startY - y < PULL_UP_PX || !atEnd(scroller)) return;
    startY = undefined;
    pulled();
  };
  scroller.addEventListener('wheel', onWheel, { passive: true });
  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: true });
  return () => {
    scroller.removeEventListener('wheel', onWheel);
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
  };
}

/**
 * The load-more footer of every list, always shown at its end: 60 px high, an icon left of a grey
 * text. A page is asked only by the user: a pull-up at the end of the list (also when the rows fit
 * the screen), or a scroll that brings the end into view. A loaded page's outcome shows for 300 ms;
 * a failed page keeps its failure and a retry until it is retried or the list starts over (a
 * pull-down, or another `listKey`). Place it as the last child of the list's IonContent.
 */
export function ListLoadMore({ onLoadMore, noMore, testId, scrollRoot, listKey }: ListLoadMoreProps) {
  const element = useRef<HTMLIonInfiniteScrollElement>(null);
  const watched = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const latest = useRef(onLoadMore);
  const retry = useRef<() => void>(() => undefined);
  const ionicWaits = useRef(false);
  useEffect(() => {
    latest.current = onLoadMore;
  });

  useEffect(() => {
    const footer = scrollRoot ? watched.current : element.current;
    if (!footer) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let present = true;
    // A page on its way: nothing more is asked meanwhile.
    let busy = false;
    let failed = false;
    /**
     * Asks for the next page once; nothing more is asked while it is on its way. A loaded page shows
     * its outcome for the display time (a pull meanwhile asks the next); a failed one stays on show.
     * `ready` runs when the footer takes the next ask.
     */
    let loads = 0;
    const load = (ready: () => void) => {
      if (busy || !present) return;
      busy = true;
      failed = false;
      const mine = ++loads;
      setPhase('loading');
      let finished = false;
      latest.current({
        complete(outcome: RefreshOutcome = 'done') {
          if (finished || !present) return;
          finished = true;
          busy = false;
          failed = outcome === 'failed';
          setPhase(outcome);
          ready();
          if (failed) return;
          const timer = setTimeout(() => {
            timers.delete(timer);
            if (mine === loads) setPhase('idle');
          }, LOAD_MORE_DISPLAY_MS);
          timers.add(timer);
        },
      });
    };
    // A pull-down that reloaded the list ends a failure on show: the next page is the reloaded list's.
    const host = footer.closest<HTMLElement>('ion-content, .ion-content-scroll-host') ?? scrollRoot;
    const onReloaded = () => {
      if (!failed || busy) return;
      failed = false;
      setPhase('idle');
    };
    host?.addEventListener(LIST_RELOADED, onReloaded);
    const cleanup = () => {
      present = false;
      timers.forEach(clearTimeout);
      // Whatever was on show belongs to the list before: a footer watched anew starts ready.
      setPhase('idle');
      host?.removeEventListener(LIST_RELOADED, onReloaded);
    };

    if (!scrollRoot) {
      const scroll = footer as HTMLIonInfiniteScrollElement;
      // Ionic waits for a completion after each of its own asks; every load ends with one, so a
      // scroll that brings the end into view asks again.
      const loadThenRearm = () => load(() => void scroll.complete());
      // Ionic still waits for the end of a page the list before asked for.
      if (ionicWaits.current) void scroll.complete();
      ionicWaits.current = false;
      retry.current = loadThenRearm;
      scroll.addEventListener('ionInfinite', loadThenRearm);
      let stopPulls: (() => void) | undefined;
      void scrollerOf(scroll).then((found) => {
        if (present && found) stopPulls = listenForPullUp(found, loadThenRearm);
      });
      return () => {
        ionicWaits.current = busy;
        cleanup();
        stopPulls?.();
        scroll.removeEventListener('ionInfinite', loadThenRearm);
      };
    }

    // The footer near the end asks only after the user has moved the list since the last ask: rows
    // that leave it on the screen, at the start or after a page, ask nothing by themselves.
    let near = false;
    let moved = false;
    // A page's rows are laid out after it is in: until the observer reports on the footer again,
    // watched afresh, a move is not taken for a move near the end.
    const watchAfresh = () => {
      near = false;
      observer.unobserve(footer);
      observer.observe(footer);
    };
    const ask = () => {
      moved = false;
      // The request starts at the beginning of a frame, which then draws the footer's new phase.
      void frameSlot().then(() => load(watchAfresh));
    };
    // A move while a page is on its way, or a failure on show, asks nothing afterwards.
    const onMoved = () => {
      if (busy || failed) return;
      moved = true;
      if (near) ask();
    };
    retry.current = () => load(watchAfresh);
    const observer = new IntersectionObserver(
      (entries) => {
        near = entries.some((entry) => entry.isIntersecting);
        if (near && moved && !busy && !failed) ask();
      },
      { root: scrollRoot, rootMargin: WATCHED_MARGIN },
    );
    observer.observe(footer);
    scrollRoot.addEventListener('scroll', onMoved, { passive: true });
    const stopPulls = listenForPullUp(scrollRoot, () => (failed ? retry.current() : onMoved()));
    return () => {
      cleanup();
      stopPulls();
      scrollRoot.removeEventListener('scroll', onMoved);
      observer.disconnect();
    };
  }, [noMore, scrollRoot, listKey]);

  if (noMore) return <ListStatusRow look={{ text: 'noMoreData' }} testId="list_load_more.footer" phase="noMore" spinner={false} />;
  const retryButton = (
    <button type="button" className="list-load-more__retry hit-target" data-testid="list_load_more.retry" hidden={phase !== 'failed'} onClick={() => retry.current()}>
      {tr('retry')}
    </button>
  );
  if (scrollRoot) {
    return (
      <div ref={watched} data-testid={testId} className="list-load-more">
        <StaticStatusRow phase={phase} />
        {retryButton}
      </div>
    );
  }
  // The footer is the infinite scroll's content: Ionic watches the end of the list only when it has a height.
  return (
    <IonInfiniteScroll ref={element} data-testid={testId}>
      <div className="list-load-more">
        <ListStatusRow look={looks[phase]} testId="list_load_more.footer" phase={phase} />
        {retryButton}
      </div>
    </IonInfiniteScroll>
  );
}

/** The element that scrolls a list, found as Ionic's infinite scroll finds it. */
async function scrollerOf(footer: HTMLElement): Promise<HTMLElement | undefined> {
  const host = footer.closest<HTMLElement>('ion-content, .ion-content-scroll-host');
  if (host?.tagName !== 'ION-CONTENT') return host ?? undefined;
  const content = host as HTMLIonContentElement;
  return typeof content.getScrollElement === 'function' ? content.getScrollElement() : undefined;
}

/** The watched footer: every phase's mark is in place from the start and the phase shows its own. */
function StaticStatusRow({ phase }: { phase: Phase }) {
  return (
    <div className="list-status-row list-load-more__static" data-testid="list_load_more.footer" data-phase={phase}>
      <span className="list-load-more__marks" aria-hidden="true">
        <span className="list-load-more__spinner" data-phase="loading" />
        {(['idle', 'done', 'failed'] as const).map((each) => (
          <IonIcon key={each} icon={looks[each].icon} data-phase={each} />
        ))}
      </span>
      <span>{tr(looks[phase].text)}</span>
    </div>
  );
}
