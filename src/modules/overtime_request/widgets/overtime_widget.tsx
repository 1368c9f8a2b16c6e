/*
 * Draws one overtime request as a sliding row and reports taps to its parent. The row rules decide
 * the mark, the time segments and the available action, and this component turns their answers
 * into markup. It keeps no state and changes nothing itself: opening and checking go out through
 * the two callbacks with the row attached, and a changed row has to come back in through the
 * props.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, peopleOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { statusDisplayColorBind } from '../../../models/approvers_model';
import { getFormattedDate } from '../../../utils/services/function_service';
import type { OvertimeRequestModel } from '../models/overtime_request_model';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../../widgets/ionic/ion_item_sliding';
import { isOnBehalfRow, rowTimeLine, showsCheckIn, showsCheckOut } from './overtime_row_rules';
import './overtime_widget.css';

export interface OvertimeWidgetProps {
  row: OvertimeRequestModel;
  /**
   * The pattern for requested and check times. An empty string is allowed, as rowTimeLine then
   * uses its fallback.
   */
  timeFormat: string;
  /**
   * The signed-in user's employee id, compared with the row's own employee to decide whether check
   * actions are offered.
   */
  valEmpId: string;
  onOpen: (row: OvertimeRequestModel) => void;
  /**
   * The type says which action was tapped. The row is not marked as checked here, so the action
   * stays visible until the parent passes an updated row.
   */
  onCheck: (row: OvertimeRequestModel, type: 'IN' | 'OUT') => void;
}

/** One overtime request: status initial, time line, date and on-behalf mark; check-in and check-out behind a swipe. */
export function OvertimeWidget({ row, timeFormat, valEmpId, onOpen, onCheck }: OvertimeWidgetProps) {
  // One colour derived from the status serves both the circle behind the initial and the date,
  // which keeps the two in step.
  const colour = statusDisplayColorBind(row.status).toCss();
  const onBehalf = isOnBehalfRow(row);
  // At most one of the two flags is true, since check-in needs a null check-in time and check-out
  // a set one. A row filed by VE1001 for VE1003 offers VE1001 neither.
  const checkIn = showsCheckIn(row, valEmpId);
  const checkOut = showsCheckOut(row, valEmpId);
  // When neither action applies, the options block is left out completely, so there is nothing
  // behind the swipe. A null status gives an empty initial and label.
  return (
    <IonItemSliding className="overtime-row" data-testid="overtimeListViewItem">
      <IonItem lines="none" button detail={false} className={onBehalf ? 'overtime-row__item overtime-row__item--behalf' : 'overtime-row__item'} onClick={() => onOpen(row)}>
        <span className="overtime-row__initial" style={{ background: colour }} role="img" aria-label={row.status ?? ''}>
          {(row.status ?? '').charAt(0)}
        </span>
        <span className="overtime-row__text">
          <span className="overtime-row__times" data-testid="overtimeListViewItem.times">
            {rowTimeLine(row, timeFormat).map((segment, i) => (
              <span key={i} className={`overtime-row__segment overtime-row__segment--${segment.tone}`}>
                {segment.text}
              </span>
            ))}
          </span>
          <span className="overtime-row__date">
            <span style={{ color: colour }} className="overtime-row__date-text">
              {row.attendanceFromDate ? getFormattedDate(row.attendanceFromDate) : ''}
            </span>
            {onBehalf && (
              <span className="overtime-row__behalf" data-testid="overtimeListViewItem.behalf">
                <IonIcon icon={peopleOutline} aria-label={tr('behalfRequest')} />
                {row.subsituteEmployee ?? ''}
              </span>
            )}
          </span>
        </span>
      </IonItem>
      {(checkIn || checkOut) && (
        <IonItemOptions side="end">
          {checkIn && (
            <IonItemOption className="overtime-row__action overtime-row__action--in" data-testid="overtimeListViewItem.checkIn" onClick={() => onCheck(row, 'IN')}>
              <IonIcon icon={locationOutline} aria-hidden="true" />
              {tr('checkIn')}
            </IonItemOption>
          )}
          {checkOut && (
            <IonItemOption className="overtime-row__action overtime-row__action--out" data-testid="overtimeListViewItem.checkOut" onClick={() => onCheck(row, 'OUT')}>
              <IonIcon icon={locationOutline} aria-hidden="true" />
              {tr('checkOut')}
            </IonItemOption>
          )}
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
}
