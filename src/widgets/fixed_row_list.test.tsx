// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnRange, FixedRowList, REST_AFTER_MS } from './fixed_row_list';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  vi.useFakeTimers();
});

const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => ({ val: `VT${index}` }));

/** A scroller `height` px high whose scroll position is set by hand. */
function scrollerOf(height: number) {
  const scroller = document.createElement('div');
  let top = 0;
  Object.defineProperty(scroller, 'clientHeight', { get: () => height });
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (value: number) => (top = value) });
  document.body.append(scroller);
  return scroller;
}

/** The list of `count` rows of 100 px in a scroller 300 px high: what it draws and told of its motion. */
function showList(count = 40, height = 300) {
  const scroller = scrollerOf(height);
  const told: [boolean, number][] = [];
  const drawn: string[] = [];
  const view = (rows: readonly { val: string }[]) => (
    <FixedRowList
      scrollParent={scroller}
      rows={rows}
      rowKey={(row) => row.val}
      rowHeight={100}
      renderRow={(row) => {
        drawn.push(row.val);
        return <span className="row">{row.val}</span>;
      }}
      onMotion={(moving, rest) => told.push([moving, rest.length])}
    />
  );
  const shown = render(view(rowsOf(count)));
  const scroll = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
  const inPage = () => [...shown.container.querySelectorAll('.row')].map((row) => row.textContent);
  const placed = () => [...shown.container.querySelectorAll<HTMLElement>('.fixed-row-list__row')].map((slot) => slot.style.top);
  return { scroller, told, drawn, scroll, inPage, placed, rerender: (rows: number) => shown.rerender(view(rowsOf(rows))), unmount: shown.unmount };
}

describe('the rows a port draws', () => {
  it.each([
    ['at the top: the rows in view and two beyond', { top: 0, height: 300 }, 0, 40, [0, 4]],
    ['scrolled: two beyond each edge', { top: 1000, height: 300 }, 0, 40, [8, 14]],
    ['a row partly in view counts', { top: 1050, height: 300 }, 0, 40, [8, 15]],
    ['a list lower in its scroller', { top: 0, height: 300 }, 200, 40, [0, 2]],
    ['near the end: cut at the last row', { top: 1000, height: 300 }, 0, 12, [8, 11]],
    ['past the end: none', { top: 5000, height: 300 }, 0, 12, [48, 11]],
    ['an empty list: none', { top: 0, height: 300 }, 0, 0, [0, -1]],
  ])('%s', (_name, port, offset, count, expected) => {
    expect(drawnRange(port, offset, count, 100)).toEqual(expected);
  });
});

describe('the fixed row list', () => {
  it('draws only the rows near the view, each placed by its index, and the rows a scroll brings in', () => {
    const { scroll, inPage, placed } = showList();
    expect(inPage()).toEqual(['VT0', 'VT1', 'VT2', 'VT3', 'VT4']);
    scroll(1000);
    expect(inPage()).toEqual(['VT8', 'VT9', 'VT10', 'VT11', 'VT12', 'VT13', 'VT14']);
    expect(placed()).toEqual(['800px', '900px', '1000px', '1100px', '1200px', '1300px', '1400px']);
  });

  it('redraws nothing for a scroll that brings in no other row, and draws only a row that comes in', () => {
    const { scroll, drawn } = showList();
    scroll(1010);
    drawn.length = 0;
    scroll(1090);
    expect(drawn).toEqual([]);
    scroll(1150);
    expect(drawn).toContain('VT16');
    expect(drawn).not.toContain('VT8');
  });

  it('draws where the list is when it is scrolled away and back before it is drawn again', () => {
    const { scroller, inPage } = showList();
    act(() => {
      for (const top of [1010, 0]) {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      }
    });
    expect(inPage()).toEqual(['VT0', 'VT1', 'VT2', 'VT3', 'VT4']);
  });

  it('draws a further page at the end of the list without a scroll', async () => {
    const { scroll, inPage, rerender } = showList(12);
    // The second scroll draws no other row of these twelve, but would of a longer list.
    scroll(1000);
    scroll(1090);
    expect(inPage().at(-1)).toBe('VT11');
    await act(async () => rerender(24));
    expect(inPage()).toEqual(['VT8', 'VT9', 'VT10', 'VT11', 'VT12', 'VT13', 'VT14', 'VT15']);
  });
});

describe('the fixed row list, telling its motion', () => {
  it('is moving from the scroll event that starts the motion, and rests with the rows drawn once the scrolling stops', async () => {
    const { told, scroll } = showList();
    expect(told).toEqual([[false, 5]]);
    scroll(300);
    expect(told.at(-1)).toEqual([true, 0]);
    scroll(600);
    await act(() => vi.advanceTimersByTimeAsync(REST_AFTER_MS - 1));
    expect(told.slice(1)).toEqual([[true, 0]]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(told.slice(1)).toEqual([
      [true, 0],
      [false, 7],
    ]);
  });

  it.each([
    ['taken away while moving: told at rest', true, [true, false]],
    ['taken away at rest: nothing more told', false, []],
  ])('%s', async (_name, scrolling, expected) => {
    const { told, scroll, unmount } = showList();
    if (scrolling) scroll(300);
    unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(told.slice(1).map(([moving]) => moving)).toEqual(expected);
  });
});
