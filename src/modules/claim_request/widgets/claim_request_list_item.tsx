import { memo, type RefObject } from 'react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { SwipeRow } from '../../../widgets/swipe_row';
import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { rowStatusColor } from '../../../kit/claims/models/claim_values';
import { ClaimRowLines } from '../../../kit/claims/widgets/claim_row_lines';

/** Every row's height, px: the claim's three lines, a line each. */
export const CLAIM_REQUEST_ROW_HEIGHT = 76;

/** What the list does with a row; held in a ref so that rows redraw only when their own values change. */
export interface ClaimRequestRowActions {
  open(row: ClaimModelList): void;
  delete(row: ClaimModelList): void;
}

export interface ClaimRequestListItemProps {
  row: ClaimModelList;
  index: number;
  /** Only the pending tab's rows can be swiped. */
  swipeable: boolean;
  actions: RefObject<ClaimRequestRowActions>;
}

/** One of the employee's claims: status bar and three lines; on the pending tab, edit and delete behind a swipe. */
export const ClaimRequestListItem = memo(function ClaimRequestListItem({ row, index, swipeable, actions }: ClaimRequestListItemProps) {
  const color = rowStatusColor(row.status);
  const item = (
    <button type="button" className="claim-list-row claim-row" data-testid={`claim_request_list.row.${index}`} onClick={() => actions.current.open(row)}>
      <span className="claim-row__status" style={{ background: color }} aria-hidden="true" />
      <ClaimRowLines row={row} dateColor={color} />
    </button>
  );
  if (!swipeable) return item;
  return (
    <SwipeRow
      testId={`claim_request_list.slide.${row.claimRequestID}`}
      actions={[
        { label: 'Edit', icon: createOutline, className: 'claim-row__edit', testId: `claim_request_list.edit.${index}`, onAction: () => actions.current.open(row) },
        { label: 'Delete', icon: trashOutline, className: 'claim-row__delete', testId: `claim_request_list.delete.${index}`, onAction: () => actions.current.delete(row) },
      ]}
    >
      {item}
    </SwipeRow>
  );
});
