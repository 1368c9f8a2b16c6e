/** The fixed gap between two enrolment form fields. */
export function SpacerForTextField({ height = 23 }: { height?: number }) {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}
