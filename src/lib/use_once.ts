import { useEffect, useRef } from 'react';

/**
 * Runs `run` once per mounted component, after its first render; StrictMode's second effect
 * pass does not run it again. Pages use it to add their holder's first event.
 */
export function useOnce(run: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
    // Only the first run counts; later values of `run` are ignored on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
