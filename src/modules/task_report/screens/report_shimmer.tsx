/** The report's loading placeholder: grey rows under a shimmer. */
export function ReportShimmer({ rows }: { rows: number }) {
  return (
    <div className="report__shimmer" aria-busy="true" data-testid="task_report.loading">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="report__shimmer-row">
          <span className="report__shimmer-dot" />
          <span className="report__shimmer-bar" />
        </div>
      ))}
    </div>
  );
}
