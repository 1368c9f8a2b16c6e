/** The drag handle at the top of every sliding panel of the dashboard. */
export function BarIndicator() {
  return <span className="bar-indicator" aria-hidden="true" />;
}
