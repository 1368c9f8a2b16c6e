import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { tr } from '../../../i18n/i18n';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { shiftCss } from '../../../kit/swaps/models/swap_colors';
import { DatePatterns } from '../../../constants/date_patterns';

/**
 * One side of the form: its date, and its shift once the day's shift has come (undefined while it is on
 * its way); a day whose shift could not be had (null) says so with a retry, and a tap on it picks one by hand.
 */
export function SwapDayRow(props: {
  label: string;
  date: Date;
  shift: ShiftShowModel | null | undefined;
  testId: string;
  onPickDate: () => void;
  onPickShift: () => void;
  onRetryShift: () => void;
}) {
  const { label, date, shift, testId, onPickDate, onPickShift, onRetryShift } = props;
  const failedId = useId();
  return (
    <div className="swap-form__side">
      <span className="swap-form__label">{tr(label)}</span>
      <div className="swap-form__day">
        <button type="button" className="swap-form__date" data-testid={`${testId}Date`} onClick={onPickDate}>
          {format(date, DatePatterns.dayMonthShortYear)}
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
        {shift ? (
          <button type="button" className="swap-form__shift" style={{ color: shiftCss(shift.color) }} data-testid={`${testId}Shift`} onClick={onPickShift}>
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {shift.description ?? ''}
          </button>
        ) : shift === null ? (
          <span className="swap-form__shift-failed" role="alert">
            <button type="button" id={failedId} className="swap-form__shift" data-testid={`${testId}Shift`} onClick={onPickShift}>
              <IonIcon icon={timeOutline} aria-hidden="true" />
              {tr('shiftsLoadFailed')}
            </button>
            <button type="button" className="failed-view__retry" aria-describedby={failedId} data-testid={`${testId}Shift.retry`} onClick={onRetryShift}>
              {tr('retry')}
            </button>
          </span>
        ) : (
          <span className="swap-form__shift-placeholder" aria-busy="true" data-testid={`${testId}Shift.placeholder`} />
        )}
      </div>
    </div>
  );
}
