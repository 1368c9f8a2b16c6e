import { format } from 'date-fns';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { currentLocale } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import type { Objresponse } from '../../../models/attendance_history_model';
import { ChangeCalcendarEvent, ChangeCalcendarState, SelectDateBloc } from '../bloc/select_date_bloc/select_date_bloc';
import { calculatePageIndex, dayDate, getFirstDateIndex, isHolidayCard } from '../day_rules';
import { useDashboardTour } from '../tour/dashboard_tour';
import { DayCard } from './day_card';
import { WeekStrip } from './week_strip';
import { DatePatterns } from '../../../constants/date_patterns';

/** Horizontal drag that moves the pagers by one day. */
const DRAG_STEP_PX = 50;

/** A little longer than the track's slide: by then it rests on the shown day. */
const SLIDE_MS = 350;

/**
 * The pages whose cards are drawn: the shown day and its neighbours, and while the track slides, every
 * page between the day it left and the shown one. The other days keep an empty slot of their width, so
 * a month's thirty cards are not built with the tab, nor removed with it.
 */
function useDrawnPages(page: number): (index: number) => boolean {
  const [resting, setResting] = useState(page);
  useEffect(() => {
    const timer = setTimeout(() => setResting(page), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [page]);
  const low = Math.min(page, resting) - 1;
  const high = Math.max(page, resting) + 1;
  return (index) => index >= low && index <= high;
}

export interface TopCardProps {
  days: readonly Objresponse[];
  isBirthday: boolean;
  /** The strip's day while its holder has none yet. */
  startDay: Date;
}

/** The month label, the week strip and the day card of the loaded month; it opens on the last day of the list. */
export function TopCard({ days, isBirthday, startDay }: TopCardProps) {
  const strip = useBloc(SelectDateBloc);
  const stripState = useBlocState(SelectDateBloc);
  const [page, setPage] = useState(days.length - 1);
  const shownPage = useRef(page);
  const drag = useRef<{ x: number; moved: number } | undefined>(undefined);
  const tour = useDashboardTour();
  const drawn = useDrawnPages(page);

  // Each day card shown starts the guided tour while it is armed, once the card is drawn.
  const shownDay = days[page];
  useEffect(() => {
    if (shownDay) tour?.dayShown(isHolidayCard(shownDay));
  }, [shownDay, tour]);

  // The strip follows the pagers.
  useEffect(() => {
    if (shownPage.current === page) return;
    shownPage.current = page;
    const date = dayDate(days[page]);
    strip.add(new ChangeCalcendarEvent(date, date));
  }, [page, days, strip]);

  const showPage = (next: number) => setPage(Math.min(days.length - 1, Math.max(0, next)));
  const selectDay = (day: Date) => {
    strip.add(new ChangeCalcendarEvent(day, day));
    showPage(calculatePageIndex(days, day));
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const steps = Math.trunc((event.clientX - start.x) / DRAG_STEP_PX);
    if (steps === start.moved) return;
    showPage(page - (steps - start.moved));
    start.moved = steps;
  };

  const selected = stripState instanceof ChangeCalcendarState ? stripState : { selectedDay: startDay, focusedDay: startDay };
  const first = getFirstDateIndex(days);
  const labelSize = currentLocale() === 'my-MM' ? 15 : 17;
  const day = days[page];
  return (
    <section className="top-card" data-testid="dashboard.top_card">
      {day && (
        <p className="top-card__month" style={{ fontSize: labelSize }} data-testid="dashboard.month_label">
          {format(dayDate(day), DatePatterns.monthName)}{' '}
          {format(dayDate(day), DatePatterns.year)}
          {isBirthday && <img className="top-card__birthday" src="assets/images/birthday.svg" alt="" />}
        </p>
      )}
      <WeekStrip
        rootRef={tour?.targetRef('weekKey')}
        firstDay={first < 0 ? new Date() : dayDate(days[first])}
        lastDay={new Date()}
        focusedDay={selected.focusedDay}
        selectedDay={selected.selectedDay}
        onSelect={selectDay}
      />
      <div
        className="top-card__pager"
        data-testid="dashboard.day_pager"
        data-page={page}
        onPointerDown={(event) => {
          drag.current = { x: event.clientX, moved: 0 };
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={onPointerMove}
        onPointerUp={() => (drag.current = undefined)}
        onPointerCancel={() => (drag.current = undefined)}
      >
        <div className="top-card__track" style={{ transform: `translateX(${-page * 100}%)` }}>
          {days.map((each, i) => (
            <div key={i} className="top-card__page" inert={i !== page} aria-hidden={i !== page}>
              {drawn(i) && <DayCard day={each} tourTargets={i === page} />}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
