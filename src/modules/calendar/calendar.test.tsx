// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { HexColor } from '../../config/theme_config/hex_color';
import { Calendar, type DayEvents } from './calendar';
import { dayKey } from './calendar_days';
import type { DayEvent } from './calendar_tile';
import type { Range } from './range';

beforeAll(() => setupIonicReact({ mode: 'md' }));
// Only Date is faked, so real timers keep running. The fixed moment is Friday 15 March 2024, 10:00
// local time, and the expected dates below are counted from it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The date cells in order, as "y-m-d". */
const dayCells = () =>
  screen
    .getAllByTestId(/^calendar\.day\./)
    .map((cell) => cell.dataset.testid!.replace('calendar.day.', ''));

/**
 * All three callbacks write into one array, so the tests can check the order between them and not
 * just that each ran. Months are written from 1, so March reads 3.
 */
function renderCalendar(dayEvents?: DayEvents) {
  const calls: string[] = [];
  const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  render(
    <Calendar
      selectionCallback={(d) => calls.push(`selected ${text(d)}`)}
      secondSelectionCallback={(d) => calls.push(`second ${text(d)}`)}
      rangeCallback={(r: Range) => calls.push(`range ${text(r.from)}..${text(r.to)}`)}
      dayEvents={dayEvents}
    />,
  );
  // This is the live array: calls made after the return still appear in it.
  return calls;
}

const title = () => screen.getByTestId('calendar.title').textContent;

