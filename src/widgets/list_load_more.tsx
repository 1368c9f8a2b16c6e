import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { tr } from '../i18n/i18n';
import { IonInfiniteScroll } from './ionic/ion_infinite_scroll';
import { alertCircleOutline, arrowUp, checkmark } from 'ionicons/icons';
import { frameSlot } from '../lib/frame_slot';
import { pullCompletion, type RefreshCompletion, type RefreshOutcome } from './list_completion';
import { ListStatusRow, type StatusLook } from './list_status_row';
import './list_load_more.css';

/** How long the outcome of a load stays on show before the footer is ready again. */
export const LOAD_MORE_DISPLAY_MS = 300;

/** How near the end, as a share of the scroller's height, a watched footer asks for the next page. */
const WATCHED_MARGIN = '0px 0px 15% 0px';

type Phase = 'idle' | 'loading' | RefreshOutcome;

const looks: Record<Phase, StatusLook> = {
  idle: { icon: arrowUp, text: 'loadMorePullUp' },
  loading: { text: 'loadingMore' },
  done: { icon: checkmark, text: 'loadMoreDone' },
  failed: { icon: alertCircleOutline, text: 'loadMoreFailed' },
};

export interface ListLoadMoreProps {
  /** Reaching the end of the list asks for the next page. */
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
}

/**
 * The load-more footer of every list, always shown at its end: 60 px high, an icon left of a grey
 * text, and after a load its outcome for 300 ms. Place it as the last child of the list's IonContent.
 */
export function ListLoadMore({ onLoadMore, noMore, testId, scrollRoot }: ListLoadMoreProps) {
  const element = useRef<HTMLIonInfiniteScrollElement>(null);
  const watched = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const latest = useRef(onLoadMore);
  useEffect(() => {
    latest.current = onLoadMore;
  });

  useEffect(() => {
    const footer = scrollRoot ? watched.current : element.current;
    if (!footer) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    /** Asks for the next page; `ready` runs once its outcome has been shown. */
    const load = (ready: (outcome: RefreshOutcome) => void) => {
      setPhase('loading');
      let outcome: RefreshOutcome = 'done';
      const show = (shown: RefreshOutcome) => {
        outcome = shown;
        setPhase(shown);
      };
      const close = () => {
        setPhase('idle');
        ready(outcome);
      };
      latest.current(pullCompletion(show, close, LOAD_MORE_DISPLAY_MS, timers));
    };
    const cleanup = () => timers.forEach(clearTimeout);
    if (!scrollRoot) {
      const scroll = footer as HTMLIonInfiniteScrollElement;
      // Ionic looks for the end of the list only on a scroll, so a list that leaves its footer on the
      // screen (a short page, a tall screen, a reload to fewer rows) would never ask for the next
      // page. Once the footer has stayed in view for a while, and after each page, the footer has
      // Ionic look again: Ionic then applies its own threshold and asks only when the end is near.
      let present = true;
      let scroller: HTMLElement | undefined;
      let observer: IntersectionObserver | undefined;
      let settling: ReturnType<typeof setTimeout> | undefined;
      const lookAgain = () => {
        if (present) scroller?.dispatchEvent(new Event('scroll'));
      };
      const lookOnceSettled = () => {
        clearTimeout(settling);
        settling = setTimeout(lookAgain, LOAD_MORE_DISPLAY_MS);
      };
      void scrollerOf(scroll).then((found) => {
        if (!present || !found || typeof IntersectionObserver !== 'function') return;
        scroller = found;
        // A footer pushed out of view by rows drawn meanwhile asks for nothing.
        observer = new IntersectionObserver((entries) => (entries.at(-1)?.isIntersecting ? lookOnceSettled() : clearTimeout(settling)), { root: found });
        observer.observe(scroll);
      });
      // Only a page that made the list longer is followed by another look: a list that answers a further
      // page with nothing new, and still shows its footer, would otherwise ask again for as long as it is open.
      const onInfinite = () => {
        const heightBefore = scroller?.scrollHeight ?? 0;
        load((outcome) => {
          void scroll.complete().then(() => outcome === 'done' && (scroller?.scrollHeight ?? 0) > heightBefore && lookAgain());
        });
      };
      scroll.addEventListener('ionInfinite', onInfinite);
      return () => {
        present = false;
        clearTimeout(settling);
        observer?.disconnect();
        cleanup();
        scroll.removeEventListener('ionInfinite', onInfinite);
      };
    }
    let busy = false;
    let watching = true;
    const loadAndLookAgain = () =>
      load((outcome) => {
        busy = false;
        // Still near the end after a page (a short one, or a tall screen): look again. After a
        // failure the footer waits for the list to be scrolled back to it.
        if (outcome === 'done') {
          observer.unobserve(footer);
          observer.observe(footer);
        }
      });
    const observer = new IntersectionObserver(
      (entries) => {
        if (busy || !entries.some((entry) => entry.isIntersecting)) return;
        busy = true;
        // The request starts at the beginning of a frame, which then draws the footer's new phase.
        void frameSlot().then(() => watching && loadAndLookAgain());
      },
      { root: scrollRoot, rootMargin: WATCHED_MARGIN },
    );
    observer.observe(footer);
    return () => {
      watching = false;
      cleanup();
      observer.disconnect();
    };
  }, [noMore, scrollRoot]);

  if (noMore) return <ListStatusRow look={{ text: 'noMoreData' }} testId="list_load_more.footer" phase="noMore" spinner={false} />;
  if (scrollRoot) {
    return (
      <div ref={watched} data-testid={testId}>
        <StaticStatusRow phase={phase} />
      </div>
    );
  }
  const row = <ListStatusRow look={looks[phase]} testId="list_load_more.footer" phase={phase} />;
  // The footer is the infinite scroll's content: Ionic watches the end of the list only when it has a height.
  return (
    <IonInfiniteScroll ref={element} data-testid={testId}>
      {row}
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
