import { tr } from '../i18n/i18n';
import './shimmer_rows.css';

/** Three shimmering placeholder rows, a circle and two bars each, while a list loads. */
export function ShimmerRows({ testId }: { testId: string }) {
  return (
    <div className="shimmer-rows" role="status" aria-busy="true" aria-label={tr('loading')} data-testid={testId}>
      {[0, 1, 2].map((i) => (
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
