/*
 * Draws one swap as a tappable list item and keeps no state: photos come in from the page and a
 * tap goes back through `onOpen`. The status and the two photos stand in front, followed by the
 * two names and the date. The requester comes before the approver in both places, and each
 * person's shift colour marks the photo as well as the dot by the name, which links the two.
 */
import { IonItem } from '../../../widgets/ionic/ion_item_sliding';
import { getFormattedDate } from '../../../utils/services/function_service_dates';
import { CircleText } from '../../../widgets/circle_text';
import { shiftRingColor } from '../../../kit/swaps/models/swap_colors';
import { SwapPhoto } from '../../../kit/swaps/duty_swap_row';
import type { DutySwappedDataModel } from '../../../kit/swaps/models/duty_swapped_list_model';
import { GetSubtitleColor } from '../models/get_subtitle_color';
import './duty_swapped_row.css';

export interface DutySwappedRowProps {
  row: DutySwappedDataModel;
  /**
   * Used just for the test ids; it doesn't identify the swap.
   */
  index: number;
  /**
   * Undefined until the photo has loaded, or when the row has no id to look it up by.
   */
  requesterPhoto: string | undefined;
  approverPhoto: string | undefined;
  onOpen: () => void;
}

/** One swap of the leaders' list: both people with their photos and shift colours, and the date. */
export function DutySwappedRow({ row, index, requesterPhoto, approverPhoto, onOpen }: DutySwappedRowProps) {
  // Missing values leave blanks instead of dropping elements: a null name still gets its dot and
  // line, and a swap without a date gets an empty date text.
  return (
    <IonItem button detail={false} lines="full" className="swap-row" data-testid={`duty_swapped.row.${index}`} onClick={onOpen}>
      <span className="swapped-row__lead">
        <CircleText status={row.status ?? ''} />
        <span className="swapped-row__photos">
          <SwapPhoto photo={requesterPhoto} ringColor={row.requesterShiftColor} testId={`duty_swapped.photo.${index}`} />
          <SwapPhoto photo={approverPhoto} ringColor={row.approverShiftColor} testId={`duty_swapped.approver_photo.${index}`} className="swapped-row__over" />
        </span>
      </span>
      <span className="swap-row__lines">
        {[
          [row.requesterShiftColor, row.requesterName],
          [row.approverShiftColor, row.approverName],
        ].map(([color, name], line) => (
          <span key={line} className="swap-row__name swapped-row__person">
            <span className="swapped-row__dot" style={{ background: shiftRingColor(color) }} aria-hidden="true" />
            {name ?? ''}
          </span>
        ))}
        <span className="swap-row__date" style={{ color: GetSubtitleColor.getColor(row) }}>
          {row.dutySwapDate ? getFormattedDate(row.dutySwapDate) : ''}
        </span>
      </span>
    </IonItem>
  );
}
