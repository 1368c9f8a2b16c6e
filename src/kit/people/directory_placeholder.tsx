import './directory_placeholder.css';

/** Shimmering placeholder rows while a search runs: a circle, a long bar and two short ones. */
export function DirectoryPlaceholder({ rows = 4, testId }: { rows?: number; testId: string }) {
  // The first bar is 180 wide on even rows and 140 on odd ones, so the default four rows give 180,
  // 140, 180, 140. The index can serve as key because the rows hold no state and keep their order.
  return (
    <div className="directory-placeholder" data-testid={testId} aria-busy="true">
      {Array.from({ length: rows }, (_, index) => (
        <div key={index} className="directory-placeholder__row">
          <span className="directory-placeholder__circle directory-placeholder__shimmer" />
          <span className="directory-placeholder__bars">
            <span className="directory-placeholder__bar directory-placeholder__shimmer" style={{ width: index % 2 === 0 ? 180 : 140 }} />
            <span className="directory-placeholder__bar directory-placeholder__shimmer" style={{ width: 90 }} />
            <span className="directory-placeholder__bar directory-placeholder__shimmer" style={{ width: 70 }} />
          </span>
        </div>
      ))}
    </div>
  );
}
