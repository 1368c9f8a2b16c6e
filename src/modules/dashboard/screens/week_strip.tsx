import { addDays, addWeeks, format, isAfter, isBefore, isSameDay, startOfDay, startOfWeek } from 'date-fns';
import { useRef, useState } from 'react';
import { DatePatterns, ServerDatePatterns } from '../../../constants/date_patterns';

export interface WeekStripProps {
  /** The earliest day that can be chosen. */
  firstDay: Date;
  /** The last day that can be chosen; later days are greyed. */
  lastDay: Date;
  focusedDay: Date;
  selectedDay: Date;
  onSelect?: (day: Date) => void;
  /** Given the strip's element, for the guided tour. */
  rootRef?: (element: HTMLElement | null) => void;
}

const weekOf = (day: Date) => startOfWeek(day, { weekStartsOn: 1 });
const SWIPE_PX = 40;

/** One week, Monday first, of the days from `firstDay` to `lastDay`; a swipe shows the week before or after. */
export function WeekStrip({ firstDay, lastDay, focusedDay, selectedDay, onSelect, rootRef }: WeekStripProps) {
  const [shownWeek, setShownWeek] = useState(() => weekOf(focusedDay));
  const [focusedWeek, setFocusedWeek] = useState(shownWeek);
  const drag = useRef<number | undefined>(undefined);
  // The focused day moved (a tap or a pager move): show its week.
  if (!isSameDay(weekOf(focusedDay), focusedWeek)) {
    setFocusedWeek(weekOf(focusedDay));
    setShownWeek(weekOf(focusedDay));
  }
  const first = startOfDay(firstDay);
  const move = (weeks: number) => {
    const next = addWeeks(shownWeek, weeks);
    if (isAfter(next, lastDay) || isBefore(addDays(next, 6), first)) return;
    setShownWeek(next);
  };
  const days = Array.from({ length: 7 }, (_, i) => addDays(shownWeek, i));
  return (
    <div
      ref={rootRef}
      className="week-strip"
      data-testid="dashboard.week_strip"
      onPointerDown={(event) => (drag.current = event.clientX)}
      onPointerUp={(event) => {
        const dx = drag.current === undefined ? 0 : event.clientX - drag.current;
        drag.current = undefined;
        if (Math.abs(dx) >= SWIPE_PX) move(dx > 0 ? -1 : 1);
      }}
    >
      {days.map((day) => {
        const disabled = isBefore(day, first) || isAfter(day, lastDay);
        const selected = isSameDay(day, selectedDay);
        return (
          <button
            key={day.getTime()}
            type="button"
            className={`week-strip__day${selected ? ' week-strip__day--selected' : ''}`}
            disabled={disabled || !onSelect}
            aria-pressed={selected}
            data-testid={`dashboard.week_strip.day.${format(day, ServerDatePatterns.date)}`}
            onClick={() => onSelect?.(day)}
          >
            <span className="week-strip__weekday">{format(day, DatePatterns.weekdayShort)}</span>{' '}
            <span className="week-strip__number">{format(day, DatePatterns.dayOfMonthUnpadded)}</span>
            <span className="visually-hidden"> {format(day, DatePatterns.month)}</span>
          </button>
        );
      })}
    </div>
  );
}
