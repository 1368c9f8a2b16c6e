// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './use_long_press';

function Row({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  return (
    <button type="button" data-testid="row" {...useLongPress(onLongPress, onTap)}>
      row
    </button>
  );
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const press = (steps: (row: HTMLElement) => void) => {
    const onLongPress = vi.fn();
    const onTap = vi.fn();
    const { getByTestId } = render(<Row onLongPress={onLongPress} onTap={onTap} />);
    const row = getByTestId('row');
    fireEvent.pointerDown(row, { clientX: 100, clientY: 100 });
    steps(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    return { longPresses: onLongPress.mock.calls.length, taps: onTap.mock.calls.length };
  };
  const hold = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it.each([
    { name: 'a short press is a tap', steps: () => hold(200), longPresses: 0, taps: 1 },
    { name: 'a held press is a long press and its click is no tap', steps: () => hold(500), longPresses: 1, taps: 0 },
    { name: 'a press that wobbles a few pixels still counts as held', steps: (row: HTMLElement) => (fireEvent.pointerMove(row, { clientX: 106, clientY: 105 }), hold(500)), longPresses: 1, taps: 0 },
    { name: 'a press that moves like a scroll is no long press', steps: (row: HTMLElement) => (fireEvent.pointerMove(row, { clientX: 100, clientY: 130 }), hold(500)), longPresses: 0, taps: 1 },
    { name: 'a press that leaves the row is no long press', steps: (row: HTMLElement) => (fireEvent.pointerLeave(row), hold(500)), longPresses: 0, taps: 1 },
  ])('$name', ({ steps, longPresses, taps }) => {
    expect(press(steps)).toEqual({ longPresses, taps });
  });

  it('the next tap after a long press is a tap again', () => {
    const onTap = vi.fn();
    const { getByTestId } = render(<Row onLongPress={() => undefined} onTap={onTap} />);
    const row = getByTestId('row');
    fireEvent.pointerDown(row, { clientX: 0, clientY: 0 });
    hold(600);
    fireEvent.click(row);
    fireEvent.pointerDown(row, { clientX: 0, clientY: 0 });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
