import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { tr } from '../../../i18n/i18n';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { shiftCss } from '../models/swap_colors';

/** One side of the swap: its date field and its shift slot; the slot can be tapped only once its shift is known. */
/**
 * One side of the form: its date, and its shift once the day's shift has come (undefined while it is on
 * its way); a day whose shift could not be had (null) says so, and a tap picks one by hand.
 */
export function SwapDayRow(props: { label: string; date: Date; shift: ShiftShowModel | null | undefined; testId: string; onPickDate: () => void; onPickShift: () => void }) {
  const { label, date, shift, testId, onPickDate, onPickShift } = props;
  return (
    <div className="swap-form__side">
      <span className="swap-form__label">{tr(label)}</span>
      <div className="swap-form__day">
        <button type="button" className="swap-form__date" data-testid={`${testId}Date`} onClick={onPickDate}>
          {format(date, 'dd MMM yyyy')}
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
        {shift ? (
          <button type="button" className="swap-form__shift" style={{ color: shiftCss(shift.color) }} data-testid={`${testId}Shift`} onClick={onPickShift}>
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {shift.description ?? ''}
          </button>
        ) : shift === null ? (
          <button type="button" className="swap-form__shift" data-testid={`${testId}Shift`} onClick={onPickShift}>
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {tr('shiftNotLoaded')}
          </button>
        ) : (
          <span className="swap-form__shift-placeholder" aria-busy="true" data-testid={`${testId}Shift.placeholder`} />
        )}
      </div>
    </div>
  );
}
