/*
 * Draws the placeholder shown while the day view waits for its data or its code. The week strip in
 * it is live: it reads the same date holder as the loaded card, so the selected day does not jump
 * when the real card takes over. No `onSelect` is passed, so taps on this strip select nothing
 * here.
 */
import { useBlocState } from '../../../lib/bloc/react';
import { ChangeCalcendarState, SelectDateBloc } from '../bloc/select_date_bloc/select_date_bloc';
import { BarIndicator } from './bar_indicator';
import type { PanelHeights } from './bottom_card';
import { WeekStrip } from './week_strip';

/** The strip's earliest day while nothing is loaded. */
const LOADING_FIRST_DAY = new Date(2022, 0, 1);

/** The first tab's skeleton while its data loads: shimmering title and rows around a real week strip. */
export function DashboardLoading({ startDay, withPanel = true, heights }: { startDay: Date; withPanel?: boolean; heights: PanelHeights }) {
  // `withPanel` is turned off where the count panel is already drawn around this skeleton, which
  // would otherwise show two panels.
  const strip = useBlocState(SelectDateBloc);
  // Until the holder has a date, `startDay` serves as both the selected and the focused day.
  const selected = strip instanceof ChangeCalcendarState ? strip : { selectedDay: startDay, focusedDay: startDay };
  return (
    <div className="dashboard-loading" data-testid="dashboard.loading" aria-busy="true">
      <div className="top-card top-card--loading">
        <span className="dashboard-loading__title shimmer" />
        <WeekStrip firstDay={LOADING_FIRST_DAY} lastDay={new Date()} focusedDay={selected.focusedDay} selectedDay={selected.selectedDay} />
        <div className="dashboard-loading__rows">
          {Array.from({ length: 4 }, (_, i) => (
            <span key={i} className="dashboard-loading__row shimmer" />
          ))}
        </div>
      </div>
      {withPanel && (
        <div className="count-panel" style={{ height: heights.base - 30 }}>
          <div className="count-panel__handle">
            <BarIndicator />
            <span className="dashboard-loading__hint shimmer" />
          </div>
        </div>
      )}
    </div>
  );
}
