/** One frame at 60 Hz: how far a slide has come in the first frame that shows it. */
export const frameMs = 1000 / 60;

/**
 * Starts the pages' pending slides at `frameTime` (a frame's time on the document's timeline), one
 * frame in. A composited animation left to start by itself stays at its first keyframe, off screen,
 * until the compositor reports its start a frame or two later: the first frames after a tap would show
 * nothing new. Slides already under way keep their start.
 */
export function startPendingSlides(pages: Iterable<Element>, frameTime: number): void {
  for (const page of pages) {
    // Without a subtree, only the page's own animations: the slide, not a shimmer inside it.
    for (const animation of page.getAnimations?.() ?? []) {
      if (animation.pending && animation.startTime === null && animation.playState === 'running') animation.startTime = frameTime - frameMs;
    }
  }
}
