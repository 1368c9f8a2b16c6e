import { createGesture, getMode } from '@ionic/core/components';

/** How far from the left edge a back swipe starts, and how far or fast it must go to pop. */
const EDGE_PX = 40;
const MIN_SHARE_OF_WIDTH = 1 / 3;
const MIN_VELOCITY = 0.3;

/**
 * In the iOS look, a swipe from the left edge of `el` pops the top page, as the platform's back gesture
 * does; `pop` answers whether there was a page to pop. Returns the function that detaches the gesture.
 */
export function attachSwipeBack(el: HTMLElement, pop: () => boolean): () => void {
  if (getMode() !== 'ios') return () => undefined;
  const gesture = createGesture({
    el,
    gestureName: 'swipe-back',
    gesturePriority: 40,
    threshold: 10,
    direction: 'x',
    canStart: (detail) => detail.startX <= EDGE_PX,
    onEnd: (detail) => {
      if (detail.deltaX > el.clientWidth * MIN_SHARE_OF_WIDTH || detail.velocityX > MIN_VELOCITY) pop();
    },
  });
  gesture.enable(true);
  return () => gesture.destroy();
}
