// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSlot } from './frame_slot';

/** Frames run by hand: `draw` runs the callbacks asked so far, as one frame, and the microtasks they leave. */
function handFrames() {
  let asked = new Map<number, FrameRequestCallback>();
  let ids = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    asked.set(++ids, callback);
    return ids;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => asked.delete(id));
  return {
    pending: () => asked.size,
    async draw() {
      const now = asked;
      asked = new Map();
      now.forEach((callback) => callback(0));
      await Promise.resolve();
    },
  };
}

const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('frameSlot', () => {
  beforeEach(() => setVisibility('visible'));
  afterEach(() => vi.unstubAllGlobals());

  it('lets one waiter go per frame, in the order they came, and asks for no frame once none waits', async () => {
    const frames = handFrames();
    const went: string[] = [];
    for (const name of ['reply', 'photo', 'load']) void frameSlot().then(() => went.push(name));
    expect(frames.pending()).toBe(1);
    await Promise.resolve();
    expect(went).toEqual([]);
    for (const expected of [['reply'], ['reply', 'photo'], ['reply', 'photo', 'load']]) {
      await frames.draw();
      expect(went).toEqual(expected);
    }
    expect(frames.pending()).toBe(0);
    // A waiter coming later asks for a frame of its own.
    void frameSlot().then(() => went.push('later'));
    expect(frames.pending()).toBe(1);
    await frames.draw();
    expect(went.at(-1)).toBe('later');
  });

  it('goes on at once where no frame will come: a hidden page, or one hidden while waiting', async () => {
    const frames = handFrames();
    const went: string[] = [];
    void frameSlot().then(() => went.push('first'));
    void frameSlot().then(() => went.push('second'));
    setVisibility('hidden');
    await Promise.resolve();
    expect(went).toEqual(['first', 'second']);
    await frameSlot();
    expect(frames.pending()).toBe(0);
    // Visible again, a waiter waits for a frame once more; the cancelled frame lets nobody go twice.
    setVisibility('visible');
    void frameSlot().then(() => went.push('third'));
    await frames.draw();
    expect(went).toEqual(['first', 'second', 'third']);
  });

  it('goes on at once without animation frames', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    await expect(frameSlot()).resolves.toBeUndefined();
  });
});
