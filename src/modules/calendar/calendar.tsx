/*
 * Draws a calendar as one week row or a whole month grid and tells its owner about each selected
 * date and new period. All that changes sits in one view object: a button, swipe or day tap asks
 * CalendarSteps for the next view and a list of reports. The apply function stores that view and
 * passes the reports to the callbacks in their given order. Rendering then only reads the view,
 * choosing between its week days and month days.
 */
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown, caretUp, chevronBack, chevronForward } from 'ionicons/icons';
import { CalendarSteps, startCalendar, type CalendarStep, type CalendarView } from './calendar_model';
import { CalendarTile, type DayEvent } from './calendar_tile';
import { dayKey, monthTitle } from './calendar_days';
import { ExpansionCrossFade } from './expansion_cross_fade';
import type { Range } from './range';
import { SimpleGestureDetector, type SimpleSwipeConfig } from './simple_gesture_detector';
import { tr } from '../../i18n/i18n';
import { Utils } from './utils';
import './calendar.css';

const WEEKDAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * The distances are limits to be passed, not reached: 40 pixels across does nothing, 41 moves the
 * calendar. Detection happens during the drag, without waiting for the release.
 */
const swipeConfig: SimpleSwipeConfig = { verticalMinDistance: 10, horizontalMinDistance: 40, detectionMoment: 'onUpdate' };

/** The dots of each day, keyed by `dayKey` of the day. */
export type DayEvents = ReadonlyMap<number, readonly DayEvent[]>;

export interface CalendarProps {
  /** Receives every newly selected date. */
  selectionCallback: (date: Date) => void;
  /** Receives the same date right after `selectionCallback`. */
  secondSelectionCallback?: (date: Date) => void;
  /** Receives the new period after a week or month step. */
  rangeCallback?: (range: Range) => void;
  /**
   * The keys must come from dayKey, since days are looked up by local midnight; a key with another
   * time of day is never found. A day without an entry is drawn without dots.
   */
  dayEvents?: DayEvents;
  /**
   * Applied to the weekday labels only, not to the dates.
   */
  weekdayStyle?: CSSProperties;
}

/** A week row that expands to the month grid; moves by week or month, selects a day, marks days with dots. */
export function Calendar({ selectionCallback, secondSelectionCallback, rangeCallback, dayEvents, weekdayStyle }: CalendarProps) {
  // Passed as a function, so the starting view is built from the current time on the first render
  // only.
  const [view, setView] = useState<CalendarView>(() => startCalendar(new Date()));

  const apply = ({ view: next, reports }: CalendarStep) => {
    setView(next);
    // One step may carry several reports, and their order matters. Tapping 29 February in the
    // March grid yields February's range, then 1 February, then 29 February, so the last date
    // received is the selected one.
    for (const report of reports) {
      if ('range' in report) {
        rangeCallback?.(report.range);
      } else {
        selectionCallback(report.date);
        secondSelectionCallback?.(report.date);
      }
    }
  };

  // Each action starts from the view of the render that created it. A step forward or back means a
  // week when collapsed and a month when expanded; CalendarSteps decides from the view.
  const forward = () => apply(CalendarSteps.forward(view));
  const backward = () => apply(CalendarSteps.backward(view));
  const toggle = () => apply(CalendarSteps.toggleExpanded(view));
  // Read afresh on each render, so the mark for today moves after midnight as soon as something
  // renders again.
  const today = new Date();
  // The length also sets the row count given to the cross-fade, with one row added for the labels:
  // 7 days give 2 rows, 34 give 6, and 41 give 7, the last row being one day short.
  const days = view.isExpanded ? view.selectedMonthsDays : view.selectedWeekDays;

  return (
    <div className="calendar" data-testid="calendar">
      <div className="calendar__header">
        <button type="button" className="calendar__chevron" aria-label={tr('previousPeriod')} data-testid="calendar.previous" onClick={backward}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <div className="calendar__heading">
          <button type="button" className="calendar__today hit-target-overlay" data-testid="calendar.today" onClick={() => apply(CalendarSteps.resetToToday(view, new Date()))}>
            Today
          </button>
          <div className="calendar__title" data-testid="calendar.title">
            {monthTitle(view.selectedDate)}
          </div>
        </div>
        <button type="button" className="calendar__chevron" aria-label={tr('nextPeriod')} data-testid="calendar.next" onClick={forward}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <ExpansionCrossFade rows={1 + Math.ceil(days.length / 7)} mode={view.isExpanded ? 'month' : 'week'}>
        <SimpleGestureDetector
          className="calendar__grid"
          testId="calendar.grid"
          swipeConfig={swipeConfig}
          swipeLeftCallback={forward}
          swipeRightCallback={backward}
          swipeDownCallback={() => !view.isExpanded && toggle()}
          swipeUpCallback={() => view.isExpanded && toggle()}
        >
          {WEEKDAY_LABELS.map((label) => (
            <CalendarTile key={label} isWeekdayLabel weekdayLabel={label} labelStyle={weekdayStyle} />
          ))}
          {days.map((date) => (
            <CalendarTile
              key={date.getTime()}
              isWeekdayLabel={false}
              date={date}
              isSelected={Utils.isSameDay(view.selectedDate, date)}
              isInMonth={date.getMonth() === view.selectedDate.getMonth()}
              isToday={Utils.isSameDay(today, date)}
              events={dayEvents?.get(dayKey(date))}
              tapCallback={() => apply(CalendarSteps.selectDay(view, date))}
            />
          ))}
        </SimpleGestureDetector>
      </ExpansionCrossFade>
      <button type="button" className="calendar__footer" data-testid="calendar.toggle" onClick={toggle}>
        <span>{Utils.fullDayFormat(view.selectedDate)}</span>
        <IonIcon icon={view.isExpanded ? caretUp : caretDown} aria-hidden="true" />
      </button>
    </div>
  );
}
