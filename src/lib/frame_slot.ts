/** Waiters for a frame, let go one at the start of each animation frame. */
const waiting: (() => void)[] = [];
let frame: number | undefined;

function letOneGo(): void {
  frame = undefined;
  waiting.shift()?.();
  if (waiting.length > 0) frame = requestAnimationFrame(letOneGo);
}

/** A hidden page draws no frames: whoever waits goes on at once. */
function letAllGo(): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  frame = undefined;
  waiting.splice(0).forEach((resolve) => resolve());
}

const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';
if (typeof document !== 'undefined') document.addEventListener('visibilitychange', () => hidden() && letAllGo());

/**
 * Resolves at the start of a later animation frame, one waiter per frame. What a waiter then does
 * is drawn in that same frame, and steps that arrive together take a frame each. While a list
 * scrolls, the browser draws a frame only once the tasks queued before it have run, so a reply
 * handled on arrival, with the redraws it starts, would hold the frame until all of it is done.
 */
export function frameSlot(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || hidden()) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.push(resolve);
    frame ??= requestAnimationFrame(letOneGo);
  });
}
