import { IonContent } from '@ionic/react';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListLoadMore } from '../../../widgets/list_load_more';
import { ListRefresher } from '../../../widgets/list_refresher';
import type { LabelModel } from '../../../models/label_model';

export interface ListLabelLoadedViewProps {
  labels: readonly LabelModel[];
  /** Offers load-more at the end of the list. */
  canLoadMore: boolean;
  /** The last further page was empty: the footer says so. */
  reachedEnd: boolean;
  onPullDown: (completion: RefreshCompletion) => void;
  onPullUp: (completion: RefreshCompletion) => void;
  onTap: (label: LabelModel) => void;
}

/** The shown labels as a pull-to-refresh list; tapping a row picks its label. */
export function ListLabelLoadedView({ labels, canLoadMore, reachedEnd, onPullDown, onPullUp, onTap }: ListLabelLoadedViewProps) {
  return (
    <IonContent className="label-list" data-testid="labelListView">
      <ListRefresher onRefresh={onPullDown} />
      <ul className="label-list__rows">
        {labels.map((label, index) => (
          <li key={`${label.labelId ?? ''}-${index}`}>
            <button type="button" className="label-list__row" onClick={() => onTap(label)}>
              {label.labelName ?? ''}
            </button>
          </li>
        ))}
      </ul>
      {(canLoadMore || reachedEnd) && <ListLoadMore noMore={reachedEnd} onLoadMore={onPullUp} testId="labelListView.more" />}
    </IonContent>
  );
}
