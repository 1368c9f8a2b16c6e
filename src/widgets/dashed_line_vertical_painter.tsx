import './dashed_line_vertical_painter.css';

/** A vertical grey line of 3-unit dashes and gaps at the left edge of its area, over its full height. */
export function DashedLineVerticalPainter() {
  return <div className="dashed-line-vertical" aria-hidden="true" />;
}
