/*
 * Runs `startPendingSlides` on plain objects that stand for animations and reads back the start
 * time it wrote. Only an animation that is pending, running and without a start time may be
 * changed; the other rows each break at least one of these conditions.
 */
import { describe, expect, it } from 'vitest';
import { frameMs, startPendingSlides } from './slide_start';

type Slide = Pick<Animation, 'pending' | 'playState' | 'startTime'>;
const slide = (pending: boolean, playState: AnimationPlayState, startTime: number | null): Slide => ({ pending, playState, startTime });
const pageWith = (...animations: Slide[]) => ({ getAnimations: () => animations }) as unknown as Element;

describe('startPendingSlides', () => {
  it.each([
    { name: 'a pending slide starts one frame before the frame', animation: slide(true, 'running', null), startTime: 500 - frameMs },
    { name: 'a slide under way keeps its start', animation: slide(false, 'running', 120), startTime: 120 },
    { name: 'a slide the compositor has started keeps its start', animation: slide(true, 'running', 300), startTime: 300 },
    { name: 'a paused animation stays as it is', animation: slide(true, 'paused', null), startTime: null },
  ])('$name', ({ animation, startTime }) => {
    // With the frame at 500, a waiting slide gets 500 - 16.67, about 483.33.
    startPendingSlides([pageWith(animation)], 500);
    expect(animation.startTime).toBe(startTime);
  });

  it('starts every page that moves, and passes over an element that cannot animate', () => {
    const entering = slide(true, 'running', null);
    const exiting = slide(true, 'running', null);
    // The bare object has no `getAnimations`; it sits in the middle so that the page after it
    // proves the loop goes on.
    startPendingSlides([pageWith(entering), {} as Element, pageWith(exiting)], 800);
    expect([entering.startTime, exiting.startTime]).toEqual([800 - frameMs, 800 - frameMs]);
  });
});
