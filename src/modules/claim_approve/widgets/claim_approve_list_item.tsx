import { memo, type RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../claim_request/widgets/claim_ionic';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import type { ClaimModelList } from '../../claim_request/models/claim_model_list';
import { ClaimApproveRow } from './claim_approve_row';

/** What the list does with a row; held in a ref so that rows redraw only when their own values change. */
export interface RowActions {
  tap(row: ClaimModelList): void;
  longPress(row: ClaimModelList): void;
  decide(row: ClaimModelList, approve: boolean): void;
}

export interface ClaimApproveListItemProps {
  row: ClaimModelList;
  index: number;
  photo?: string;
  selected: boolean;
  /** Only the pending tab's rows can be swiped. */
  swipeable: boolean;
  actions: RefObject<RowActions>;
}

/** One row of the approval list, with the swipe decisions on the pending tab. */
export const ClaimApproveListItem = memo(function ClaimApproveListItem({ row, index, photo, selected, swipeable, actions }: ClaimApproveListItemProps) {
  const item = (
    <IonItem lines="none" className="claim-approve-row__host">
      <ClaimApproveRow row={row} index={index} photo={photo} selected={selected} onTap={() => actions.current.tap(row)} onLongPress={() => actions.current.longPress(row)} />
    </IonItem>
  );
  if (!swipeable) return item;
  return (
    <IonItemSliding data-testid={String(row.claimRequestID)}>
      {item}
      <IonItemOptions side="end" className="claim-approve-row__options">
        <IonItemOption className="claim-approve-row__approve" data-testid="approveSlidable" onClick={() => actions.current.decide(row, true)}>
          <IonIcon slot="top" icon={checkmarkCircleOutline} aria-hidden="true" />
          {tr('approve')}
        </IonItemOption>
        <IonItemOption className="claim-approve-row__reject" data-testid="rejectSlidable" onClick={() => actions.current.decide(row, false)}>
          <IonIcon slot="top" icon={closeCircleOutline} aria-hidden="true" />
          {tr('reject')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
});
