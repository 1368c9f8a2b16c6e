import { daysInMonth, daysInWeek, firstDayOfWeek, lastDayOfWeek } from './calendar_days';
import { Range } from './range';
import { Utils } from './utils';

/** What the calendar shows. Each mode keeps its own list of days. */
export interface CalendarView {
  readonly selectedDate: Date;
  /** Month grid when true, week row when false. */
  readonly isExpanded: boolean;
  readonly selectedMonthsDays: readonly Date[];
  readonly selectedWeekDays: readonly Date[];
}

/** A report to the calling screen, in the order the step makes them. */
export type CalendarReport = { readonly range: Range } | { readonly date: Date };

export interface CalendarStep {
  readonly view: CalendarView;
  readonly reports: readonly CalendarReport[];
}

/** Collapsed, on the given day. */
export function startCalendar(now: Date): CalendarView {
  return { selectedDate: now, isExpanded: false, selectedMonthsDays: daysInMonth(now), selectedWeekDays: daysInWeek(now) };
}

function weekStep(view: CalendarView, selectedDate: Date): CalendarStep {
  const range = new Range(firstDayOfWeek(selectedDate), lastDayOfWeek(selectedDate));
  return {
    view: { ...view, selectedDate, selectedWeekDays: daysInWeek(selectedDate) },
    reports: [{ range }, { date: selectedDate }],
  };
}

function monthStep(view: CalendarView, selectedDate: Date): CalendarStep {
  const range = new Range(Utils.firstDayOfMonth(selectedDate), Utils.lastDayOfMonth(selectedDate));
  return {
    view: { ...view, selectedDate, selectedMonthsDays: daysInMonth(selectedDate) },
    reports: [{ range }, { date: selectedDate }],
  };
}

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

export const CalendarSteps = {
  nextWeek: (view: CalendarView) => weekStep(view, Utils.nextWeek(view.selectedDate)),
  previousWeek: (view: CalendarView) => weekStep(view, Utils.previousWeek(view.selectedDate)),
  nextMonth: (view: CalendarView) => monthStep(view, Utils.nextMonth(view.selectedDate)),
  previousMonth: (view: CalendarView) => monthStep(view, Utils.previousMonth(view.selectedDate)),

  /** The header arrows and the horizontal swipes: by month when expanded, else by week. */
  forward: (view: CalendarView) => (view.isExpanded ? CalendarSteps.nextMonth(view) : CalendarSteps.nextWeek(view)),
  backward: (view: CalendarView) =>
    view.isExpanded ? CalendarSteps.previousMonth(view) : CalendarSteps.previousWeek(view),

  /** Back to today in the same mode; reports the date but no range. */
  resetToToday(view: CalendarView, now: Date): CalendarStep {
    return {
      view: { ...view, selectedDate: now, selectedWeekDays: daysInWeek(now), selectedMonthsDays: daysInMonth(now) },
      reports: [{ date: now }],
    };
  },

  toggleExpanded(view: CalendarView): CalendarStep {
    return { view: { ...view, isExpanded: !view.isExpanded }, reports: [] };
  },

  /** A tapped day: first a month step when it lies in the month before or after, then the selection; collapses. */
  selectDay(view: CalendarView, day: Date): CalendarStep {
    const months = monthIndex(day) - monthIndex(view.selectedDate);
    const stepped =
      months === -1 ? CalendarSteps.previousMonth(view) : months === 1 ? CalendarSteps.nextMonth(view) : { view, reports: [] };
    return {
      view: {
        ...stepped.view,
        selectedDate: day,
        selectedWeekDays: daysInWeek(day),
        selectedMonthsDays: daysInMonth(day),
        isExpanded: false,
      },
      reports: [...stepped.reports, { date: day }],
    };
  },
};
