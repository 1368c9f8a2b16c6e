import { useEffect, useState } from 'react';

/**
 * False until a frame has been painted since the component mounted or `since` last changed. A part
 * drawn only once this is true leaves the frames before it to what is already there: the page's
 * first frame follows the tap without waiting for the part's own render. A hidden page paints no
 * frames, so there it turns true at once.
 */
export function usePaintedSince(since: string | number | boolean = true): boolean {
  const [painted, setPainted] = useState<string | number | boolean>();
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      setPainted(since);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(since))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [since]);
  return painted === since;
}
