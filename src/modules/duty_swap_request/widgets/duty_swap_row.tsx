import { IonItem } from '@ionic/react';
import { getFormattedDate } from '../../../utils/services/function_service_dates';
import { CircleText } from '../../../widgets/circle_text';
import type { DutySwapListModel } from '../models/duty_swap_list_model';
import { shiftRingColor, swapStatusColor } from '../models/swap_colors';
import './duty_swap_row.css';

const defaultPhoto = `${import.meta.env.BASE_URL}assets/images/maleDefault.png`;

/** One request: status badge, the colleague's photo ringed in his shift's colour, his name, designation and the date. */
export function DutySwapRow({ row, index, photo, onOpen }: { row: DutySwapListModel; index: number; photo: string | undefined; onOpen: () => void }) {
  return (
    <IonItem button detail={false} lines="full" className="swap-row" data-testid={`duty_swap_request.row.${index}`} onClick={onOpen}>
      <span className="swap-row__lead">
        <CircleText status={row.finalStatus ?? ''} />
        <img
          className="swap-row__photo"
          style={{ borderColor: shiftRingColor(row.approverShiftColor) }}
          src={photo ? `data:image/png;base64,${photo}` : defaultPhoto}
          alt=""
          data-testid={`duty_swap_request.photo.${index}`}
        />
      </span>
      <span className="swap-row__lines">
        <span className="swap-row__name">{row.approverName ?? ''}</span>
        <span className="swap-row__detail">{row.approverDesignation ?? ''}</span>
        {row.dutySwapDate && (
          <span className="swap-row__date" style={{ color: swapStatusColor(row.approveStatus) }}>
            {getFormattedDate(row.dutySwapDate)}
          </span>
        )}
      </span>
    </IonItem>
  );
}
