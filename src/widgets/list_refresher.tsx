import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonRefresher, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { alertCircleOutline, arrowDown, checkmark, refresh } from 'ionicons/icons';
import { tr } from '../i18n/i18n';
import './list_refresher.css';

/** How long the outcome of a refresh stays on show before the header closes. */
export const COMPLETION_DISPLAY_MS = 600;
const HEADER_HEIGHT = 60;
const MAX_OVERSCROLL = 100;

export type RefreshOutcome = 'done' | 'failed';

/** Ends one pull: shows its outcome, then closes the header. Later calls of the same pull do nothing. */
export interface RefreshCompletion {
  complete(outcome?: RefreshOutcome): void;
}

type Phase = 'pulling' | 'ready' | 'refreshing' | RefreshOutcome;

const looks: Record<Phase, { icon?: string; text: string }> = {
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onStart = () => setPhase('pulling');
    const onPull = () => {
      void refresher.getProgress().then((progress) => setPhase((now) => (now === 'pulling' || now === 'ready' ? (progress >= 1 ? 'ready' : 'pulling') : now)));
    };
    const onRefreshEvent = (event: Event) => {
      const { complete } = (event as CustomEvent<RefresherEventDetail>).detail;
      let finished = false;
      setPhase('refreshing');
      latest.current({
        complete(outcome = 'done') {
          if (finished) return;
          finished = true;
          setPhase(outcome);
          timer = setTimeout(() => complete(), COMPLETION_DISPLAY_MS);
        },
      });
    };
    refresher.addEventListener('ionStart', onStart);
    refresher.addEventListener('ionPull', onPull);
    refresher.addEventListener('ionRefresh', onRefreshEvent);
    return () => {
      clearTimeout(timer);
      refresher.removeEventListener('ionStart', onStart);
      refresher.removeEventListener('ionPull', onPull);
      refresher.removeEventListener('ionRefresh', onRefreshEvent);
    };
  }, []);

  const { icon, text } = looks[phase];
  return (
    <IonRefresher ref={element} slot="fixed" className="list-refresher" pullMin={HEADER_HEIGHT} pullMax={MAX_OVERSCROLL}>
      <div className="list-refresher__header" data-testid="list_refresher.header" data-phase={phase}>
        {icon ? <IonIcon icon={icon} aria-hidden="true" /> : <IonSpinner name="lines-small" />}
        <span>{tr(text)}</span>
      </div>
    </IonRefresher>
  );
}
