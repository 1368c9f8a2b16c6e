import { useEffect, useRef, useState } from 'react';
import { IonInfiniteScroll } from './ionic/ion_infinite_scroll';
import { alertCircleOutline, arrowUp, checkmark } from 'ionicons/icons';
import { pullCompletion, type RefreshCompletion, type RefreshOutcome } from './list_completion';
import { ListStatusRow, type StatusLook } from './list_status_row';

/** How long the outcome of a load stays on show before the footer is ready again. */
export const LOAD_MORE_DISPLAY_MS = 300;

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
}

/**
 * The load-more footer of every list, always shown at its end: 60 px high, an icon left of a grey
 * text, and after a load its outcome for 300 ms. Place it as the last child of the list's IonContent.
 */
export function ListLoadMore({ onLoadMore, noMore, testId }: ListLoadMoreProps) {
  const element = useRef<HTMLIonInfiniteScrollElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const latest = useRef(onLoadMore);
  useEffect(() => {
    latest.current = onLoadMore;
  });

  useEffect(() => {
    const scroll = element.current;
    if (!scroll) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onInfinite = () => {
      setPhase('loading');
      const close = () => {
        setPhase('idle');
        void scroll.complete();
      };
      latest.current(pullCompletion(setPhase, close, LOAD_MORE_DISPLAY_MS, timers));
    };
    scroll.addEventListener('ionInfinite', onInfinite);
    return () => {
      timers.forEach(clearTimeout);
      scroll.removeEventListener('ionInfinite', onInfinite);
    };
  }, [noMore]);

  if (noMore) return <ListStatusRow look={{ text: 'noMoreData' }} testId="list_load_more.footer" phase="noMore" spinner={false} />;
  // The footer is the infinite scroll's content: Ionic watches the end of the list only when it has a height.
  return (
    <IonInfiniteScroll ref={element} data-testid={testId}>
      <ListStatusRow look={looks[phase]} testId="list_load_more.footer" phase={phase} />
    </IonInfiniteScroll>
  );
}
