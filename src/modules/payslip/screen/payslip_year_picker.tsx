/*
 * Builds a grid of year buttons in a dialog and resolves with the year tapped, or undefined when
 * it is dismissed. The grid opens scrolled to the selected year.
 */
import { tr } from '../../../i18n/i18n';
import { showDialog } from '../../../utils/services/dialog_host';
import './payslip_list_screen.css';

/**
 * The end is fixed while the start moves with the current year, so the grid shrinks by one each
 * year.
 */
const LAST_YEAR = 2052;
const YEARS_BACK = 30;

/** The year grid from thirty years ago to 2052, the selected year marked; a tap outside closes it. */
export function pickPayslipYear(selected: number, now: Date = new Date()): Promise<number | undefined> {
  // In 2024 the first year is 1994, and 2052 - 1994 + 1 gives 59 buttons, both ends included. A
  // selected year outside that range is simply not marked.
  const first = now.getFullYear() - YEARS_BACK;
  const years = Array.from({ length: LAST_YEAR - first + 1 }, (_, i) => first + i);
  return showDialog<number>(
    (close) => (
      <div className="payslip-years app-dialog__frame" role="dialog" aria-label={tr('selectYear')} data-testid="payslip_year.dialog">
        <h2 className="app-dialog__title">{tr('selectYear')}</h2>
        <div className="payslip-years__grid">
          {years.map((year) => (
            <button
              key={year}
              type="button"
              className={`payslip-years__year${year === selected ? ' payslip-years__year--selected' : ''}`}
              aria-pressed={year === selected}
              data-testid={`payslip_year.${year}.button`}
              ref={year === selected ? (element) => element?.scrollIntoView({ block: 'center' }) : undefined}
              onClick={() => close(year)}
            >
              {year}
            </button>
          ))}
        </div>
      </div>
    ),
    { barrierDismissible: true, cssClass: 'app-dialog--rounded' },
  );
}
