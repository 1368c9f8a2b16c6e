/*
 * Checks that `preloadScreensWhenIdle` fetches chunks one by one, asking for a new idle time only
 * after the previous fetch has settled. A queue worked by hand takes the place of the browser's
 * idle callback, so nothing runs until the test calls `next()`.
 */
import { describe, expect, it } from 'vitest';
import { preloadScreensWhenIdle, type Preloadable } from './lazy_screen';

/** Idle times handed out one at a time by the test. */
function idleTimes() {
  const waiting: (() => void)[] = [];
  return {
    idle: (run: () => void) => void waiting.push(run),
    /** Runs the next idle time's work and lets its fetch settle. */
    async next() {
      waiting.shift()?.();
      // The timer fires after the pending promise callbacks, so by then the fetch has settled and
      // the following idle time has been asked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    get pending() {
      return waiting.length;
    },
  };
}

describe('fetching the next screens when idle', () => {
  it.each([
    { name: 'every chunk fetched', fails: [] as number[] },
    { name: 'a chunk that cannot be fetched does not stop the others', fails: [1] },
  ])('one chunk per idle time, in order: $name', async ({ fails }) => {
    const fetched: number[] = [];
    const screens: Preloadable[] = [0, 1, 2].map((index) => ({
      preload: async () => {
        // Recorded before the throw, so a failed fetch still counts as tried.
        fetched.push(index);
        if (fails.includes(index)) throw new Error('offline');
      },
    }));
    const times = idleTimes();
    preloadScreensWhenIdle(screens, times.idle);
    expect(fetched).toEqual([]);
    for (const count of [1, 2, 3]) {
      await times.next();
      expect(fetched).toEqual([0, 1, 2].slice(0, count));
    }
    expect(times.pending).toBe(0);
  });

  it('asks for no idle time when there is nothing to fetch', () => {
    const times = idleTimes();
    preloadScreensWhenIdle([], times.idle);
    expect(times.pending).toBe(0);
  });
});
