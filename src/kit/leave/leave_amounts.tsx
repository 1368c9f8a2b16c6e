import { tr } from '../../i18n/i18n';
import './leave_amounts.css';
import { StatusColors } from '../../constants/status_colors';

/** The four amount columns: caption key and colour. */
const columns = [
  { key: 'allowance', colour: '#0078FF' },
  { key: 'taken', colour: StatusColors.rejected },
  { key: 'Balance', colour: StatusColors.approved },
  { key: 'pending', colour: StatusColors.pending },
] as const;

/** Allowance, taken, balance and pending side by side; an empty amount shows a placeholder. */
export function LeaveAmounts({ amounts }: { amounts: readonly [string, string, string, string] }) {
  return (
    <div className="leave-amounts">
      {columns.map(({ key, colour }, i) => (
        <div key={key} className="leave-amounts__column">
          <span className="leave-amounts__caption">{tr(key)}</span>
          {amounts[i] === '' ? (
            <span className="leave-shimmer leave-amounts__placeholder" />
          ) : (
            <span className="leave-amounts__amount" style={{ ['--leave-amount-colour' as string]: colour }}>
              {amounts[i]}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}
