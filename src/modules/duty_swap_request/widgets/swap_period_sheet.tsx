import { tr } from '../../../i18n/i18n';
import { showDialog } from '../../../utils/services/dialog_host';
import './swap_period_sheet.css';

export const swapPeriods = ['By This Month', 'By Last Month', 'By This Year'] as const;

/** A bottom sheet of the three periods; undefined when it is dismissed. */
export function chooseSwapPeriod(testId: string): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <div className="swap-period-sheet" role="dialog" aria-label={tr('choosePeriod')}>
        {swapPeriods.map((period) => (
          <button key={period} type="button" className="swap-period-sheet__row" data-testid={`${testId}.${period}`} onClick={() => close(period)}>
            {tr(period)}
          </button>
        ))}
      </div>
    ),
    { barrierDismissible: true, cssClass: 'swap-period-sheet-dialog' },
  );
}
