// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { Objresponse } from '../../../models/attendance_history_model';
import { englishTextsPerFile } from '../../../test/translations';
import { ChangeCalcendarState, SelectDateBloc } from '../bloc/select_date_bloc/select_date_bloc';
import { TopCard } from './top_card';
import { repliesActedOn } from '../../../test/holders';
import { renderScreen } from '../../../test/screen';

englishTextsPerFile();
// Unmounts the card after each test, so that the lookups by test id do not find an earlier test's
// elements.
afterEach(cleanup);

/** The first `count` days of May 2024. */
const mayDays = (count: number) =>
  Array.from({ length: count }, (_, i) => Objresponse.fromJson(decodeObject(`{"AttDate":"2024-05-${String(i + 1).padStart(2, '0')}","ShiftName":"Day ${i + 1}"}`)));

/**
 * The strip's bloc is created here rather than inside the holder, so a test can read the state
 * that the card's events lead to. The start day, 16 May 2024, is a Thursday, so the strip opens on
 * the week of Monday 13 May.
 */
function renderCard(days: readonly Objresponse[]) {
  const strip = new SelectDateBloc();
  renderScreen(<TopCard days={days} isBirthday={false} startDay={new Date(2024, 4, 16, 10)} />, { holders: [{ type: SelectDateBloc, create: () => strip }] });
  const pager = screen.getByTestId('dashboard.day_pager');
  return {
    strip,
    shownPage: () => Number(pager.dataset.page),
    // A whole drag in a single move event. The card counts steps of 50 px and drops the rest: 60
    // px is one day, 160 px is three.
    drag: (dx: number) => {
      fireEvent.pointerDown(pager, { clientX: 200, pointerId: 1 });
      fireEvent.pointerMove(pager, { clientX: 200 + dx, pointerId: 1 });
      fireEvent.pointerUp(pager, { clientX: 200 + dx, pointerId: 1 });
    },
  };
}

/**
 * Waiting inside `act` lets React apply the state changes that follow from the events before the
 * next expectation.
 */
const settle = () => act(repliesActedOn);

describe('TopCard', () => {
  it('opens on the last day of the list; a drag to the right shows the day before and the strip follows', async () => {
    const card = renderCard(mayDays(16));
    expect(card.shownPage()).toBe(15);
    card.drag(60);
    await settle();
    expect(card.shownPage()).toBe(14);
    // Page 14 is 15 May, since pages count from 0. The strip receives that day at local midnight.
    expect(card.strip.state).toEqual(new ChangeCalcendarState(new Date(2024, 4, 15), new Date(2024, 4, 15)));
  });

  it('moves a day per step of a long drag, and not past the last day', async () => {
    const card = renderCard(mayDays(16));
    // A drag to the left asks for page 16, which is held at 15, the last index.
    card.drag(-60);
    await settle();
    expect(card.shownPage()).toBe(15);
    card.drag(160);
    await settle();
    expect(card.shownPage()).toBe(12);
  });

  it('jumps to a tapped day of the strip', async () => {
    const card = renderCard(mayDays(16));
    fireEvent.click(screen.getByTestId('dashboard.week_strip.day.2024-05-14'));
    await settle();
    expect(card.shownPage()).toBe(13);
    expect(card.strip.state).toEqual(new ChangeCalcendarState(new Date(2024, 4, 14), new Date(2024, 4, 14)));
  });

  it('draws the shown day and its neighbours; a jump draws the days between while the track slides, then only the new neighbours', async () => {
    renderCard(mayDays(16));
    // The shift names tell which cards are drawn, as the test data names each day's shift after
    // its number.
    const drawn = () => screen.queryAllByTestId('dashboard.day_card').map((card) => card.querySelector('.day-card__shift')?.textContent);
    // Every day keeps its slot, so the track's place for each day stays.
    expect(screen.getByTestId('dashboard.day_pager').querySelectorAll('.top-card__page')).toHaveLength(16);
    expect(drawn()).toEqual(['Day 15', 'Day 16']);

    fireEvent.click(screen.getByTestId('dashboard.week_strip.day.2024-05-13'));
    await settle();
    // The jump goes from page 15 to 12. Until the slide's timer ends, both ends count with one
    // neighbour each, so pages 11 to 16 are wanted and the five that exist are drawn.
    expect(drawn()).toEqual(['Day 12', 'Day 13', 'Day 14', 'Day 15', 'Day 16']);
    // The wait is real time and must stay longer than the card's `SLIDE_MS` of 350.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(drawn()).toEqual(['Day 12', 'Day 13', 'Day 14']);
  });

  // An empty list makes the page -1, which finds no day, so the label is left out and the track
  // stays empty.
  it('with no days shows no day card and no month label', () => {
    renderCard([]);
    expect(screen.queryByTestId('dashboard.day_card')).toBeNull();
    expect(screen.queryByTestId('dashboard.month_label')).toBeNull();
  });
});
