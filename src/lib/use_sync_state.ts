import { useState, useSyncExternalStore } from 'react';

type Update<T> = T | ((current: T) => T);

/** One value and the components that draw it. */
class SyncStore<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly set = (update: Update<T>): void => {
    const next = typeof update === 'function' ? (update as (current: T) => T)(this.value) : update;
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  };
}

/**
 * Like `useState` (for a value that is not a function), but a change made outside React's events, in
 * a promise's answer or a platform's callback, is drawn before the task that made it ends, with the
 * other changes of that run, rather than in a task of its own that the browser may put after a frame.
 */
export function useSyncState<T>(initial: T | (() => T)): [T, (update: Update<T>) => void] {
  const [store] = useState(() => new SyncStore(typeof initial === 'function' ? (initial as () => T)() : initial));
  return [useSyncExternalStore(store.subscribe, store.get), store.set];
}
