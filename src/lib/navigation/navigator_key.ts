import type { NavigatorState } from './navigator_state';

/** A handle on a navigator for code without a screen; `currentState` is null while none is mounted. */
class NavigatorKey {
  #state: NavigatorState | null = null;

  constructor(readonly debugLabel: string) {}

  get currentState(): NavigatorState | null {
    return this.#state;
  }

  /** Called by the mounted navigator; returns the detach function. */
  attach(state: NavigatorState): () => void {
    this.#state = state;
    return () => {
      if (this.#state === state) this.#state = null;
    };
  }
}

/** The application's root navigator. */
export const navigatorKey = new NavigatorKey('Main Navigator');
