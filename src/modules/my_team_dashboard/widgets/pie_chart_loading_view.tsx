/*
 * Shows the grey ring while a chart loads: it passes `PieRing` no sections, which makes it draw
 * its single empty ring.
 */
import { useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { PieRing } from './pie_ring';
import { CountsRow } from './team_counts';

export interface PieChartLoadingViewProps {
  caption?: string;
  hide: boolean;
  option?: string;
}

/** The grey, shimmering ring placeholder, with zero counts above it for the attendance option. */
export function PieChartLoadingView({ caption, hide, option }: PieChartLoadingViewProps) {
  // Fixed at the first render: a later change of `option` does not add or remove the counts, while
  // `hide` takes effect on each render.
  const [showCounts] = useState(option === 'attendance');
  return (
    <div className="pie-chart-loading" data-testid="pie_chart_loading_view" aria-busy="true">
      {!hide && showCounts && <CountsRow counts={['0', '0', '0', '0', '0']} />}
      <PieRing sections={[]} startDegrees={0} labels="badge" caption={caption ? tr(`${caption}Total`) : ''} figure={0} testId="pie_chart_loading_view.ring" shimmer />
    </div>
  );
}
