import { useEffect, useRef } from 'react';

/**
 * Creates a map on the host element once mounted and removes it on unmounting; a map that cannot be
 * created is reported to `onFailure`. `marker` is the view's position marker, cleared with the map.
 */
export function useMapInstance<M extends { remove(): void }, K>(create: (host: HTMLDivElement) => M, onFailure: (error: unknown) => void) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<M>(undefined);
  const marker = useRef<K>(undefined);
  const calls = useRef({ create, onFailure });

  useEffect(() => {
    if (!host.current) return;
    try {
      map.current = calls.current.create(host.current);
    } catch (error) {
      calls.current.onFailure(error);
    }
    return () => {
      map.current?.remove();
      map.current = undefined;
      marker.current = undefined;
    };
  }, []);

  return { host, map, marker };
}
