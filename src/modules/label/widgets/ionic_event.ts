import { useCallback, useEffect, useRef, type RefCallback } from 'react';

/**
 * A ref that listens to one of an Ionic element's own events. The element wrappers' event props are
 * not wired where the wrappers run outside a browser build (component tests), so the pickers listen
 * on the element itself.
 */
export function useIonicEvent<E extends Event>(name: string, handler: (event: E) => void): RefCallback<HTMLElement> {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      const listener = (event: Event) => latest.current(event as E);
      element.addEventListener(name, listener);
      return () => element.removeEventListener(name, listener);
    },
    [name],
  );
}
