import { useEffect, useRef, useState } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonRefresher } from './ionic/ion_refresher';
import { alertCircleOutline, arrowDown, checkmark, refresh } from 'ionicons/icons';
import { pullCompletion, type RefreshCompletion, type RefreshOutcome } from './list_completion';
import { ListStatusRow, type StatusLook } from './list_status_row';

/** Raised (bubbling) by the header once a pull-down has reloaded the list. */
export const LIST_RELOADED = 'listreloaded';

/** How long the outcome of a refresh stays on show before the header closes. */
export const COMPLETION_DISPLAY_MS = 600;
const HEADER_HEIGHT = 60;
const MAX_OVERSCROLL = 100;

type Phase = 'pulling' | 'ready' | 'refreshing' | RefreshOutcome;

const looks: Record<Phase, StatusLook> = {
  pulling: { icon: arrowDown, text: 'refreshPullDown' },
  ready: { icon: refresh, text: 'refreshRelease' },
  refreshing: { text: 'refreshing' },
  done: { icon: checkmark, text: 'refreshDone' },
  failed: { icon: alertCircleOutline, text: 'refreshFailed' },
};

/**
 * The pull-to-refresh header of every list: it follows the list down, 60 px high and at most 100 px
 * pulled, an icon left of a grey text, and after the refresh its outcome for 600 ms. Place it as the
 * first child of the list's IonContent.
 */
export function ListRefresher({ onRefresh }: { onRefresh: (completion: RefreshCompletion) => void }) {
  const element = useRef<HTMLIonRefresherElement>(null);
  const [phase, setPhase] = useState<Phase>('pulling');
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const refresher = element.current;
    if (!refresher) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onStart = () => setPhase('pulling');
    const onPull = () => {
      void refresher.getProgress().then((progress) => setPhase((now) => (now === 'pulling' || now === 'ready' ? (progress >= 1 ? 'ready' : 'pulling') : now)));
    };
    const onRefreshEvent = (event: Event) => {
      const { complete } = (event as CustomEvent<RefresherEventDetail>).detail;
      setPhase('refreshing');
      const show = (outcome: RefreshOutcome) => {
        setPhase(outcome);
        if (outcome === 'done') refresher.dispatchEvent(new CustomEvent(LIST_RELOADED, { bubbles: true }));
      };
      latest.current(pullCompletion(show, complete, COMPLETION_DISPLAY_MS, timers));
    };
    refresher.addEventListener('ionStart', onStart);
    refresher.addEventListener('ionPull', onPull);
    refresher.addEventListener('ionRefresh', onRefreshEvent);
    return () => {
      timers.forEach(clearTimeout);
      refresher.removeEventListener('ionStart', onStart);
      refresher.removeEventListener('ionPull', onPull);
      refresher.removeEventListener('ionRefresh', onRefreshEvent);
    };
  }, []);

  return (
    <IonRefresher ref={element} slot="fixed" className="list-refresher" pullMin={HEADER_HEIGHT} pullMax={MAX_OVERSCROLL}>
      <ListStatusRow look={looks[phase]} testId="list_refresher.header" phase={phase} />
    </IonRefresher>
  );
}
