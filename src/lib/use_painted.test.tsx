// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePaintedSince } from './use_painted';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Frames run only when the test paints one; returns the painter. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  // `push` returns the new length, which serves as the frame's id.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  return () =>
    act(
      () =>
        new Promise<void>((painted) => {
          // `splice(0)` empties the queue before any callback runs, so a frame requested during
          // this paint waits for the next one.
          frames.splice(0).forEach((callback) => callback(performance.now()));
          // The hook sets its state in a timeout queued by the frame callback. This one is queued
          // after it, so the state is already set when the promise resolves.
          setTimeout(painted);
        }),
    );
}

const seen: boolean[] = [];
function Probe({ since }: { since?: string }) {
  seen.push(usePaintedSince(since));
  return null;
}

describe('painted since', () => {
  it('is false until a frame has been painted since mounting, and again after each change until the next frame', async () => {
    const paint = holdFrames();
    seen.length = 0;
    const { rerender } = render(<Probe since="a" />);
    // Time alone must not count as a paint: 20 ms pass with the frame still held.
    await act(() => new Promise((settled) => setTimeout(settled, 20)));
    expect(seen.at(-1)).toBe(false);
    await paint();
    expect(seen.at(-1)).toBe(true);

    rerender(<Probe since="b" />);
    // The stored value is still "a", so the comparison with "b" is false in the same render,
    // before any effect.
    expect(seen.at(-1)).toBe(false);
    await paint();
    expect(seen.at(-1)).toBe(true);
  });

  it('is true at once in a hidden page, which paints no frames', async () => {
    holdFrames();
    // Set before rendering, because the effect reads the visibility when it runs.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    seen.length = 0;
    render(<Probe />);
    await act(async () => {});
    expect(seen.at(-1)).toBe(true);
  });
});
