import { tr } from '../../../i18n/i18n';
import '../../../kit/leave/leave_sheet.css';

/** The bottom sheet of the list's periods; a tap closes it with that period. */
export function PeriodSheet({ periods, onChoose }: { periods: readonly string[]; onChoose: (period: string) => void }) {
  return (
    <div className="leave-sheet__body" role="dialog" aria-label={tr('choosePeriod')} data-testid="leave_list.period_sheet">
      {periods.map((period) => (
        <button key={period} type="button" className="leave-sheet__row" data-testid={`leave_list.period.${period}`} onClick={() => onChoose(period)}>
          {tr(period)}
        </button>
      ))}
    </div>
  );
}