describe('Calendar', () => {
  it('starts collapsed on the week of today under the seven weekday labels', () => {
    renderCalendar();
    expect(title()).toBe('March 2024');
    expect(within(screen.getByTestId('calendar.grid')).getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).map((l) => l.textContent)).toEqual([
      'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun',
    ]);
    // 15 March 2024 is a Friday, so its Monday is the 11th and its Sunday the 17th.
    expect(dayCells()).toEqual(['2024-3-11', '2024-3-12', '2024-3-13', '2024-3-14', '2024-3-15', '2024-3-16', '2024-3-17']);
    expect(screen.getByTestId('calendar.day.2024-3-15').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('calendar.toggle').textContent).toBe('Fri Mar 15, 2024');
  });

  it('draws March 2024 expanded and April 2024 after a step on', () => {
    const calls = renderCalendar();
    fireEvent.click(screen.getByTestId('calendar.toggle'));
    // Four days of February (26 to 29, a leap year), 31 of March and 6 of April make 41. The grid
    // ends on a Saturday, so the count is not a multiple of seven.
    expect(dayCells()).toHaveLength(41);
    expect([dayCells()[0], dayCells().at(-1)]).toEqual(['2024-2-26', '2024-4-6']);
    expect(screen.getByTestId('calendar.day.2024-2-26').className).toContain('calendar-tile--outside');

    fireEvent.click(screen.getByTestId('calendar.next'));
    expect(title()).toBe('April 2024');
    // 1 April 2024 is a Monday, so no days lead in: 30 days of April plus 4 of May make 34.
    expect(dayCells()).toHaveLength(34);
    expect([dayCells()[0], dayCells().at(-1)]).toEqual(['2024-4-1', '2024-5-4']);
    // The range comes before the date, and each date reaches the second callback right after the
    // first. Expanding the grid beforehand reported nothing.
    expect(calls).toEqual(['range 2024-4-1..2024-4-30', 'selected 2024-4-1', 'second 2024-4-1']);
  });

  it('a tap on a day of the next month steps there, selects the day and collapses', () => {
    const calls = renderCalendar();
    fireEvent.click(screen.getByTestId('calendar.toggle'));
    fireEvent.click(screen.getByTestId('calendar.day.2024-4-1'));
    expect(title()).toBe('April 2024');
    expect(dayCells()).toEqual(['2024-4-1', '2024-4-2', '2024-4-3', '2024-4-4', '2024-4-5', '2024-4-6', '2024-4-7']);
    // 1 April is reported twice: the step to April selects its first day, then the tap selects the
    // tapped day, here the same one.
    expect(calls).toEqual(['range 2024-4-1..2024-4-30', 'selected 2024-4-1', 'second 2024-4-1', 'selected 2024-4-1', 'second 2024-4-1']);
  });

  it('shows up to three dots per day, found by the local midnight of the day in both modes', () => {
    const red: DayEvent = { ShiftColor: '#FF0000' };
    // The 15th has four events: one coloured by its string, one by its second colour, one with no
    // colour, which still takes a transparent dot, and a fourth that is cut off. On the 12th both
    // colours are set, and the string wins even without its leading hash.
    const events: DayEvents = new Map([
      [dayKey(new Date(2024, 2, 15)), [red, { second: new HexColor('#00FF00') }, {}, red]],
      [dayKey(new Date(2024, 2, 12)), [{ ShiftColor: '0000FF', second: new HexColor('#00FF00') }]],
    ]);
    renderCalendar(events);
    const dots = (d: string) => [...screen.getByTestId(`calendar.day.${d}`).querySelectorAll<HTMLElement>('.calendar-tile__dot')].map((dot) => dot.style.backgroundColor);
    // The toggle at the end of the first pass expands the calendar, so the second pass checks the
    // same days in the month grid.
    for (const mode of ['week row', 'month grid']) {
      expect(dots('2024-3-15'), mode).toEqual(['#ff0000', '#00ff00', 'transparent']);
      expect(dots('2024-3-12'), mode).toEqual(['#0000ff']);
      expect(dots('2024-3-13'), mode).toEqual([]);
      fireEvent.click(screen.getByTestId('calendar.toggle'));
    }
  });

  it('one horizontal drag beyond 40 pixels moves one week, however far it goes on', () => {
    const calls = renderCalendar();
    const grid = screen.getByTestId('calendar.grid');
    // From 200 to 170 is 30 pixels, too few. At 159 the drag has covered 41 and the week moves;
    // going on to 20 in the same drag must not move it again.
    fireEvent.pointerDown(grid, { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(grid, { pointerId: 1, clientX: 170, clientY: 50 });
    expect(calls).toEqual([]);
    fireEvent.pointerMove(grid, { pointerId: 1, clientX: 159, clientY: 51 });
    fireEvent.pointerMove(grid, { pointerId: 1, clientX: 20, clientY: 51 });
    fireEvent.pointerUp(grid, { pointerId: 1, clientX: 20, clientY: 51 });
    // Seven days after the 15th is the 22nd. A week's range ends on the following Monday, the
    // 25th, not on Sunday the 24th.
    expect(calls).toEqual(['range 2024-3-18..2024-3-25', 'selected 2024-3-22', 'second 2024-3-22']);
    expect(dayCells()[0]).toBe('2024-3-18');
  });

  // A swipe needs more than 40 pixels across, or more than 10 down.
  it.each([
    { axis: 'x', distance: 39, swipes: false },
    { axis: 'x', distance: 40, swipes: false },
    { axis: 'x', distance: 41, swipes: true },
    { axis: 'x', distance: -40, swipes: false },
    { axis: 'x', distance: -41, swipes: true },
    { axis: 'y', distance: -10, swipes: false },
    { axis: 'y', distance: -11, swipes: true },
  ])('a drag of $distance pixels along $axis swipes: $swipes', ({ axis, distance, swipes }) => {
    renderCalendar();
    const grid = screen.getByTestId('calendar.grid');
    // A positive distance drags left or up, a negative one right or down: 41 along x ends at 159,
    // and -11 along y ends at 61.
    const at = (d: number) => (axis === 'x' ? { clientX: 200 - d, clientY: 50 } : { clientX: 200, clientY: 50 - d });
    fireEvent.pointerDown(grid, { pointerId: 1, ...at(0) });
    fireEvent.pointerMove(grid, { pointerId: 1, ...at(distance) });
    // A sideways swipe changes the first day shown, while a downward one expands the grid beyond
    // the seven cells of a week.
    const moved = axis === 'x' ? dayCells()[0] !== '2024-3-11' : dayCells().length > 7;
    expect(moved).toBe(swipes);
  });

  it.each([
    { name: 'a drag down expands', moves: [60, 72], expanded: true },
    { name: 'a drag up while collapsed does nothing', moves: [40, 28], expanded: false },
  ])('$name', ({ moves, expanded }) => {
    renderCalendar();
    const grid = screen.getByTestId('calendar.grid');
    fireEvent.pointerDown(grid, { pointerId: 1, clientX: 100, clientY: 50 });
    // From 50, the first move covers exactly 10 pixels, which is not enough, and the second covers
    // 22. The upward drag also passes the limit, but a collapsed calendar has nothing to close.
    for (const y of moves) fireEvent.pointerMove(grid, { pointerId: 1, clientX: 100, clientY: y });
    expect(dayCells().length > 7).toBe(expanded);
  });

  it('"Today" returns to today from another week and reports the date only', () => {
    const calls = renderCalendar();
    fireEvent.click(screen.getByTestId('calendar.previous'));
    // Emptied in place, because the callbacks keep pushing into this same array. What the step
    // back reported is thereby left out of the check.
    calls.length = 0;
    act(() => vi.setSystemTime(new Date(2024, 2, 15, 11, 0)));
    fireEvent.click(screen.getByTestId('calendar.today'));
    expect(dayCells()[0]).toBe('2024-3-11');
    expect(calls).toEqual(['selected 2024-3-15', 'second 2024-3-15']);
  });
});
