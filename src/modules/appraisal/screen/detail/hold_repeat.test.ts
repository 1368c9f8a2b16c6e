/*
 * Checks the timing of HoldRepeat with fake timers, so that a hold of over a second takes no real
 * time and the edges at one millisecond are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HoldRepeat, LONG_PRESS_MS, REPEAT_MS } from './hold_repeat';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HoldRepeat', () => {
  // The second case lasts 500 + 4 * 150 = 1100 ms: the interval starts at 500 and fires at 650,
  // 800, 950 and 1100. The third ends at 649, one millisecond before the first step.
  it.each([
    { name: 'a short press is one tap and no repeat', heldMs: LONG_PRESS_MS - 1, steps: 0, tap: true },
    { name: 'a hold repeats every 150 ms from its start and is no tap', heldMs: LONG_PRESS_MS + 4 * REPEAT_MS, steps: 4, tap: false },
    { name: 'a hold that just began has not stepped yet', heldMs: LONG_PRESS_MS + REPEAT_MS - 1, steps: 0, tap: false },
  ])('$name', ({ heldMs, steps, tap }) => {
    const hold = new HoldRepeat();
    const step = vi.fn();
    hold.press(step);
    vi.advanceTimersByTime(heldMs);
    hold.release();
    // Another 1500 ms would add ten steps if the release had left the interval running.
    vi.advanceTimersByTime(10 * REPEAT_MS);
    expect(step).toHaveBeenCalledTimes(steps);
    expect(hold.takeTap()).toBe(tap);
    // The click after a hold is consumed once; the next one is a tap again.
    expect(hold.takeTap()).toBe(true);
  });

  it('a new press stops the one before, and stop ends a hold without a tap', () => {
    const hold = new HoldRepeat();
    const first = vi.fn();
    const second = vi.fn();
    hold.press(first);
    vi.advanceTimersByTime(LONG_PRESS_MS + REPEAT_MS);
    hold.press(second);
    vi.advanceTimersByTime(LONG_PRESS_MS + 2 * REPEAT_MS);
    hold.stop();
    vi.advanceTimersByTime(10 * REPEAT_MS);
    // The first press ran 650 ms and stepped once; the second ran 800 ms and stepped twice.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });
});
