/*
 * Offers the overtime periods as buttons in a dialog and hands the tapped one back through a
 * promise, using the raw period as key and result and its translation as label.
 */
import { tr } from '../../../../i18n/i18n';
import { showDialog } from '../../../../utils/services/dialog_host';
import { overtimePeriods } from '../../bloc/filter_blocs';
import './overtime_request_list.css';

/** The period choice at the bottom of the screen; completes with the untranslated period, or nothing. */
export function showPeriodSheet(current: string): Promise<string | undefined> {
  // The current period is marked but stays clickable, so tapping it completes with the same value
  // again.
  return showDialog<string>(
    (close) => (
      <div className="overtime-period-sheet" role="dialog" aria-label={tr('overtimePeriod')} data-testid="overtime_period.sheet">
        {overtimePeriods.map((period) => (
          <button
            key={period}
            type="button"
            className="overtime-period-sheet__row"
            aria-current={period === current}
            data-testid={`overtime_period.${period}`}
            onClick={() => close(period)}
          >
            {tr(period)}
          </button>
        ))}
      </div>
    ),
    { barrierDismissible: true, cssClass: 'overtime-period-sheet-modal' },
  );
}
