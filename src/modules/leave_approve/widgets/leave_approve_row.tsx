import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { getFormattedDate } from '../../../utils/services/function_service_dates';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../../widgets/ionic/ion_item_sliding';
import { useLongPress } from '../../attendance_approve/widgets/use_long_press';
import type { LeaveApproveModelList } from '../models/leave_approve_model';
import '../../../widgets/circle_text.css';

export function photoSrc(base64: string): string {
  return `data:${base64.startsWith('iVBORw0KGgo') ? 'image/png' : 'image/jpeg'};base64,${base64}`;
}

function shownDate(text: string | null): string {
  try {
    return text ? getFormattedDate(text) : '';
  } catch {
    return '';
  }
}

/** "FromDate-ToDate" for a request of several days, else its first day, as "dd-MMM-yyyy". */
export function leaveDates(row: Pick<LeaveApproveModelList, 'isMultiLeave' | 'fromDate' | 'toDate'>): string {
  return row.isMultiLeave === true ? `${shownDate(row.fromDate)}-${shownDate(row.toDate)}` : shownDate(row.fromDate);
}

export interface LeaveApproveRowProps {
  row: LeaveApproveModelList;
  index: number;
  photo: string;
  selected: boolean;
  /** The pending tab: swipe actions and long presses. */
  pending: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onDecide: (approve: boolean) => void;
}

/** One leave request of the approval list; on the pending tab it swipes open approve and reject. */
export function LeaveApproveRow({ row, index, photo, selected, pending, onTap, onLongPress, onDecide }: LeaveApproveRowProps) {
  const press = useLongPress(pending ? onLongPress : () => undefined, onTap);
  const name = row.employeeName ?? '';
  const content = (
    <IonItem lines="none" button detail={false} className={`approve-row${selected ? ' approve-row--selected' : ''}`} data-testid={`appList${index}`} aria-selected={selected} {...press}>
      <div className="approve-row__lead" slot="start">
        <div className="circle-text" style={{ background: row.statusDisplayColor }}>
          {row.statusDisplayText}
        </div>
        {photo !== '' && <img className="approve-row__photo" src={photoSrc(photo)} alt="" width={45} height={45} />}
      </div>
      <div className="approve-row__texts">
        <span className="approve-row__title">
          <span className={`approve-row__name${name.length > 22 ? ' approve-row__name--long' : ''}`}>{name}</span>
          <span className="approve-row__number">{row.enrollNumber ?? ''}</span>
        </span>
        <span className="approve-row__type leave-approve-row__type">
          {row.leaveName ?? ''} <span className="leave-approve-row__kind">( {row.leaveTypeName ?? ''} )</span>
        </span>
        <span className="approve-row__date" style={{ color: row.leaderApproveColor }}>
          {leaveDates(row)}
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
        <IonItemOption className="approve-row__action" data-testid="leave_approve.swipe.approve" onClick={(event) => decide(event.currentTarget, true)}>
          <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" style={{ color: '#35E4AE' }} />
          <span style={{ color: '#35E4AE' }}>{tr('approve')}</span>
        </IonItemOption>
        <IonItemOption className="approve-row__action" data-testid="leave_approve.swipe.reject" onClick={(event) => decide(event.currentTarget, false)}>
          <IonIcon icon={closeCircleOutline} aria-hidden="true" style={{ color: '#F96094' }} />
          <span style={{ color: '#F96094' }}>{tr('reject')}</span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
