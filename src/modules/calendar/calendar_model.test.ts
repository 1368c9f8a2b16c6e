/*
 * Tests the calendar's steps as plain functions, without rendering anything. Each case builds a
 * view, applies one step and states the selected date, the mode, the reports in order, and one
 * date each from which the expected week row and month grid are computed. Giving those two dates
 * separately shows which list a step renews and which it leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, daysInWeek } from './calendar_days';
import { CalendarSteps, startCalendar, type CalendarReport, type CalendarView } from './calendar_model';
import { Range } from './range';

/**
 * Takes the month from 1 and always uses 2024, so cases reaching into 2023 build their dates
 * directly.
 */
const day = (month: number, date: number, hour = 0) => new Date(2024, month - 1, date, hour);
const range = (from: Date, to: Date): CalendarReport => ({ range: new Range(from, to) });
const reported = (date: Date): CalendarReport => ({ date });

const collapsed = (date: Date): CalendarView => startCalendar(date);
/**
 * Changes only the mode; the selected date and both day lists are those of the starting view.
 */
const expanded = (date: Date): CalendarView => ({ ...startCalendar(date), isExpanded: true });

describe('CalendarSteps', () => {
  it.each([
    {
      name: 'a week step back from a Wednesday selects the Wednesday before and shows its week',
      // The selected date keeps its 9:00, while the range runs from midnight on Monday the 4th to
      // midnight on the next Monday, the 11th.
      step: () => CalendarSteps.backward(collapsed(day(3, 13, 9))),
      selected: day(3, 6, 9),
      week: day(3, 6),
      month: day(3, 13),
      expanded: false,
      reports: [range(day(3, 4), day(3, 11)), reported(day(3, 6, 9))],
    },
    {
      name: 'a week step on crosses into the next month but leaves the month grid as it was',
      // The selection moves to April, yet the month list still holds March, because a week step
      // renews only the week row.
      step: () => CalendarSteps.forward(collapsed(day(3, 28, 9))),
      selected: day(4, 4, 9),
      week: day(4, 4),
      month: day(3, 28),
      expanded: false,
      reports: [range(day(4, 1), day(4, 8)), reported(day(4, 4, 9))],
    },
    {
      name: 'a month step on selects day 1 of the next month and leaves the week row as it was',
      // Unlike a week step, this drops the time of day, and its range ends on the month's last
      // day, the 30th, not on the first day after it.
      step: () => CalendarSteps.forward(expanded(day(3, 13, 9))),
      selected: day(4, 1),
      week: day(3, 13),
      month: day(4, 1),
      expanded: true,
      reports: [range(day(4, 1), day(4, 30)), reported(day(4, 1))],
    },
    {
      name: 'a month step back from January selects 1 December of the year before',
      step: () => CalendarSteps.backward(expanded(day(1, 31))),
      selected: new Date(2023, 11, 1),
      week: day(1, 31),
      month: new Date(2023, 11, 1),
      expanded: true,
      reports: [range(new Date(2023, 11, 1), new Date(2023, 11, 31)), reported(new Date(2023, 11, 1))],
    },
    {
      name: 'tapping 1 April in the March grid steps to April, selects 1 April and collapses to its week',
      // The two equal dates are not a slip: the month step reports day 1, then the selection
      // reports the tapped day.
      step: () => CalendarSteps.selectDay(expanded(day(3, 13, 9)), day(4, 1)),
      selected: day(4, 1),
      week: day(4, 1),
      month: day(4, 1),
      expanded: false,
      reports: [range(day(4, 1), day(4, 30)), reported(day(4, 1)), reported(day(4, 1))],
    },
    {
      name: 'tapping 29 February in the March grid steps back to February first',
      // Here the two reports differ, the 1st from the step and the 29th from the tap, and the last
      // one is the final selection.
      step: () => CalendarSteps.selectDay(expanded(day(3, 13, 9)), day(2, 29)),
      selected: day(2, 29),
      week: day(2, 29),
      month: day(2, 29),
      expanded: false,
      reports: [range(day(2, 1), day(2, 29)), reported(day(2, 1)), reported(day(2, 29))],
    },
    {
      name: 'tapping a day of the same month only selects it',
      // The tapped cell's own date is taken, so the selection goes from 9:00 to midnight.
      step: () => CalendarSteps.selectDay(collapsed(day(3, 13, 9)), day(3, 15)),
      selected: day(3, 15),
      week: day(3, 15),
      month: day(3, 15),
      expanded: false,
      reports: [reported(day(3, 15))],
    },
    {
      name: '"Today" goes back to now, keeps the mode and reports no range',
      // The forward step first moves the view to 1 April, so there is something to return from.
      // The given time, 10:00, is kept in both selection and report.
      step: () => CalendarSteps.resetToToday(CalendarSteps.forward(expanded(day(3, 13, 9))).view, day(3, 13, 10)),
      selected: day(3, 13, 10),
      week: day(3, 13),
      month: day(3, 13),
      expanded: true,
      reports: [reported(day(3, 13, 10))],
    },
  ])('$name', ({ step, selected, week, month, expanded: isExpanded, reports }) => {
    const { view, reports: made } = step();
    expect(view.selectedDate).toEqual(selected);
    // Any date within the right week or month will do as input, since the helpers work out the
    // full list from it.
    expect(view.selectedWeekDays).toEqual(daysInWeek(week));
    expect(view.selectedMonthsDays).toEqual(daysInMonth(month));
    expect(view.isExpanded).toBe(isExpanded);
    expect(made).toEqual(reports);
  });
});
