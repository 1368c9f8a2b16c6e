// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canResend, resendLine, useResendCountdown } from './resend_countdown';

describe('resendLine', () => {
  // The rows 2 and 1 mark the switch from count to link, and row 9 fixes that seconds are not
  // padded with a zero.
  it.each([
    [60, { kind: 'count', text: '00:60' }],
    [59, { kind: 'count', text: '00:59' }],
    [9, { kind: 'count', text: '00:9' }],
    [2, { kind: 'count', text: '00:2' }],
    [1, { kind: 'link' }],
    [0, { kind: 'link' }],
  ])('%i seconds left shows %o', (seconds, line) => {
    expect(resendLine(seconds)).toEqual(line);
  });
});

describe('useResendCountdown', () => {
  // The fake clock must be in place before the hook mounts, since mounting starts the countdown.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down from 60 and lets a resend through only at 0, which starts it over', () => {
    const { result, unmount } = renderHook(() => useResendCountdown());
    expect(result.current.secondRemaining).toBe(60);

    act(() => void vi.advanceTimersByTime(59_000));
    expect(result.current.secondRemaining).toBe(1);
    // At one second the link already shows but `canResend` still refuses; the two thresholds
    // differ by a second.
    expect(resendLine(result.current.secondRemaining)).toEqual({ kind: 'link' });
    expect(canResend(result.current.secondRemaining)).toBe(false);

    act(() => void vi.advanceTimersByTime(1_000));
    expect(canResend(result.current.secondRemaining)).toBe(true);
    // Five seconds past the end the value is still 0, so it never turns negative.
    act(() => void vi.advanceTimersByTime(5_000));
    expect(result.current.secondRemaining).toBe(0);

    act(() => result.current.restart());
    expect(result.current.secondRemaining).toBe(60);
    act(() => void vi.advanceTimersByTime(3_000));
    expect(result.current.secondRemaining).toBe(57);

    // Unmounted at 57, in mid-count, so the timer check proves that the cleanup cancels a running
    // countdown.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart while running replaces the running countdown', () => {
    const { result } = renderHook(() => useResendCountdown());
    // Half a second into a tick, so the old and new countdowns would fire at different moments.
    // After the restart a full second passes before 59 appears, and the single timer shows that
    // the old countdown was cancelled.
    act(() => void vi.advanceTimersByTime(30_500));
    act(() => result.current.restart());
    expect(vi.getTimerCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(result.current.secondRemaining).toBe(59);
  });
});
