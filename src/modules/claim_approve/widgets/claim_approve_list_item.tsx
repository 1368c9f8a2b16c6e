import { memo, type RefObject } from 'react';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { useBloc, useBlocSelector } from '../../../lib/bloc/react';
import { decisionClass, SwipeRow } from '../../../widgets/swipe_row';
import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { ClaimApproveListEmployeeImageBloc } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import { ClaimApproveRow } from './claim_approve_row';

/** What the list does with a row; held in a ref so that rows redraw only when their own values change. */
export interface RowActions {
  tap(row: ClaimModelList): void;
  longPress(row: ClaimModelList): void;
  decide(row: ClaimModelList, approve: boolean): void;
}

/** The swipe actions' texts, looked up once per list rather than per row. */
export interface DecisionLabels {
  approve: string;
  reject: string;
}

export interface ClaimApproveListItemProps {
  row: ClaimModelList;
  index: number;
  selected: boolean;
  /** Only the pending tab's rows can be swiped. */
  swipeable: boolean;
  labels: DecisionLabels;
  actions: RefObject<RowActions>;
}

/**
 * One row of the approval list, with the swipe decisions on the pending tab. It reads its employee's
 * photo itself, so that a photo's arrival redraws only the rows of that employee.
 */
export const ClaimApproveListItem = memo(function ClaimApproveListItem({ row, index, selected, swipeable, labels, actions }: ClaimApproveListItemProps) {
  const photos = useBloc(ClaimApproveListEmployeeImageBloc);
  // Rows without a photo of their own show the bundled picture instead of each decoding the same text.
  const photo = useBlocSelector(ClaimApproveListEmployeeImageBloc, (state) => {
    const text = row.val === null ? undefined : state.photos.get(row.val);
    if (text === undefined) return undefined;
    return photos.isDefault(text) ? null : text;
  });
  const item = <ClaimApproveRow row={row} index={index} photo={photo} selected={selected} onTap={() => actions.current.tap(row)} onLongPress={() => actions.current.longPress(row)} />;
  if (!swipeable) return item;
  return (
    <SwipeRow
      testId={String(row.claimRequestID)}
      actions={[
        { label: labels.approve, icon: checkmarkCircleOutline, className: decisionClass.approve, testId: 'approveSlidable', onAction: () => actions.current.decide(row, true) },
        { label: labels.reject, icon: closeCircleOutline, className: decisionClass.reject, testId: 'rejectSlidable', onAction: () => actions.current.decide(row, false) },
      ]}
    >
      {item}
    </SwipeRow>
  );
});
