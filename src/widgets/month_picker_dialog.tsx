/*
 * Shows a dialog for choosing a month within a range and hands the answer back as a promise. The
 * arrows change only the year whose twelve months are listed; the choice changes when a month is
 * pressed, so leafing through the years keeps it. OK closes the dialog with the choice and Cancel
 * with nothing.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { tr } from '../i18n/i18n';
import { formatDateIn } from '../i18n/date_locale';
import { showDialog, useDialogClose } from '../utils/services/dialog_host';
import './month_picker_dialog.css';
import { DatePatterns } from '../constants/date_patterns';

export interface MonthPickerOptions {
  /** The month shown as chosen when the picker opens. */
  initial: Date;
  /** The first and the last month that may be chosen. */
  first: Date;
  /**
   * Both limits are inclusive and count as whole months; their day and time are ignored.
   */
  last: Date;
}

/**
 * Numbers months without a gap across years, so they compare as plain integers: December 2023 is
 * 2023 * 12 + 11 = 24287 and January 2024 is 24288.
 */
const monthNumber = (date: Date) => date.getFullYear() * 12 + date.getMonth();

function MonthPickerDialog({ initial, first, last }: MonthPickerOptions) {
  const close = useDialogClose<Date>();
  // The year on view, separate from the year of `chosen`: after an arrow is pressed, no month may
  // be marked.
  const [year, setYear] = useState(initial.getFullYear());
  // Reduced to day 1 at local midnight, so pressing OK without choosing returns the same form as a
  // pressed month.
  const [chosen, setChosen] = useState(new Date(initial.getFullYear(), initial.getMonth(), 1));
  // With `first` on 15 March, March itself is still allowed, although its day 1 is earlier.
  const allowed = (month: Date) => monthNumber(month) >= monthNumber(first) && monthNumber(month) <= monthNumber(last);

  return (
    <div className="month-picker" role="dialog" aria-label={formatDateIn(chosen, DatePatterns.month, 'device')}>
      <div className="month-picker__chosen">{formatDateIn(chosen, DatePatterns.month, 'device')}</div>
      <div className="month-picker__years">
        <button type="button" aria-label={tr('previousYear')} data-testid="month_picker.previous_year" disabled={year <= first.getFullYear()} onClick={() => setYear(year - 1)}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <span data-testid="month_picker.year">{formatDateIn(new Date(year, 0, 1), DatePatterns.year, 'device')}</span>
        <button type="button" aria-label={tr('nextYear')} data-testid="month_picker.next_year" disabled={year >= last.getFullYear()} onClick={() => setYear(year + 1)}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className="month-picker__months">
        {Array.from({ length: 12 }, (_, index) => {
          // `index` runs from 0 to 11, just as `Date` counts its months.
          const month = new Date(year, index, 1);
          const selected = monthNumber(month) === monthNumber(chosen);
          return (
            <button
              key={index}
              type="button"
              className={selected ? 'month-picker__month month-picker__month--chosen' : 'month-picker__month'}
              aria-pressed={selected}
              disabled={!allowed(month)}
              onClick={() => setChosen(month)}
            >
              {formatDateIn(month, DatePatterns.monthShort, 'device')}
            </button>
          );
        })}
      </div>
      <div className="month-picker__actions">
        <button type="button" data-testid="month_picker.cancel" onClick={() => close()}>
          {tr('CANCEL')}
        </button>
        <button type="button" data-testid="month_picker.ok" onClick={() => close(chosen)}>
          {tr('OK')}
        </button>
      </div>
    </div>
  );
}

/** Lets the user choose a month; completes with day 1 of it at local midnight, or nothing when cancelled. */
export function showMonthPicker(options: MonthPickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(() => <MonthPickerDialog {...options} />, { barrierDismissible: true, cssClass: 'month-picker-dialog' });
}
