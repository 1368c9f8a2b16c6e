/*
 * Checks the arithmetic of the panel drag without rendering: the share a movement leads to, and
 * whether letting go there leaves the panel open.
 */
import { describe, expect, it } from 'vitest';
import { draggedShare, settlesOpen } from './panel_drag';

describe('dragging the check-in panel', () => {
  it.each([
    { name: 'closed, dragged up a fifth of the page', open: false, dy: -160, share: 0.8, settles: true },
    { name: 'closed, dragged up a little', open: false, dy: -80, share: 0.7, settles: false },
    { name: 'closed, dragged down', open: false, dy: 200, share: 0.6, settles: false },
    { name: 'open, dragged down a fifth of the page', open: true, dy: 160, share: 0.7, settles: false },
    { name: 'open, dragged down a little', open: true, dy: 40, share: 0.85, settles: true },
    { name: 'open, dragged further up', open: true, dy: -300, share: 0.9, settles: true },
  ])('$name covers $share of the page and lets go open: $settles', ({ open, dy, share, settles }) => {
    // On a page 800 high, dragging up 160 from closed gives 0.6 + 160 / 800 = 0.8, which is past
    // the halfway 0.75 and settles open.
    expect(draggedShare(open, dy, 800)).toBeCloseTo(share);
    expect(settlesOpen(draggedShare(open, dy, 800))).toBe(settles);
  });

  it('a page without a height keeps the panel where it was', () => {
    expect(draggedShare(true, -100, 0)).toBe(0.9);
  });
});
