import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { tr } from '../../../i18n/i18n';
import type { ShiftShowModel } from '../../../models/shift_show_model';
import { shiftCss } from '../models/swap_colors';

/** One side of the swap: its date field and its shift slot; the slot can be tapped only once its shift is known. */
export function SwapDayRow(props: { label: string; date: Date; shift: ShiftShowModel | null; testId: string; onPickDate: () => void; onPickShift: () => void }) {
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
        ) : (
          <span className="swap-form__shift-placeholder" aria-busy="true" data-testid={`${testId}Shift.placeholder`} />
        )}
      </div>
    </div>
  );
}
