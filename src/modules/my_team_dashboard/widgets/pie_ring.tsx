import type { ReactNode } from 'react';
import { badgeFigure, type RingSection } from '../models/teams_charts_data_model';
import './pie_ring.css';

const SIZE = 240;
const CENTRE = SIZE / 2;
const OUTER = 92;
const WIDTH = 34;
const RADIUS = OUTER - WIDTH / 2;
const BADGE_AT = OUTER + 14;

export interface PieRingProps {
  sections: readonly RingSection[];
  /** Degrees clockwise from three o'clock where the first section starts. */
  startDegrees: number;
  /** Draws each section's value on a badge just outside the ring, or inside the ring. */
  labels: 'badge' | 'inside';
  caption: string;
  figure: number;
  /** The whole ring, figure included, opens something; absent: nothing to tap. */
  onTap?: () => void;
  /** Only the centre's total opens it, not the ring around it. */
  centreTap?: boolean;
  /** Read out but not shown: the caption of a ring that shows only its figure. */
  hiddenCaption?: boolean;
  testId: string;
  /** Shimmers over the grey ring: the loading placeholder. */
  shimmer?: boolean;
}

const point = (radius: number, degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return { x: CENTRE + radius * Math.cos(radians), y: CENTRE + radius * Math.sin(radians) };
};

function arc(from: number, to: number): string {
  const sweep = Math.min(to - from, 359.999);
  const start = point(RADIUS, from);
  const end = point(RADIUS, from + sweep);
  return `M ${start.x} ${start.y} A ${RADIUS} ${RADIUS} 0 ${sweep > 180 ? 1 : 0} 1 ${end.x} ${end.y}`;
}

/** A ring of sections in proportion to their values; none gives one grey ring, only zeros nothing. */
export function PieRing({ sections, startDegrees, labels, caption, figure, onTap, centreTap, hiddenCaption, testId, shimmer }: PieRingProps) {
  const drawn = sections.filter((section) => section.value > 0);
  const total = drawn.reduce((sum, section) => sum + section.value, 0);
  let at = startDegrees;
  const slices: ReactNode[] = [];
  const marks: ReactNode[] = [];
  drawn.forEach((section, index) => {
    const span = (section.value / total) * 360;
    const middle = point(labels === 'badge' ? BADGE_AT : RADIUS, at + span / 2);
    slices.push(<path key={index} d={arc(at, at + span)} className="pie-ring__slice" style={{ stroke: section.colour }} strokeWidth={WIDTH} data-testid={`${testId}.slice`} />);
    marks.push(
      labels === 'badge' ? (
        <g key={index} data-testid={`${testId}.badge`}>
          <circle cx={middle.x} cy={middle.y} r={13} style={{ fill: section.colour }} fillOpacity={0.5} />
          <text x={middle.x} y={middle.y} className="pie-ring__badge-text">
            {badgeFigure(section.value)}
          </text>
        </g>
      ) : (
        <text key={index} x={middle.x} y={middle.y} className="pie-ring__inside-text">
          {section.value}
        </text>
      ),
    );
    at += span;
  });
  const empty = sections.length === 0;
  const body = (
    <svg viewBox={`0 0 ${SIZE} ${SIZE}`} className="pie-ring__svg" aria-hidden="true">
      {empty && <circle cx={CENTRE} cy={CENTRE} r={RADIUS} className={`pie-ring__empty${shimmer ? ' pie-ring__empty--shimmer' : ''}`} strokeWidth={WIDTH} data-testid={`${testId}.grey`} />}
      {slices}
      {marks}
    </svg>
  );
  const centreParts = (
    <>
      <span className={hiddenCaption ? 'visually-hidden' : 'pie-ring__caption'}>{caption}</span>
      <span className="pie-ring__figure" data-testid={`${testId}.figure`}>
        {figure}
      </span>
    </>
  );
  if (onTap && centreTap) {
    return (
      <div className="pie-ring" data-testid={testId}>
        {body}
        <button type="button" className="pie-ring__centre pie-ring__centre--tappable" data-testid={`${testId}.centre`} onClick={onTap}>
          {centreParts}
        </button>
      </div>
    );
  }
  const centre = <span className="pie-ring__centre">{centreParts}</span>;
  return onTap ? (
    <button type="button" className="pie-ring pie-ring--tappable" data-testid={testId} onClick={onTap}>
      {body}
      {centre}
    </button>
  ) : (
    <div className="pie-ring" data-testid={testId}>
      {body}
      {centre}
    </div>
  );
}
