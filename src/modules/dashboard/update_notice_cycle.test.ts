import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cycleUpdateNotice, UPDATE_NOTICE_RETURN_MS } from './update_notice_cycle';

describe('cycleUpdateNotice', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** A notice that stays until `dismiss` is called. */
  function notice() {
    const shown: (() => void)[] = [];
    return { shown, show: () => new Promise<void>((resolve) => shown.push(resolve)), dismiss: () => shown.at(-1)?.() };
  }

  it('comes back 30 s after each dismissal, not while it is on screen', async () => {
    const n = notice();
    const stop = cycleUpdateNotice(n.show);
    expect(n.shown).toHaveLength(1);
    // Twice the delay passes with the promise still open: the countdown starts at the dismissal,
    // not at the showing.
    await vi.advanceTimersByTimeAsync(UPDATE_NOTICE_RETURN_MS * 2);
    expect(n.shown).toHaveLength(1);
    n.dismiss();
    await vi.advanceTimersByTimeAsync(UPDATE_NOTICE_RETURN_MS - 1);
    expect(n.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(n.shown).toHaveLength(2);
    n.dismiss();
    await vi.advanceTimersByTimeAsync(UPDATE_NOTICE_RETURN_MS);
    expect(n.shown).toHaveLength(3);
    stop();
  });

  it('stays away once stopped, also when dismissed afterwards', async () => {
    const n = notice();
    const stop = cycleUpdateNotice(n.show);
    n.dismiss();
    // Lets the dismissal's promise callback run and arm the timer, so that stopping has a pending
    // one to cancel.
    await vi.advanceTimersByTimeAsync(10);
    stop();
    await vi.advanceTimersByTimeAsync(UPDATE_NOTICE_RETURN_MS * 3);
    expect(n.shown).toHaveLength(1);
  });
});
