// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedRowList } from './fixed_row_list';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  vi.useFakeTimers();
});

const rows = Array.from({ length: 40 }, (_, index) => ({ val: `VT${index}` }));

/** The list in a scroller of no size, and what it told of its motion, in order. */
function showList() {
  const scroller = document.createElement('div');
  document.body.append(scroller);
  const told: [boolean, number][] = [];
  const shown = render(
    <FixedRowList scrollParent={scroller} rows={rows} rowKey={(row) => row.val} rowHeight={100} renderRow={(row) => <span>{row.val}</span>} onMotion={(moving, drawn) => told.push([moving, drawn.length])} />,
  );
  const scroll = (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { told, scroll, unmount: shown.unmount };
}

describe('the fixed row list, telling its motion', () => {
  it('is moving from the scroll event that starts the motion, before any redraw, and rests once the scrolling stops', async () => {
    const { told, scroll } = showList();
    expect(told.map(([moving]) => moving)).toEqual([false]);
    scroll(300);
    expect(told.at(-1)).toEqual([true, 0]);
    scroll(600);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(told.slice(1).map(([moving]) => moving)).toEqual([true, false]);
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
