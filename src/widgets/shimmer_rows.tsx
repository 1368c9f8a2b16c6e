import { tr } from '../i18n/i18n';
import './shimmer_rows.css';

/** Shimmering placeholder rows (three unless told), a circle and two bars each, while a list loads. */
export function ShimmerRows({ testId, rows = 3 }: { testId: string; rows?: number }) {
  return (
    <div className="shimmer-rows" role="status" aria-busy="true" aria-label={tr('loading')} data-testid={testId}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="shimmer-rows__row">
          <span className="shimmer-rows__circle shimmer" />
          <span className="shimmer-rows__bars">
            <span className="shimmer-rows__bar shimmer" />
            <span className="shimmer-rows__bar shimmer-rows__bar--short shimmer" />
          </span>
        </div>
      ))}
    </div>
  );
}

/** A shimmering bar in place of a value that is still loading. */
export function ShimmerBar({ testId }: { testId?: string }) {
  return <span className="shimmer-rows__bar shimmer-rows__bar--field shimmer" aria-busy="true" data-testid={testId} />;
}
