import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { tr } from '../../../i18n/i18n';
import { CircleText } from '../../../widgets/circle_text';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../../widgets/ionic/ion_item_sliding';
import { useLongPress } from '../../attendance_approve/widgets/use_long_press';
import { hasCheckTimes, type ListAction } from '../models/approval_roads';
import type { OvertimeApproveModel } from '../models/overtime_approve_model';
import { dateColour, overtimeText, rowDate } from '../models/row_texts';

const photoSrc = (base64: string) => `data:${base64.startsWith('iVBORw0KGgo') ? 'image/png' : 'image/jpeg'};base64,${base64}`;

export interface OvertimeApproveRowProps {
  row: OvertimeApproveModel;
  index: number;
  photo: string;
  timePattern: string;
  selected: boolean;
  /** The pending tab: swipe actions and long presses. */
  pending: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onDecide: (action: ListAction) => void;
}

/** One overtime request of the approver's list; on the pending tab it swipes open its decisions. */
export function OvertimeApproveRow({ row, index, photo, timePattern, selected, pending, onTap, onLongPress, onDecide }: OvertimeApproveRowProps) {
  const press = useLongPress(pending ? onLongPress : () => undefined, onTap);
  const name = row.employeeName ?? '';
  const content = (
    <IonItem lines="none" button detail={false} className={`approve-row${selected ? ' approve-row--selected' : ''}`} data-testid={`overtime_approve.row.${index}`} aria-selected={selected} {...press}>
      <div className="approve-row__lead" slot="start">
        <CircleText status={row.status ?? ''} />
        {photo !== '' && <img className="approve-row__photo" src={photoSrc(photo)} alt="" width={45} height={45} />}
      </div>
      <div className="approve-row__texts">
        <span className="approve-row__title">
          <span className={`approve-row__name${name.length > 20 ? ' approve-row__name--long' : ''}`}>{name}</span>
          <span className="approve-row__number">{row.enrollNumber ?? ''}</span>
        </span>
        <span className="approve-row__type" data-testid="overtime_approve.row.times">
          {tr(overtimeText(row, timePattern))}
        </span>
        <span className="approve-row__date" style={{ color: dateColour(row) }}>
          {rowDate(row)}
        </span>
      </div>
    </IonItem>
  );
  if (!pending) return content;
  const decide = (event: MouseEvent<HTMLElement>, action: ListAction) => {
    void event.currentTarget.closest('ion-item-sliding')?.close();
    onDecide(action);
  };
  const byCheckTimes = hasCheckTimes(row);
  const options: [ListAction, string, string, string][] = [
    ...(byCheckTimes ? [['swipeGps', 'GPS Approve', checkmarkCircleOutline, 'var(--app-color-check-in)'] as [ListAction, string, string, string]] : []),
    ['swipeApprove', 'approve', checkmarkCircleOutline, 'var(--app-color-check-in)'],
    ['swipeReject', 'reject', closeCircleOutline, 'var(--app-color-check-out)'],
  ];
  return (
    <IonItemSliding className="approve-row__sliding">
      {content}
      <IonItemOptions side="end" className={byCheckTimes ? 'overtime-approve-row__options--wide' : 'overtime-approve-row__options'}>
        {options.map(([action, key, icon, colour]) => (
          <IonItemOption key={action} className="approve-row__action" data-testid={`overtime_approve.swipe.${action}`} onClick={(event) => decide(event, action)}>
            <IonIcon icon={icon} aria-hidden="true" style={{ color: colour }} />
            <span style={{ color: colour }}>{tr(key)}</span>
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}
