import { IonItem } from '../../widgets/ionic/ion_item_sliding';
import { getFormattedDate } from '../../utils/services/function_service_dates';
import { CircleText } from '../../widgets/circle_text';
import type { DutySwapListModel } from './models/duty_swap_list_model';
import { shiftRingColor, swapStatusColor } from './models/swap_colors';
import { defaultPhoto, photoSrc } from '../../widgets/photo_source';
import './duty_swap_row.css';

/** A person's photo ringed in his shift's colour, the default photo while he has none. */
export function SwapPhoto({ photo, ringColor, testId, className = '' }: { photo: string | undefined; ringColor: string | null; testId: string; className?: string }) {
  return (
    <img
      className={`swap-row__photo ${className}`}
      style={{ borderColor: shiftRingColor(ringColor) }}
      src={photo ? photoSrc(photo) : defaultPhoto}
      alt=""
      data-testid={testId}
    />
  );
}

export interface SwapPersonRowProps {
  status: string;
  photo: string | undefined;
  ringColor: string | null;
  name: string | null;
  detail: string | null;
  date: string | null;
  dateColor: string;
  testId: string;
  index: number;
  onOpen: () => void;
}

/** One swap: status badge, the other person's photo, name, designation and the date in its status colour. */
export function SwapPersonRow(props: SwapPersonRowProps) {
  const { testId, index } = props;
  return (
    <IonItem button detail={false} lines="full" className="swap-row" data-testid={`${testId}.row.${index}`} onClick={props.onOpen}>
      <span className="swap-row__lead">
        <CircleText status={props.status} />
        <SwapPhoto photo={props.photo} ringColor={props.ringColor} testId={`${testId}.photo.${index}`} />
      </span>
      <span className="swap-row__lines">
        <span className="swap-row__name">{props.name ?? ''}</span>
        <span className="swap-row__detail">{props.detail ?? ''}</span>
        {props.date && (
          <span className="swap-row__date" style={{ color: props.dateColor }}>
            {getFormattedDate(props.date)}
          </span>
        )}
      </span>
    </IonItem>
  );
}

/** One request of the requester's list: the colleague asked. */
export function DutySwapRow({ row, index, photo, onOpen }: { row: DutySwapListModel; index: number; photo: string | undefined; onOpen: () => void }) {
  return (
    <SwapPersonRow
      status={row.finalStatus ?? ''}
      photo={photo}
      ringColor={row.approverShiftColor}
      name={row.approverName}
      detail={row.approverDesignation}
      date={row.dutySwapDate}
      dateColor={swapStatusColor(row.approveStatus)}
      testId="duty_swap_request"
      index={index}
      onOpen={onOpen}
    />
  );
}
