// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachSwipeBack } from './swipe_back';

let detach: (() => void) | undefined;
// Runs after each test, passed or failed, so no gesture stays attached to an element of an earlier
// case. Clearing `detach` keeps a later run from calling the same function twice.
afterEach(() => {
  detach?.();
  detach = undefined;
  document.body.innerHTML = '';
});

const frame = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Drags a finger across `el` from `fromX` to `toX` at mid height, in steps. */
async function swipe(el: HTMLElement, fromX: number, toX: number): Promise<void> {
  const at = (type: string, x: number, target: EventTarget) => {
    const event = new MouseEvent(type, { clientX: x, clientY: 300, bubbles: true });
    // The gesture reads page coordinates, which this DOM does not derive from the client ones.
    Object.defineProperties(event, { pageX: { value: x }, pageY: { value: 300 } });
    target.dispatchEvent(event);
  };
  at('mousedown', fromX, el);
  for (let i = 1; i <= 10; i++) {
    at('mousemove', fromX + ((toX - fromX) * i) / 10, document);
    await frame();
  }
  at('mouseup', toX, document);
  await frame();
}

function surface(): HTMLElement {
  const el = document.createElement('div');
  // This DOM does no layout, so the width has to be given. With 390 a drag must cover more than
  // 130 px: 10 to 300 covers 290 and pops, while 120 to 380 covers 260, so only its start beyond
  // the 40 px edge holds it back.
  Object.defineProperty(el, 'clientWidth', { value: 390 });
  document.body.append(el);
  return el;
}

describe('swipe back', () => {
  it.each([
    { mode: 'ios' as const, fromX: 10, toX: 300, pops: 1, why: 'a long swipe from the left edge pops' },
    { mode: 'ios' as const, fromX: 120, toX: 380, pops: 0, why: 'a swipe that starts away from the edge does not' },
    { mode: 'md' as const, fromX: 10, toX: 300, pops: 0, why: 'the Android look has no back swipe' },
  ])('$why ($mode)', async ({ mode, fromX, toX, pops }) => {
    // Must come before `attachSwipeBack`, which reads the mode once, while attaching.
    setupIonicReact({ mode });
    const pop = vi.fn(() => true);
    const el = surface();
    detach = attachSwipeBack(el, pop);
    await swipe(el, fromX, toX);
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
