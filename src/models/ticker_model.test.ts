/*
 * Checks the countdown's values, their timing and its clean-up, using a simulated clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from './ticker_model';

// The fake timers also replace Date, so Date.now() moves only with advanceTimersByTime and the
// elapsed times come out exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Ticker.tick', () => {
  it.each([
    [3, [2, 1, 0]],
    [1, [0]],
    [0, []],
  ])('tick(%i) yields %j one per second, then ends', (ticks, expected) => {
    const seen: [number, number][] = [];
    const start = Date.now();
    new Ticker().tick(ticks).listen((remaining) => seen.push([remaining, Date.now() - start]));
    vi.advanceTimersByTime(10_000);
    // For tick(3) this expects [2, 1000], [1, 2000] and [0, 3000]: the first value comes after a
    // full second, not at once.
    expect(seen).toEqual(expected.map((remaining, i) => [remaining, (i + 1) * 1000]));
    // A count of zero shows that the interval was cleared when the countdown ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('delivers nothing after cancel', () => {
    const seen: number[] = [];
    const subscription = new Ticker().tick(5).listen((remaining) => seen.push(remaining));
    vi.advanceTimersByTime(2000);
    subscription.cancel();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([4, 3]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
