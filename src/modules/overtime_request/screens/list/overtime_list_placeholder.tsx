import { tr } from '../../../../i18n/i18n';
import '../../../../kit/overtime/overtime_shimmer.css';
import './overtime_request_list.css';

/** Three shimmering rows while the first page loads. */
export function OvertimeListPlaceholder() {
  // The shapes hold no text, so the status role and its label are what tell a screen reader that
  // the list is loading.
  return (
    <div className="overtime-placeholder" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="overtime_list.placeholder">
      {[0, 1, 2].map((i) => (
        <div key={i} className="overtime-placeholder__row">
          <span className="overtime-placeholder__circle overtime-shimmer" />
          <span className="overtime-placeholder__bars">
            <span className="overtime-placeholder__bar overtime-placeholder__bar--long overtime-shimmer" />
            <span className="overtime-placeholder__bar overtime-placeholder__bar--short overtime-shimmer" />
          </span>
        </div>
      ))}
    </div>
  );
}
