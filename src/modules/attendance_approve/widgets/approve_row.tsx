import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { getFormattedDate } from '../../../utils/services/function_service_dates';
import { CircleText } from '../../../widgets/circle_text';
import type { AttendanceApproveModelList } from '../models/attendance_approve_model';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../../widgets/ionic/ion_item_sliding';
import { useLongPress } from './use_long_press';

const dateColours: Record<string, string> = { Pending: '#FFA25B', Approved: '#35E4AE', Rejected: '#F96094' };

/** The colour of a row's date: pink for a rejected request, else by the approver's status. */
export function dateColour(row: AttendanceApproveModelList): string {
  if (row.status === 'Rejected') return dateColours.Rejected;
  return dateColours[row.approverStatus ?? ''] ?? dateColours.Pending;
}

function photoSrc(base64: string): string {
  return `data:${base64.startsWith('iVBORw0KGgo') ? 'image/png' : 'image/jpeg'};base64,${base64}`;
}

function safeDate(text: string | null): string {
  try {
    return text ? getFormattedDate(text) : '';
  } catch {
    return '';
  }
}

export interface ApproveRowProps {
  row: AttendanceApproveModelList;
  photo: string;
  selected: boolean;
  /** The pending view: swipe actions and long presses. */
  pending: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onDecide: (approve: boolean) => void;
}

/** One request of the approval list; in the pending view it swipes open APPROVE and REJECT. */
export function ApproveRow({ row, photo, selected, pending, onTap, onLongPress, onDecide }: ApproveRowProps) {
  const press = useLongPress(pending ? onLongPress : () => undefined, onTap);
  const name = row.employeeName ?? '';
  const content = (
    <IonItem
      lines="none"
      button
      detail={false}
      className={`approve-row${selected ? ' approve-row--selected' : ''}`}
      data-testid="attendance_approve.row"
      aria-selected={selected}
      {...press}
    >
      <div className="approve-row__lead" slot="start">
        <CircleText status={row.status ?? ''} />
        {photo !== '' && <img className="approve-row__photo" src={photoSrc(photo)} alt="" width={45} height={45} />}
      </div>
      <div className="approve-row__texts">
        <span className="approve-row__title">
          <span className={`approve-row__name${name.length > 22 ? ' approve-row__name--long' : ''}`}>{name}</span>
          <span className="approve-row__number">{row.enrollNumber ?? ''}</span>
        </span>
        <span className="approve-row__type">{tr(row.type ?? '')}</span>
        <span className="approve-row__date" style={{ color: dateColour(row) }}>
          {safeDate(row.attendanceFromDate)}
        </span>
      </div>
    </IonItem>
  );
  if (!pending) return content;
  const decide = (option: HTMLElement, approve: boolean) => {
    void option.closest('ion-item-sliding')?.close();
    onDecide(approve);
  };
  return (
    <IonItemSliding className="approve-row__sliding">
      {content}
      <IonItemOptions side="end">
        <IonItemOption className="approve-row__action" data-testid="attendance_approve.swipe.approve" onClick={(event) => decide(event.currentTarget, true)}>
          <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" style={{ color: '#35E4AE' }} />
          <span style={{ color: '#35E4AE' }}>{tr('APPROVE')}</span>
        </IonItemOption>
        <IonItemOption className="approve-row__action" data-testid="attendance_approve.swipe.reject" onClick={(event) => decide(event.currentTarget, false)}>
          <IonIcon icon={closeCircleOutline} aria-hidden="true" style={{ color: '#F96094' }} />
          <span style={{ color: '#F96094' }}>{tr('REJECT')}</span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
