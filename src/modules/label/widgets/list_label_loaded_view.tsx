import { IonContent } from '@ionic/react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../../widgets/ionic/ion_infinite_scroll';
import { IonRefresher, IonRefresherContent } from '../../../widgets/ionic/ion_refresher';
import type { RefresherEventDetail } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import type { LabelModel } from '../models/label_model';
import { useIonicEvent } from './ionic_event';

export interface ListLabelLoadedViewProps {
  labels: readonly LabelModel[];
  /** Offers load-more at the end of the list. */
  canLoadMore: boolean;
  /** The last further page was empty: the footer says so. */
  reachedEnd: boolean;
  onPullDown: (refresher: RefresherEventDetail) => void;
  onPullUp: (infiniteScroll: HTMLIonInfiniteScrollElement) => void;
  onTap: (label: LabelModel) => void;
}

/** The shown labels as a pull-to-refresh list; tapping a row picks its label. */
export function ListLabelLoadedView({ labels, canLoadMore, reachedEnd, onPullDown, onPullUp, onTap }: ListLabelLoadedViewProps) {
  const refresher = useIonicEvent<CustomEvent<RefresherEventDetail>>('ionRefresh', (event) => onPullDown(event.detail));
  const infiniteScroll = useIonicEvent('ionInfinite', (event) => onPullUp(event.target as HTMLIonInfiniteScrollElement));
  return (
    <IonContent className="label-list" data-testid="labelListView">
      <IonRefresher slot="fixed" ref={refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <ul className="label-list__rows">
        {labels.map((label, index) => (
          <li key={`${label.labelId ?? ''}-${index}`}>
            <button type="button" className="label-list__row" onClick={() => onTap(label)}>
              {label.labelName ?? ''}
            </button>
          </li>
        ))}
      </ul>
      {canLoadMore && (
        <IonInfiniteScroll data-testid="labelListView.more" ref={infiniteScroll}>
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      )}
      {reachedEnd && <p className="label-list__end">{tr('noMoreData')}</p>}
    </IonContent>
  );
}
