/*
 * Draws one overtime request as a button and, while a check-in or check-out is still open to this
 * user, puts that action behind a swipe. The row rules decide from the request and `valEmpId` what
 * appears, so the component keeps no state and turns their answers into markup. Taps and swipes
 * leave through `onOpen` and `onCheck`, which hand back the same row, unchanged.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, peopleOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { statusDisplayColorBind } from '../../../models/approvers_model';
import { getFormattedDate } from '../../../utils/services/function_service';
import type { OvertimeRequestModel } from '../models/overtime_request_model';
import { decisionClass, SwipeRow, type SwipeAction } from '../../../widgets/swipe_row';
import { isOnBehalfRow, rowTimeLine, showsCheckIn, showsCheckOut } from './overtime_row_rules';
import './overtime_widget.css';

export interface OvertimeWidgetProps {
  row: OvertimeRequestModel;
  /**
   * May be empty: the time line then uses the fallback pattern of the row rules.
   */
  timeFormat: string;
  /**
   * Compared with the row's `val`; a row whose `requesterId` is null counts as the user's own
   * whatever this holds.
   */
  valEmpId: string;
  onOpen: (row: OvertimeRequestModel) => void;
  onCheck: (row: OvertimeRequestModel, type: 'IN' | 'OUT') => void;
}

/** One overtime request: status initial, time line, date and on-behalf mark; check-in and check-out behind a swipe. */
export function OvertimeWidget({ row, timeFormat, valEmpId, onOpen, onCheck }: OvertimeWidgetProps) {
  // Shared by the initial's background and the date text, so both show the same status.
  const colour = statusDisplayColorBind(row.status).toCss();
  const onBehalf = isOnBehalfRow(row);
  const checkIn = showsCheckIn(row, valEmpId);
  const checkOut = showsCheckOut(row, valEmpId);
  // Holds one action at most: check-in needs a null `checkinTime`, check-out a set one with a null
  // `checkoutTime`. A row with both times set gets none.
  const actions: SwipeAction[] = [];
  if (checkIn) actions.push({ label: tr('checkIn'), icon: locationOutline, className: `overtime-row__action ${decisionClass.approve}`, testId: 'overtimeListViewItem.checkIn', onAction: () => onCheck(row, 'IN') });
  if (checkOut) actions.push({ label: tr('checkOut'), icon: locationOutline, className: `overtime-row__action ${decisionClass.reject}`, testId: 'overtimeListViewItem.checkOut', onAction: () => onCheck(row, 'OUT') });
  const item = (
    <button type="button" className={onBehalf ? 'overtime-row__item overtime-row__item--behalf' : 'overtime-row__item'} data-testid="overtimeListViewItem.open" onClick={() => onOpen(row)}>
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
    </button>
  );
  // Without an action the button is returned bare, so there is nothing to swipe open.
  if (actions.length === 0) return item;
  return (
    <SwipeRow actions={actions}>
      {item}
    </SwipeRow>
  );
}
